/*
 * Checks the compression module at two levels: the Accept-Encoding parser called directly, then
 * whole answers from a real server over a small build in a temporary folder. The second suite
 * writes its files, precompresses them, swaps one copy for a link and only then starts the server.
 * Its tests share that folder and server, and the last one rewrites the script on disk, so it has
 * to stay after the tests that compare with the original text.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer } from '../testing/testClient.ts';
import type { TestClient } from '../testing/testClient.ts';
import { acceptedEncodings, precompressBuild } from './compression.ts';

/**
 * The body stays a Buffer because compressed bytes would not survive being read as text.
 */
type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET that sends exactly the headers given and keeps the body as it came, still encoded. */
function getRaw(origin: string, urlPath: string, headers: Record<string, string>): Promise<RawAnswer> {
  const url = new URL(urlPath, origin);
  return new Promise((resolve, reject) => {
    // node:http neither decompresses the answer nor adds an Accept-Encoding of its own, both of
    // which fetch would do.
    const req = request({ host: url.hostname, port: url.port, path: url.pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer claims, so a body that does not match its Content-Encoding makes
 * zlib throw and fails the test.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  const bytes = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
  return bytes.toString('utf8');
}

describe('Accept-Encoding', () => {
  // Each row is a header and the encodings expected, in order. Equal weights keep brotli first;
  // with gzip at 1 and br at 0.5 the order turns round. In "*;q=0, gzip" br takes the 0 of the
  // star and drops out, and "q=nonsense" becomes NaN, which is not above 0.
  const cases: [string | undefined, string[]][] = [
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip, deflate', ['gzip']],
    ['BR', ['br']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=1.0, br;q=0.5', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['br;q=nonsense', []],
    [undefined, []],
  ];
  for (const [header, expected] of cases) {
    it(`${String(header)} allows ${expected.join(', ') || 'no encoding'}`, () => {
      assert.deepEqual(acceptedEncodings(header), expected);
    });
  }
});

describe('compressed web build', () => {
  // Repetitive on purpose: 10,000 characters of one word shrink far below the half that the size
  // assertion demands.
  const script = `console.log(${JSON.stringify('VEKA '.repeat(2000))});`;
  const page = `<!doctype html><title>VEKA</title>${'<div></div>'.repeat(100)}`;
  let base: string;
  let dist: string;
  let server: TestClient;
  // A function, because dist has no value until the before hook has run.
  const scriptFile = () => path.join(dist, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js');

  before(async () => {
    base = mkdtempSync(path.join(os.tmpdir(), 'veka-compressed-'));
    dist = path.join(base, 'dist');
    mkdirSync(path.dirname(scriptFile()), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), page);
    writeFileSync(scriptFile(), script);
    // Two bytes cannot shrink, since either format's own framing is longer, so no copy gets
    // written.
    writeFileSync(path.join(dist, 'tiny.json'), '{}');
    // 4000 zero bytes would compress very well, so only the file's extension keeps this one plain.
    writeFileSync(path.join(dist, 'picture.png'), Buffer.alloc(4000));
    writeFileSync(path.join(dist, 'linked.js'), script);
    // Valid brotli, so if it were ever served it would decode to a recognisable text instead of
    // failing in zlib.
    writeFileSync(path.join(base, 'outside.br'), brotliCompressSync('outside the build'));
    await precompressBuild(dist);
    // The link goes in after precompressing: a link never counts as a fresh copy, so
    // precompressBuild would write through it and overwrite outside.br.
    rmSync(path.join(dist, 'linked.js.br'));
    symlinkSync(path.join(base, 'outside.br'), path.join(dist, 'linked.js.br'));
    server = await startTestServer({ webRoot: dist });
  });
  after(async () => {
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  // Columns are the test name, the path, the Accept-Encoding sent, the Content-Encoding expected
  // (undefined for plain) and a pattern for Cache-Control.
  const answers: [string, string, string, string | undefined, RegExp][] = [
    ['a hashed script, brotli first', '/_expo/static/js/web/entry-0123abcd.js', 'gzip, deflate, br', 'br', /immutable/],
    ['a hashed script, gzip when brotli is not accepted', '/_expo/static/js/web/entry-0123abcd.js', 'gzip', 'gzip', /immutable/],
    ['a hashed script, plain when nothing is accepted', '/_expo/static/js/web/entry-0123abcd.js', 'identity', undefined, /immutable/],
    ['the index page', '/', 'gzip, br', 'br', /^no-cache$/],
    ['the index page for a deep link', '/payment/history?id=1', 'gzip', 'gzip', /^no-cache$/],
  ];
  for (const [name, urlPath, accept, encoding, caching] of answers) {
    it(`sends ${name}`, async () => {
      // Accept: text/html is what turns the deep link into the index page; without it that path
      // would be a 404.
      const answer = await getRaw(server.origin, urlPath, { 'Accept-Encoding': accept, Accept: 'text/html' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on the plain answer too, because a cache must not hand it out regardless of what
      // the next client accepts.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.match(answer.headers['cache-control'] ?? '', caching);
      assert.equal(decoded(answer), urlPath.startsWith('/_expo') ? script : page);
      if (encoding) assert.ok(answer.body.length < Buffer.byteLength(decoded(answer)) / 2);
    });
  }

  it('leaves pictures and files too small to gain as they are', async () => {
    const picture = await getRaw(server.origin, '/picture.png', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 4000);
    assert.equal(existsSync(path.join(dist, 'tiny.json.br')), false);
    assert.equal(decoded(await getRaw(server.origin, '/tiny.json', { 'Accept-Encoding': 'br' })), '{}');
  });

  it('never sends a copy that is a link to a file outside the build', async () => {
    // Only br is accepted, so the intact .gz copy cannot step in and the answer has to fall back
    // to the plain file.
    const answer = await getRaw(server.origin, '/linked.js', { 'Accept-Encoding': 'br' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(decoded(answer), script);
  });

  it('sends a rebuilt file plain until its copies are made again, then the new copies', async () => {
    // Copies count as fresh when their time is equal to or later than the file's. Ten seconds back
    // makes them clearly older, even if the file system keeps coarse times.
    const earlier = new Date(Date.now() - 10_000);
    for (const suffix of ['.br', '.gz']) utimesSync(scriptFile() + suffix, earlier, earlier);
    const rebuilt = `${script}// rebuilt`;
    writeFileSync(scriptFile(), rebuilt);
    const stale = await getRaw(server.origin, '/_expo/static/js/web/entry-0123abcd.js', { 'Accept-Encoding': 'br, gzip' });
    assert.deepEqual([stale.headers['content-encoding'], decoded(stale)], [undefined, rebuilt]);

    // Both copies are older than the script now, so both are written again without restarting the
    // server.
    await precompressBuild(dist);
    const fresh = await getRaw(server.origin, '/_expo/static/js/web/entry-0123abcd.js', { 'Accept-Encoding': 'br, gzip' });
    assert.deepEqual([fresh.headers['content-encoding'], decoded(fresh)], ['br', rebuilt]);
  });
});
