/*
 * Checks which Host and Origin values the running server accepts, and which origins
 * servedOriginsOf derives from its listening address. Requests go out through rawRequest with a
 * Host that differs from the address actually connected to, as happens when a foreign name
 * resolves to this machine. The host check is tested on an open endpoint, so no session is
 * involved and the status depends on the Host alone.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { servedOriginsOf } from '../app.ts';
import { authorizeParams, pkcePair, startTestServer, suiteServer } from '../testing/testClient.ts';
import { DEMO_PARENT } from '../identity/demoAccounts.ts';
import { rawRequest } from '../testing/rawRequest.ts';

/** The status of a request with a Host header of our choosing. */
async function statusFor(origin: string, host: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<number> {
  // The presence of a body decides between GET and POST.
  return (await rawRequest(origin, { method: body === undefined ? 'GET' : 'POST', path, headers: { Host: host, ...headers }, body })).status;
}

describe('host names', () => {
  const server = suiteServer();
  const port = () => new URL(server().origin).port;

  it('answers for its loopback names and refuses any other with 421 (DNS rebinding)', async () => {
    // The upper-case name passes because hostCheck lower-cases the header before comparing.
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, `LOCALHOST:${port()}`, `[::1]:${port()}`]) {
      assert.equal(await statusFor(server().origin, host, '/api/home/announcement?'), 200, host);
    }
    // The port is part of the comparison, so a correct address with the next port is refused. The
    // last name begins with a served address and shows that the whole host is compared, not a
    // prefix.
    for (const host of [`evil.example:${port()}`, 'evil.example', `127.0.0.1:${Number(port()) + 1}`, `127.0.0.1.evil.example:${port()}`]) {
      assert.equal(await statusFor(server().origin, host, '/api/home/announcement?'), 421, host);
    }
  });

  it('takes the chooser\'s form only from the origins it serves, whatever the Host says', async () => {
    const form = new URLSearchParams({ ...authorizeParams(server().origin, pkcePair().challenge), account: DEMO_PARENT.id }).toString();
    // The Host stays valid throughout, so only the Origin can turn the 302 into a 403.
    const post = (origin: string) => statusFor(server().origin, `127.0.0.1:${port()}`, '/oauth/authorize', {
      Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded',
    }, form);
    assert.equal(await post(server().origin), 302);
    assert.equal(await post(`http://localhost:${port()}`), 302);
    assert.equal(await post('http://evil.example'), 403);
    // Browsers send the text null as Origin for pages without a real one, such as sandboxed
    // frames.
    assert.equal(await post('null'), 403);
  });

  it('serves a configured public origin too, and lists only what it is reached at', async () => {
    const withPublic = await startTestServer({ publicOrigin: 'http://192.168.1.20:8080' });
    try {
      assert.equal(await statusFor(withPublic.origin, '192.168.1.20:8080', '/api/home/announcement?'), 200);
      const { data } = await (await fetch(`${withPublic.origin}/api/home/announcement?`)).json() as { data: { image?: string }[] };
      assert.ok(data.filter((a) => a.image).every((a) => a.image?.startsWith('http://192.168.1.20:8080/')), 'pictures at the public origin');
    } finally {
      await withPublic.close();
    }
    assert.deepEqual(servedOriginsOf('0.0.0.0', 8080, undefined), ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080']);
    // The default port stays in the text. hostCheck parses the origin with URL, which drops :80,
    // so it still matches a Host sent without a port.
    assert.deepEqual(servedOriginsOf('192.168.1.20', 80, undefined).at(-1), 'http://192.168.1.20:80');
  });
});
