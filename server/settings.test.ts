/*
 * Checks how readSettings turns environment variables into settings: the defaults, the values it
 * rejects and the explicit opt-ins. Each test passes its own small environment object, so the
 * cases do not affect one another.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readSettings } from './settings.ts';
import type { Environment } from './settings.ts';

describe('settings', () => {
  it('defaults to a loopback demo on port 8080 that sends no pushes', () => {
    const settings = readSettings({});
    assert.deepEqual([settings.host, settings.port, settings.devPush, settings.googleClientId], ['127.0.0.1', 8080, false, 'veka-dev-web-client']);
    // Accepts either slash, so the test holds on Windows as well.
    assert.match(settings.database, /data[/\\]veka\.db$/);
    assert.deepEqual([settings.redirectUris, settings.publicOrigin], [undefined, undefined]);
  });

  // Each entry sets a single variable and leaves the rest at their defaults, so the refusal can
  // only come from that value.
  const refused: [string, Environment][] = [
    ['a network address', { HOST: '0.0.0.0' }],
    ['a host name', { HOST: 'example.com' }],
    ['a port out of range', { PORT: '70000' }],
    ['a port that is no number', { PORT: '80a' }],
    ['an unreadable flag', { DEV_PUSH: 'perhaps' }],
    ['a public origin with a path', { PUBLIC_ORIGIN: 'http://192.168.1.20:8080/app' }],
    ['a public origin of another scheme', { PUBLIC_ORIGIN: 'ftp://192.168.1.20' }],
    ['a public origin that is no address', { PUBLIC_ORIGIN: '192.168.1.20:8080' }],
  ];
  for (const [name, env] of refused) {
    it(`refuses ${name}`, () => {
      // Any thrown error passes; the message is not compared.
      assert.throws(() => readSettings(env));
    });
  }

  it('takes a network address only when allowed explicitly, and the redirect allow-list as a list', () => {
    // The same HOST is refused above without the extra flag. Spaces around the listed redirect
    // addresses are dropped, and the public origin loses its trailing slash, while a real path
    // such as /app is refused.
    const settings = readSettings({
      HOST: '0.0.0.0', ALLOW_NON_LOOPBACK_HOST: '1', OAUTH_REDIRECT_URIS: ' http://a.test/cb , http://b.test/cb ', DEV_PUSH: '1',
      PUBLIC_ORIGIN: 'http://192.168.1.20:8080/',
    });
    assert.deepEqual([settings.host, settings.redirectUris, settings.devPush, settings.publicOrigin],
      ['0.0.0.0', ['http://a.test/cb', 'http://b.test/cb'], true, 'http://192.168.1.20:8080']);
  });
});
