import { session_token } from './constants';
import { record, type FieldRecord } from './fields';
import { debugLog } from './log';
import { settings } from './settings';
import { storage } from './storage';

/** `undefined` declares a member without a value: it is left out, while `null` is sent as null. */
export type PayloadValue = string | number | null | undefined;
export type Payload = Record<string, PayloadValue>;

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Below the API base, beginning with "/". */
  path: string;
  payload?: Payload;
}

/** Who hears of the backend's refusals of a request's credentials (the auth store). */
export interface RefusalListener {
  /** 401: the session the request carried (null: none) is gone. */
  sessionRefused(sentSession: string | null): void;
  /** 403: the request named a user or student that is not the session's. */
  forbidden(): void;
}

export const API_BASE = `${settings.backendOrigin}/api`;

const refusalListeners = new Set<RefusalListener>();

/** Registers a listener of refusals; returns its remover. */
export function addRefusalListener(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

function queryOf(payload: Payload): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(payload)) {
    if (value !== undefined) query.append(name, String(value));
  }
  return `?${query.toString()}`;
}

function bodyOf(payload: Payload): string {
  // JSON.stringify drops undefined members and keeps null ones.
  return JSON.stringify(payload);
}

/** The stored backend session, or null when there is none or the store cannot be read. */
export async function storedSession(): Promise<string | null> {
  try {
    return await storage.get(session_token);
  } catch (error) {
    debugLog('reading the session failed', error);
    return null;
  }
}

function headersFor(session: string | null): Record<string, string> {
  return session === null
    ? { 'Content-Type': 'application/json' }
    : { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` };
}

function tellRefusal(status: number, session: string | null): void {
  for (const listener of refusalListeners) {
    if (status === 401) listener.sessionRefused(session);
    else if (status === 403) listener.forbidden();
  }
}

/**
 * The one backend transport. Yields the decoded JSON body of a 2xx answer, or undefined for every failure
 * (another status, no network, a body that is not JSON). It never throws. The stored session goes with every
 * request; a 401 or 403 is also told to the refusal listeners.
 */
export async function api_call({ method, path, payload = {} }: ApiRequest): Promise<unknown> {
  const url = API_BASE + (method === 'GET' ? path + queryOf(payload) : path);
  const session = await storedSession();
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: headersFor(session),
      body: method === 'GET' ? undefined : bodyOf(payload),
    });
  } catch (error) {
    debugLog(`${method} ${path} failed`, error);
    return undefined;
  }
  if (response.status < 200 || response.status > 299) {
    debugLog(`${method} ${path} answered ${response.status}`);
    tellRefusal(response.status, session);
    // Read to its end all the same: a body left unread keeps its connection, and the request, from finishing.
    response.text().catch(() => undefined);
    return undefined;
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    debugLog(`${method} ${path} lost its answer`, error);
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's message quotes the body, which must stay out of the log.
    debugLog(`${method} ${path} answered a body that is not JSON`);
    return undefined;
  }
}

/** A successful answer: a decoded JSON object. null, false, 0 and "" count as failure. */
export function succeeded(result: unknown): result is FieldRecord {
  return record(result) !== undefined;
}
