/*
 * Asks a real server for paths of a throwaway build and checks the headers, the index fallback and
 * that nothing beside the build folder leaks out. The before hook lays out the build with a secret
 * file one level above it, and the after hook closes the server before deleting both. The tests
 * only read these files, so their order does not matter.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer } from '../testing/testClient.ts';
import type { TestClient } from '../testing/testClient.ts';
import { rawRequest } from '../testing/rawRequest.ts';

/** A GET with the path sent exactly as written (fetch would normalise the dots away). */
function rawGet(origin: string, rawPath: string, accept = '*/*'): Promise<{ status: number; body: string }> {
  // The default Accept lacks text/html, so a path that names no file gives a 404 instead of the
  // index page.
  return rawRequest(origin, { path: rawPath, headers: { Accept: accept } });
}

describe('web build', () => {
  let server: TestClient;
  let base: string;
  before(async () => {
    base = mkdtempSync(path.join(os.tmpdir(), 'veka-web-'));
    const dist = path.join(base, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>VEKA</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(base, 'secret.txt'), 'outside the build');
    // The link's own path lies inside the build; only resolving it with realpath shows that its
    // target does not.
    symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startTestServer({ webRoot: dist });
  });
  after(async () => {
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  it('serves files and the index page with safety headers', async () => {
    const page = await fetch(`${server.origin}/`);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(page.headers.get('x-frame-options'), 'DENY');
    const policy = page.headers.get('content-security-policy') ?? '';
    // Each directive doubles as the assertion message, so a failure names the one that is missing.
    for (const directive of ["script-src 'self'", "connect-src 'self'", "object-src 'none'", "frame-ancestors 'none'", "base-uri 'none'"]) {
      assert.ok(policy.includes(directive), directive);
    }
    // Announcement pictures carry the server's address, which is another origin when the page was opened by another name.
    assert.match(policy, new RegExp(`img-src 'self' data: blob: [^;]*http://localhost:${new URL(server.origin).port}`));
    const script = await fetch(`${server.origin}/_expo/static/js/app.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.match(script.headers.get('cache-control') ?? '', /immutable/);
  });

  it('answers a deep link asked for as a page with the index, and a missing asset with 404', async () => {
    // The same kind of unknown path gives 200 or 404 depending on Accept alone.
    const deep = await rawGet(server.origin, '/payment/history-detail-school?id=1', 'text/html');
    assert.deepEqual([deep.status, deep.body], [200, '<!doctype html><title>VEKA</title>']);
    assert.equal((await rawGet(server.origin, '/_expo/static/js/missing.js')).status, 404);
  });

  // Plain and encoded dots, an encoded slash, a climb out of a real subfolder, a link, and a NUL
  // byte. Normalising against "/" pins "/../secret.txt" to secret.txt inside the build, where no
  // such file exists.
  const escapes = ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/../../secret.txt', '/link.txt', '/%00index.html'];
  for (const attempt of escapes) {
    it(`never serves a file outside the build for ${attempt}`, async () => {
      const answer = await rawGet(server.origin, attempt);
      // Both refusals count: 404 when no file is found inside the build, 400 for a malformed path
      // such as the NUL byte.
      assert.ok(answer.status === 404 || answer.status === 400, `status ${answer.status}`);
      assert.doesNotMatch(answer.body, /outside the build/);
    });
  }
});
