import { record, type FieldRecord } from './fields';
import { debugLog } from './log';
import { settings } from './settings';

/** `undefined` declares a member without a value: it is left out, while `null` is sent as null. */
export type PayloadValue = string | number | null | undefined;
export type Payload = Record<string, PayloadValue>;

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Below the API base, beginning with "/". */
  path: string;
  payload?: Payload;
}

export const API_BASE = `${settings.backendOrigin}/api`;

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

/**
 * The one backend transport. Yields the decoded JSON body of a 2xx answer, or undefined for every failure
 * (another status, no network, a body that is not JSON). It never throws.
 */
export async function api_call({ method, path, payload = {} }: ApiRequest): Promise<unknown> {
  const url = API_BASE + (method === 'GET' ? path + queryOf(payload) : path);
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : bodyOf(payload),
    });
  } catch (error) {
    debugLog(`${method} ${path} failed`, error);
    return undefined;
  }
  if (response.status < 200 || response.status > 299) {
    debugLog(`${method} ${path} answered ${response.status}`);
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
