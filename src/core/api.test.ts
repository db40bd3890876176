/*
 * Drives api_call against a faked fetch and an in-memory secure store, so no request reaches a
 * network. The fake is rebuilt before each test; it records the call, then throws or answers with
 * whatever `answer` holds at that moment, so a test sets `answer` before it calls. A spy on
 * console.debug stands in for the log, which lets tests search what was written. The cases run
 * from the request sent, through what an answer yields, to what the refusal listeners hear.
 */
import { addRefusalListener, api_call, type ApiRequest } from './api';
import { session_token } from './constants';
import { TEST_SESSION, testSecureStore } from './platform/memorySecureStore';

interface Answer {
  status: number;
  body: string;
}

const calls: { url: string; init: RequestInit }[] = [];
/**
 * Counted inside the fake's text(), so a test can tell that a body was read even where api_call
 * yields nothing.
 */
const bodyReads = { count: 0 };
/**
 * An Error makes the fake fetch reject, as a lost network does; an Answer becomes the response.
 */
let answer: Answer | Error;
let debug: jest.SpyInstance;

beforeEach(() => {
  calls.length = 0;
  bodyReads.count = 0;
  answer = { status: 200, body: '{"data":[]}' };
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Only status and text() are provided, the two members of a response that api_call uses; the
  // cast covers the rest.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    if (answer instanceof Error) throw answer;
    const { status, body } = answer;
    return {
      status,
      text: async () => {
        bodyReads.count += 1;
        return body;
      },
    } as Response;
  });
});

// Puts the real console.debug back, so that each test spies on it afresh.
afterEach(() => debug.mockRestore());

const logged = () => debug.mock.calls.map((args) => args.join(' ')).join('\n');

describe('api_call request', () => {
  // URLSearchParams writes a space as "+" and "é" as its two UTF-8 bytes, %C3%A9. `gone` is
  // skipped as undefined, while null passes through String() and arrives as the word "null".
  it.each<[string, ApiRequest, string]>([
    ['an empty GET payload still ends in "?"', { method: 'GET', path: '/home/announcement', payload: {} }, '/home/announcement?'],
    ['a GET without payload ends in "?"', { method: 'GET', path: '/home/announcement' }, '/home/announcement?'],
    [
      'GET members are form-encoded in order, valueless ones left out, null as text',
      { method: 'GET', path: '/x', payload: { q: 'a b&c=d', n: 12, gone: undefined, z: null, u: 'é/?' } },
      '/x?q=a+b%26c%3Dd&n=12&z=null&u=%C3%A9%2F%3F',
    ],
    ['a POST keeps its path as given', { method: 'POST', path: '/jadwal/list', payload: { a: 1 } }, '/jadwal/list'],
  ])('%s', async (_, request, path) => {
    await api_call(request);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(`https://backend.test/api${path}`);
    expect(calls[0]?.init.method).toBe(request.method);
    expect(calls[0]?.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_SESSION}` });
  });

  it('sends no Authorization header while no session is stored, and the newest one once it is', async () => {
    // The store is read anew for each request, so a session set between the two calls already goes
    // with the second one.
    testSecureStore.values.delete(session_token);
    await api_call({ method: 'POST', path: '/auth/sign-out' });
    testSecureStore.values.set(session_token, 'second-session');
    await api_call({ method: 'GET', path: '/home/announcement' });
    expect(calls.map((call) => call.init.headers)).toEqual([
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer second-session' },
    ]);
  });

  it('still sends the request, without a session, when the store cannot be read', async () => {
    // storedSession catches the store's error and gives null, the same value as for no session, so
    // the request goes out without Authorization.
    testSecureStore.state.failing = true;
    await expect(api_call({ method: 'POST', path: '/x' })).resolves.toEqual({ data: [] });
    expect(calls[0]?.init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends no body with GET', async () => {
    await api_call({ method: 'GET', path: '/home/announcement', payload: { a: 1 } });
    expect(calls[0]?.init.body).toBeUndefined();
  });

  it('leaves valueless members out of a POST body and sends null as null', async () => {
    await api_call({ method: 'POST', path: '/user/siswa/info', payload: { nis: '123', unit: undefined, tgl: null } });
    expect(calls[0]?.init.body).toBe('{"nis":"123","tgl":null}');
  });
});

describe('api_call answers', () => {
  // Statuses 200 to 299 are decoded, so 299 passes and 302 does not. null and false are valid JSON
  // and come through as values, whereas JSON.parse throws on an empty body and the result is
  // undefined.
  it.each<[string, Answer, unknown]>([
    ['200 with a JSON object', { status: 200, body: '{"data":[1]}' }, { data: [1] }],
    ['299 with a JSON object', { status: 299, body: '{"data":true}' }, { data: true }],
    ['200 with JSON null is passed on', { status: 200, body: 'null' }, null],
    ['200 with JSON false is passed on', { status: 200, body: 'false' }, false],
    ['200 with an empty body', { status: 200, body: '' }, undefined],
    ['200 with a body that is not JSON', { status: 200, body: '<html>oops</html>' }, undefined],
    ['404 with a JSON body', { status: 404, body: '{"data":[1]}' }, undefined],
    ['500 with a JSON body', { status: 500, body: '{"data":[1]}' }, undefined],
    ['302', { status: 302, body: '{}' }, undefined],
  ])('%s', async (_, given, expected) => {
    answer = given;
    await expect(api_call({ method: 'POST', path: '/x' })).resolves.toEqual(expected);
  });

  it('reads the body of a refusal to its end, so the request can finish, and keeps all of it to itself', async () => {
    answer = { status: 500, body: '{"message":"boom"}' };
    await expect(api_call({ method: 'POST', path: '/x' })).resolves.toBeUndefined();
    // api_call does not wait for this read, but the fake counts as soon as text() is called, so
    // the count is already 1 here.
    expect(bodyReads.count).toBe(1);
    expect(logged()).not.toContain('boom');
  });

  it('turns a network failure into nothing and logs it', async () => {
    answer = new TypeError('Network request failed');
    await expect(api_call({ method: 'POST', path: '/absensi/list' })).resolves.toBeUndefined();
    expect(logged()).toContain('POST /absensi/list failed: TypeError: Network request failed');
  });

  it('logs an undecodable body without quoting it', async () => {
    answer = { status: 200, body: 'secret-body-text' };
    await api_call({ method: 'POST', path: '/x' });
    expect(logged()).toContain('not JSON');
    expect(logged()).not.toContain('secret-body-text');
  });

  it('never writes a token, the session or a request body to the log', async () => {
    // These failures reach three places where api_call logs: the rejected fetch, the refused
    // status and the undecodable body. The GET matters as well, since its payload becomes part of
    // the URL while the log names only the path.
    for (const failure of [new TypeError('offline'), { status: 500, body: '' }, { status: 401, body: '' }, { status: 200, body: 'x' }]) {
      answer = failure;
      await api_call({ method: 'POST', path: '/notifications/set-token', payload: { token: 'ExponentPushToken[abc]' } });
      await api_call({ method: 'GET', path: '/home/announcement', payload: { token: 'ExponentPushToken[abc]' } });
    }
    // Without this check, the two below would also pass on an empty log.
    expect(debug).toHaveBeenCalled();
    expect(logged()).not.toContain('ExponentPushToken');
    expect(logged()).not.toContain(TEST_SESSION);
  });
});

describe('api_call refusals', () => {
  // Emptied before each test; an entry is the status told, for a 401 followed by the session
  // handed over.
  const heard: string[] = [];
  let remove: () => void;
  beforeEach(() => {
    heard.length = 0;
    remove = addRefusalListener({
      sessionRefused: (session) => heard.push(`401 ${session}`),
      forbidden: () => heard.push('403'),
    });
  });
  // Listeners live in a module-wide set, so one left behind would go on writing to `heard` in
  // later tests. After the removal test this is a second call, which Set.delete accepts.
  afterEach(() => remove());

  // The listener has methods for 401 and 403 alone; the other failures reach tellRefusal too but
  // call nothing.
  it.each<[number, string[]]>([
    [401, [`401 ${TEST_SESSION}`]],
    [403, ['403']],
    [404, []],
    [429, []],
    [500, []],
  ])('tells a %i to the listeners with the session it refused, and still yields nothing', async (status, expected) => {
    answer = { status, body: '{}' };
    await expect(api_call({ method: 'POST', path: '/x' })).resolves.toBeUndefined();
    expect(heard).toEqual(expected);
  });

  it('tells of a refused request that carried no session', async () => {
    testSecureStore.values.delete(session_token);
    answer = { status: 401, body: '' };
    await api_call({ method: 'POST', path: '/x' });
    // The listener receives null here, which the template text turns into "null".
    expect(heard).toEqual(['401 null']);
  });

  it('stops telling a listener once it is removed', async () => {
    remove();
    answer = { status: 401, body: '' };
    await api_call({ method: 'POST', path: '/x' });
    expect(heard).toEqual([]);
  });
});
