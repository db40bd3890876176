/*
 * A recorder of requests with canned answers, installed as the global fetch for every unit test.
 *
 *   fakeBackend.on('/notifications/list', { data: [...] });           // 200 with that JSON body, every time
 *   fakeBackend.once('/user/siswa/link/list', { data: [] });          // used up by the next request, before `on`
 *   fakeBackend.on('/auth/sign', fakeBackend.status(500));            // another status (body optional)
 *   fakeBackend.on('/user/siswa/info', fakeBackend.networkError());   // fetch rejects
 *   fakeBackend.on('/userinfo/v2/me', fakeBackend.text('<html>'));    // 200 with a body that is not JSON
 *   const held = fakeBackend.hold('/jadwal/list');                    // answer later: held.release({ data: [] })
 *   fakeBackend.on('/x', (request) => ({ data: request.body }));      // computed (may return a promise)
 *
 * Paths: a backend request is named by its path below "/api" ("/notifications/list"); any other request by its
 * URL path ("/userinfo/v2/me", "/oauth/token"). A request without an answer gets 404, which the transport
 * turns into nothing. `fakeBackend.requests` lists every request in the order sent, with its body decoded
 * (JSON or form) and its query members.
 */

export interface RecordedRequest {
  /** Below "/api" for backend requests, else the URL path. */
  path: string;
  method: string;
  url: string;
  origin: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON or form-encoded body, decoded; undefined without a body. */
  body: unknown;
  query: Record<string, string>;
}

interface CannedStatus {
  kind: 'status';
  status: number;
  body?: unknown;
}
interface CannedText {
  kind: 'text';
  status: number;
  text: string;
}
interface CannedNetworkError {
  kind: 'network-error';
  message: string;
}
type Canned = CannedStatus | CannedText | CannedNetworkError;

/** A JSON body for a 200 answer, a canned answer from the helpers, or a function computing either. */
export type FakeAnswer = unknown;
type Responder = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

const CANNED = Symbol('canned');
type Tagged = Canned & { [CANNED]: true };

function canned(answer: Canned): Tagged {
  return { ...answer, [CANNED]: true };
}

function isCanned(answer: unknown): answer is Tagged {
  return typeof answer === 'object' && answer !== null && CANNED in answer;
}

class FakeResponse {
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };

  constructor(
    readonly status: number,
    private readonly bodyText: string,
  ) {
    this.ok = status >= 200 && status <= 299;
    this.headers = { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) };
  }

  async text(): Promise<string> {
    return this.bodyText;
  }

  async json(): Promise<unknown> {
    return JSON.parse(this.bodyText) as unknown;
  }
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return headers;
  const entries: [string, string][] =
    typeof Headers !== 'undefined' && given instanceof Headers
      ? [...given.entries()]
      : Array.isArray(given)
        ? given
        : Object.entries(given);
  for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  return headers;
}

function decodeBody(body: RequestInit['body'], contentType: string | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  if (body instanceof URLSearchParams) return Object.fromEntries(body);
  if (typeof body !== 'string') return body;
  if (contentType?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(body));
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function record(input: string | URL | Request, init: RequestInit | undefined): RecordedRequest {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const headers = headersOf(init);
  const path = url.pathname.startsWith('/api/') ? url.pathname.slice('/api'.length) : url.pathname;
  return {
    path,
    method: (init?.method ?? 'GET').toUpperCase(),
    url: url.href,
    origin: url.origin,
    headers,
    body: decodeBody(init?.body, headers['content-type']),
    query: Object.fromEntries(url.searchParams),
  };
}

function responseFor(answer: unknown): FakeResponse {
  if (!isCanned(answer)) return new FakeResponse(200, JSON.stringify(answer));
  if (answer.kind === 'network-error') throw new TypeError(answer.message);
  if (answer.kind === 'text') return new FakeResponse(answer.status, answer.text);
  return new FakeResponse(answer.status, answer.body === undefined ? '' : JSON.stringify(answer.body));
}

function createFakeBackend() {
  const requests: RecordedRequest[] = [];
  const always = new Map<string, FakeAnswer>();
  const queued = new Map<string, FakeAnswer[]>();

  const answerFor = (path: string): FakeAnswer => {
    const next = queued.get(path)?.shift();
    if (next !== undefined) return next;
    return always.has(path) ? always.get(path) : canned({ kind: 'status', status: 404 });
  };

  const once = (path: string, answer: FakeAnswer): void => {
    queued.set(path, [...(queued.get(path) ?? []), answer]);
  };

  const requestsTo = (path: string): RecordedRequest[] => requests.filter((request) => request.path === path);

  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = record(input, init);
    requests.push(request);
    const answer = answerFor(request.path);
    const resolved = typeof answer === 'function' ? await (answer as Responder)(request) : answer;
    // Only the members the app reads are offered.
    return responseFor(resolved) as unknown as Response;
  };

  return {
    /** Every request since the last reset, in the order sent. */
    requests,
    fetch,

    /** Answers every request to `path` with `answer` until replaced. */
    on(path: string, answer: FakeAnswer): void {
      always.set(path, answer);
    },

    /** Answers every request to `path` with `answer`, unless the test set an answer of its own. */
    fallback(path: string, answer: FakeAnswer): void {
      if (!always.has(path)) always.set(path, answer);
    },

    /** Answers the next request to `path` with `answer`; several `once` calls queue up in order. */
    once,

    /** Keeps the next request to `path` waiting until `release` gives its answer. */
    hold(path: string): { release(answer: FakeAnswer): void } {
      let release: (answer: FakeAnswer) => void = () => {};
      const answer = new Promise<FakeAnswer>((resolve) => {
        release = resolve;
      });
      once(path, () => answer);
      return { release: (given) => release(given) };
    },

    status: (status: number, body?: unknown): FakeAnswer => canned({ kind: 'status', status, body }),
    text: (text: string, status = 200): FakeAnswer => canned({ kind: 'text', status, text }),
    networkError: (message = 'Network request failed'): FakeAnswer => canned({ kind: 'network-error', message }),

    /** The requests to `path`, in order. */
    requestsTo,

    /** The decoded bodies of the requests to `path`, in order. */
    bodiesOf(path: string): unknown[] {
      return requestsTo(path).map((request) => request.body);
    },

    /** The paths of all requests, in order. */
    paths(): string[] {
      return requests.map((request) => request.path);
    },

    /** Forgets requests and answers and installs the recorder as the global fetch. */
    reset(): void {
      requests.length = 0;
      always.clear();
      queued.clear();
      globalThis.fetch = fetch as typeof globalThis.fetch;
    },
  };
}

export const fakeBackend = createFakeBackend();
