/*
 * Sends malformed, oversized, misdirected and interrupted requests to a running test server and
 * checks that each gets a client-error status instead of an internal one. The first suite is
 * driven by a table: every row becomes a test that adds the session, fetches the path and compares
 * the status and the length of the message. The second suite works below fetch, with Node's own
 * HTTP client, because it needs control over connection reuse and over breaking a body off midway.
 * Both suites finish by showing that an ordinary request still succeeds.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import { suiteServer } from '../testing/testClient.ts';
import { rawRequest } from '../testing/rawRequest.ts';
import { MAX_BODY_BYTES } from './createApp.ts';

/**
 * The name completes the sentence in the test title, and the status is the one the server must
 * answer.
 */
type Case = [name: string, path: string, init: RequestInit, status: number];

/**
 * Serialises its argument, so the body is valid JSON and a refusal comes from its shape, its
 * members, its size or the route.
 */
const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Sends the text untouched, for bodies that are not valid JSON or that carry another content type.
 */
const raw = (body: string, type = 'application/json'): RequestInit => ({ method: 'POST', headers: { 'Content-Type': type }, body });

/**
 * The status tells which layer refuses: 415 and most 400s come from readJsonBody and the field
 * readers, 413 from the body limit, 404 from routing. For the row without a content type, fetch
 * labels a plain string body as text/plain, so the server still sees a type, just not JSON. The
 * padding alone is MAX_BODY_BYTES long, so the JSON around it pushes the body over the limit. The
 * banner names are members that ordinary objects inherit, which a bare lookup by key would find.
 */
const CASES: Case[] = [
  ['malformed JSON', '/api/absensi/list', raw('{"siswa_id": 1,'), 400],
  ['a JSON list as body', '/api/absensi/list', raw('[1, 2]'), 400],
  ['a JSON text as body', '/api/absensi/list', raw('"siswa_id"'), 400],
  ['JSON null as body', '/api/notifications/list', raw('null'), 400],
  ['an empty body', '/api/notifications/list', raw(''), 400],
  ['a form instead of JSON', '/api/notifications/list', raw('user_id=1', 'application/x-www-form-urlencoded'), 415],
  ['no content type', '/api/notifications/list', { method: 'POST', body: '{"user_id":1}' }, 415],
  ['an object where an id belongs', '/api/notifications/list', json({ user_id: { id: 1 } }), 400],
  ['a list where an id belongs', '/api/absensi/detail', json({ id: [1] }), 400],
  ['a negative id', '/api/absensi/detail', json({ id: -3 }), 400],
  ['a fractional id', '/api/absensi/detail', json({ id: 1.5 }), 400],
  ['a text that is no number', '/api/absensi/list', json({ siswa_id: 'satu', year: 2026 }), 400],
  ['a boolean where a year belongs', '/api/nilai/list', json({ siswa_id: 1, year: true }), 400],
  ['a year out of range', '/api/nilai/list', json({ siswa_id: 1, year: 20260 }), 400],
  ['an object where a text belongs', '/api/jadwal/detail', json({ start_date: '2026-12-21', id_kelas: 3, subject_code: { a: 1 } }), 400],
  ['a malformed date', '/api/nilai/detail', json({ siswa_id: 1, start_date: '21/12/2026', subject_code: 'MTK4' }), 400],
  ['a malformed time', '/api/jadwal/list', json({ id_kelas: 3, waktu_mulai: '7 pagi' }), 400],
  ['an unknown weekday', '/api/jadwal/list', json({ id_kelas: 3, hari: 'Funday' }), 400],
  ['an unknown semester', '/api/jadwal/list', json({ id_kelas: 3, semester: 'III' }), 400],
  ['missing members', '/api/payment/history/school/detail', json({}), 400],
  ['a huge text member', '/api/user/siswa/info', json({ siswa_id: 'x'.repeat(5000), tanggal_lahir: '2017-05-14' }), 400],
  ['a body over the size limit', '/api/notifications/list', json({ user_id: 1, padding: 'x'.repeat(MAX_BODY_BYTES) }), 413],
  ['an unknown API path', '/api/does/not/exist', json({}), 404],
  ['GET on a POST endpoint', '/api/notifications/list', { method: 'GET' }, 404],
  ['a POST on the GET endpoint', '/api/home/announcement', json({}), 404],
  ['an unknown top-level path', '/nowhere/at/all', { method: 'POST' }, 404],
  ['a push stream without ticket', '/push/stream', { method: 'GET' }, 401],
  ['a malformed token request', '/oauth/token', raw('grant_type=password', 'application/x-www-form-urlencoded'), 400],
  ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'].map((name): Case => [
    `a banner named ${name}`, `/api/media/${name}`, { method: 'GET' }, 404,
  ]),
  ['a chooser form without its multipart boundary', '/oauth/authorize', raw('a=1', 'multipart/form-data'), 400],
  ['a chooser form with the wrong boundary', '/oauth/authorize', raw('a=1', 'multipart/form-data; boundary=--x'), 400],
];

/** The request as the signed-in app sends it: with its session. */
function withSession(init: RequestInit, session: string): RequestInit {
  // Spreading works because the table's headers are plain objects; a Headers instance would spread
  // to nothing and lose its entries. Authorization comes last, so it replaces one given in the
  // row.
  return { ...init, headers: { ...(init.headers as Record<string, string> | undefined), Authorization: `Bearer ${session}` } };
}

/** The status and message of an answer, which is JSON or (the chooser's) a page. */
async function messageOf(response: Response): Promise<string> {
  const text = await response.text();
  // A page without a paragraph yields an empty text, which the caller's length check then rejects.
  if (response.headers.get('content-type')?.startsWith('text/html')) return /<p>(.*?)<\/p>/.exec(text)?.[1] ?? '';
  const body = JSON.parse(text) as Record<string, unknown>;
  // Handlers in createApp put their text under message; error is the fallback for answers that use
  // that member instead.
  return String(body.message ?? body.error);
}

describe('bad input', () => {
  const server = suiteServer();

  // Each row is registered as its own test, so one failing case does not hide the ones after it.
  for (const [name, path, init, status] of CASES) {
    it(`answers ${name} with ${status} and a short message`, async () => {
      const response = await fetch(`${server().origin}${path}`, withSession(init, server().session));
      assert.equal(response.status, status);
      const message = await messageOf(response);
      // The upper bound keeps stack traces and echoed input out of answers: the 5000-character
      // siswa_id would break it if it were repeated back. The message is passed along to be shown
      // on failure.
      assert.ok(message.length > 0 && message.length < 120, message);
    });
  }

  // optionalId turns the text '1' into the number 1, so both requests must lead to the same query
  // and the same rows.
  it('accepts ids and years as numbers or texts alike', async () => {
    const asNumbers = await server().data('/nilai/list', { siswa_id: 1, year: 2026 });
    const asTexts = await server().data('/nilai/list', { siswa_id: '1', year: '2026' });
    assert.deepEqual(asTexts, asNumbers);
  });

  // Must stay below the loop: tests of a suite run in the order they are registered, so by now the
  // server has handled every row of the table.
  it('keeps serving after all of them', async () => {
    assert.equal(await server().data('/notifications/is-new', { user_id: 1 }), true);
  });
});

describe('broken uploads', () => {
  const server = suiteServer();

  /** Two requests on one kept-alive connection: a body over the limit, then a small one. */
  async function afterTooLarge(): Promise<{ first: number; connection: string | undefined; second: number }> {
    // With a single kept-alive socket the second request would reuse the first one's connection
    // unless the server closes it, and bytes left over from the large body could then be read as
    // the start of that request.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (body: string) => rawRequest(server().origin, {
      method: 'POST', path: '/api/notifications/is-new', agent, body,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server().session}` },
    });
    try {
      // 3 MiB is 48 times the 64 KiB limit, so much of the body can still be under way when the
      // refusal is sent.
      const first = await send(JSON.stringify({ user_id: 1, padding: 'x'.repeat(3 * 1024 * 1024) }));
      const second = await send('{"user_id":1}');
      return { first: first.status, connection: first.headers.connection, second: second.status };
    } finally {
      // Idle kept-alive sockets would otherwise stay open after the test.
      agent.destroy();
    }
  }

  it('closes the connection after a 413, so the next request is answered on a new one', async () => {
    assert.deepEqual(await afterTooLarge(), { first: 413, connection: 'close', second: 200 });
  });

  // With a stated length the server waits for 1000 bytes and gets 11; without one Node sends
  // chunks, and the closing chunk never comes. The end of the body is missing in a different way
  // each time.
  const framings: [string, Record<string, string>][] = [['a stated length', { 'Content-Length': '1000' }], ['chunks', {}]];
  for (const [framing, length] of framings) {
    it(`takes an upload sent in ${framing} that the client breaks off as the client's failure, not an internal error`, async (t) => {
      // Replaces console.error for this test only, which both silences it and counts its calls.
      // createApp's error handler logs there just before it answers 500.
      const errors = t.mock.method(console, 'error', () => {});
      const url = new URL(server().origin);
      await new Promise<void>((resolve) => {
        const req = request({
          host: url.hostname, port: url.port, path: '/api/notifications/list', method: 'POST',
          headers: { 'Content-Type': 'application/json', ...length, Authorization: `Bearer ${server().session}` },
        });
        // Destroying the request raises an error on the client side too. It is expected here and
        // ends the wait; without a listener it would be thrown as uncaught.
        req.on('error', () => resolve());
        req.write('{"user_id":');
        // The pause gives the first bytes time to reach the server, so the break happens while the
        // body is being read.
        setTimeout(() => req.destroy(), 50);
      });
      // The server notices the break a moment later; it must still be serving then, with nothing logged.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(await server().data('/notifications/is-new', { user_id: 1 }), true);
      assert.equal(errors.mock.callCount(), 0);
    });
  }
});
