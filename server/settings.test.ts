import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readSettings } from './settings.ts';
import type { Environment } from './settings.ts';

describe('settings', () => {
  it('defaults to a loopback demo on port 8080', () => {
    const settings = readSettings({}, { devPush: true });
    assert.deepEqual([settings.host, settings.port, settings.devPush, settings.googleClientId], ['127.0.0.1', 8080, true, 'veka-dev-web-client']);
    assert.match(settings.database, /data[/\\]veka\.db$/);
    assert.equal(settings.redirectUris, undefined);
  });

  const refused: [string, Environment][] = [
    ['a network address', { HOST: '0.0.0.0' }],
    ['a host name', { HOST: 'example.com' }],
    ['a port out of range', { PORT: '70000' }],
    ['a port that is no number', { PORT: '80a' }],
    ['an unreadable flag', { DEV_PUSH: 'perhaps' }],
  ];
  for (const [name, env] of refused) {
    it(`refuses ${name}`, () => {
      assert.throws(() => readSettings(env, { devPush: false }));
    });
  }

  it('takes a network address only when allowed explicitly, and the redirect allow-list as a list', () => {
    const settings = readSettings({
      HOST: '0.0.0.0', ALLOW_NON_LOOPBACK_HOST: '1', OAUTH_REDIRECT_URIS: ' http://a.test/cb , http://b.test/cb ', DEV_PUSH: '0',
    }, { devPush: true });
    assert.deepEqual([settings.host, settings.redirectUris, settings.devPush], ['0.0.0.0', ['http://a.test/cb', 'http://b.test/cb'], false]);
  });
});
