/*
 * Checks sign-in over HTTP against a running server: first the identity provider alone, then the
 * `/auth/sign` endpoint that accepts its tokens. Each suite asks suiteServer() for its server and
 * reads it through `server()` inside the tests. The client helpers obtain codes and tokens for a
 * demo account, so a test can go straight to the step it is about. Many cases start from a valid
 * request and change one thing, which ties the refusal to that change.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  accessTokenFor, authorizationCode, authorizeParams, exchangeCode, pkcePair, suiteServer,
} from '../testing/testClient.ts';
import { DEMO_ACCOUNTS, DEMO_PARENT } from './demoAccounts.ts';

/**
 * An index can yield undefined, so each test that uses this account asserts it first, which also
 * narrows the type.
 */
const SITI = DEMO_ACCOUNTS[1];

describe('development identity provider', () => {
  const server = suiteServer();

  it('shows the account chooser for a valid request', async () => {
    const query = new URLSearchParams(authorizeParams(server().origin, pkcePair().challenge));
    const response = await fetch(`${server().origin}/oauth/authorize?${query}`);
    const page = await response.text();
    assert.equal(response.status, 200);
    assert.match(page, /Pilih akun/);
    assert.match(page, /orangtua\.demo@gmail\.com/);
    assert.match(page, /Batal/);
  });

  // Each entry overrides one parameter of an otherwise valid request, so the 400 can only come
  // from that parameter.
  const badRequests: [string, Record<string, string>][] = [
    ['a redirect URI outside the allow-list', { redirect_uri: 'https://evil.example/oauthredirect' }],
    ['another client id', { client_id: 'someone-else' }],
    ['a plain PKCE method', { code_challenge_method: 'plain' }],
    ['no state', { state: '' }],
    ['a response type other than code', { response_type: 'token' }],
  ];
  for (const [name, change] of badRequests) {
    it(`refuses ${name} without redirecting`, async () => {
      const query = new URLSearchParams({ ...authorizeParams(server().origin, pkcePair().challenge), ...change });
      // Without `manual`, fetch would follow a redirect and hide the status and location this test
      // is about.
      const response = await fetch(`${server().origin}/oauth/authorize?${query}`, { redirect: 'manual' });
      assert.equal(response.status, 400);
      assert.equal(response.headers.get('location'), null);
    });
  }

  it('redirects with access_denied when the parent cancels', async () => {
    // No account is posted: the cancel branch answers before an account is looked up.
    const response = await fetch(`${server().origin}/oauth/authorize`, {
      method: 'POST', redirect: 'manual',
      body: new URLSearchParams({ ...authorizeParams(server().origin, pkcePair().challenge), deny: '1' }),
    });
    // A missing location header becomes an empty string, which the URL constructor rejects, so the
    // test fails here if there was no redirect.
    const location = new URL(response.headers.get('location') ?? '');
    assert.equal(response.status, 302);
    assert.equal(location.searchParams.get('error'), 'access_denied');
    assert.equal(location.searchParams.get('state'), 'state-123');
  });

  it('refuses a chooser post from another site', async () => {
    // The form is complete and names a real account, which leaves the Origin header as the only
    // reason for the 403.
    const response = await fetch(`${server().origin}/oauth/authorize`, {
      method: 'POST', redirect: 'manual', headers: { Origin: 'https://evil.example' },
      body: new URLSearchParams({ ...authorizeParams(server().origin, pkcePair().challenge), account: DEMO_PARENT.id }),
    });
    assert.equal(response.status, 403);
  });

  it('issues a token for the right verifier, once', async () => {
    const { verifier, challenge } = pkcePair();
    const code = await authorizationCode(server().origin, DEMO_PARENT.id, challenge);
    const first = await exchangeCode(server().origin, code, verifier);
    assert.equal(first.status, 200);
    // Comparing the sorted key list also fails on an extra field, not just on a missing one.
    assert.deepEqual(Object.keys(first.body as object).sort(), ['access_token', 'expires_in', 'scope', 'token_type']);
    // The same code and the right verifier again: only the earlier use can make this fail.
    const again = await exchangeCode(server().origin, code, verifier);
    assert.deepEqual([again.status, again.body], [400, { error: 'invalid_grant' }]);
  });

  it('refuses a code with the wrong verifier, and the code is spent', async () => {
    const { verifier, challenge } = pkcePair();
    const code = await authorizationCode(server().origin, DEMO_PARENT.id, challenge);
    // The verifier comes from a fresh pair, so it does not hash to the challenge the code was
    // issued for.
    assert.equal((await exchangeCode(server().origin, code, pkcePair().verifier)).status, 400);
    // Now the verifier is right, yet the code is refused: the failed attempt has already used it
    // up.
    assert.equal((await exchangeCode(server().origin, code, verifier)).status, 400);
  });

  it('answers the profile for its own token and 401 otherwise', async () => {
    const token = await accessTokenFor(server().origin, DEMO_PARENT.id);
    const profile = await fetch(`${server().origin}/userinfo/v2/me`, { headers: { Authorization: `Bearer ${token}` } });
    const body = await profile.json() as Record<string, unknown>;
    assert.equal(profile.status, 200);
    assert.equal(body.email, DEMO_PARENT.email);
    assert.equal(body.id, DEMO_PARENT.id);
    assert.equal(body.name, 'Rahmat Hidayat');
    assert.equal(body.verified_email, true);
    // The picture address is built on the server's own origin, with whatever port it got, so the
    // next step can fetch it.
    assert.match(String(body.picture), /^http:\/\/127\.0\.0\.1:\d+\/oauth\/picture\//);
    const picture = await fetch(String(body.picture));
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // No header, an unknown token, and a valid token without the `Bearer` scheme.
    const refused: Record<string, string>[] = [{}, { Authorization: 'Bearer not-a-token' }, { Authorization: token }];
    for (const header of refused) {
      assert.equal((await fetch(`${server().origin}/userinfo/v2/me`, { headers: header })).status, 401);
    }
  });

  it('allows CORS only for loopback origins on the token endpoint', async () => {
    const preflight = (origin: string) => fetch(`${server().origin}/oauth/token`, {
      method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // The port is not one this server has to be on: a loopback origin is enough, and it is echoed
    // back by name, not as `*`.
    assert.equal((await preflight('http://localhost:8081')).headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
  });
});

describe('/auth/sign', () => {
  const server = suiteServer();

  // Body and token are separate arguments, so a test can pair one account's details with another
  // account's token.
  const signBody = (token: string, account = DEMO_PARENT) => ({
    email: account.email, source: 'google', source_id: account.id, fullname: account.name,
    photo: `${server().origin}/oauth/picture/${account.id}.svg`, token,
  });

  it('signs the seeded parent in as the existing user and hands out a session beside the data', async () => {
    // `as(null)` sends the request without a session, as on a first sign-in.
    const answer = await server().as(null).post('/auth/sign', signBody(await accessTokenFor(server().origin, DEMO_PARENT.id)));
    // `rest` gathers other top-level fields; the next check wants it empty, so a field added
    // beside `data` and `session` fails the test.
    const { data: user, session, ...rest } = answer.body as { data: Record<string, unknown>; session: string };
    assert.deepEqual([answer.status, rest], [200, {}]);
    assert.equal(answer.headers.get('cache-control'), 'no-store');
    assert.deepEqual([user.id, user.fullname, user.email, 'token' in user], [1, 'Rahmat Hidayat', DEMO_PARENT.email, false]);
    // 43 base64url characters are what 32 bytes take without padding.
    assert.match(session, /^[A-Za-z0-9_-]{43}$/);
    // Using the session on a real endpoint proves that it works, and the three linked children
    // show that this is the seeded user and not a new one.
    const children = await server().as(session).data('/user/siswa/link/list', { user_id: user.id }) as unknown[];
    assert.equal(children.length, 3);
  });

  it('creates a new user for another account, the same user on the next sign-in, each with its own session', async () => {
    assert.ok(SITI);
    const first = await server().signIn(SITI);
    const second = await server().signIn(SITI);
    assert.equal(second.userId, first.userId);
    assert.notEqual(second.session, first.session);
    // Both sessions are tried, so the second sign-in must not have ended the first. The empty list
    // is right for a user with no linked students.
    for (const { session } of [first, second]) assert.deepEqual(await server().as(session).data('/user/siswa/link/list', { user_id: first.userId }), []);
  });

  it('takes the name and the picture from the identity provider, not from the body', async () => {
    assert.ok(SITI);
    const token = await accessTokenFor(server().origin, SITI.id);
    // The overrides come after the spread, so only the name and the photo are false; e-mail, id
    // and token still belong together.
    const user = await server().as(null).data('/auth/sign', {
      ...signBody(token, SITI), fullname: 'Kepala Sekolah', photo: 'javascript:alert(document.domain)',
    }) as Record<string, unknown>;
    assert.equal(user.fullname, 'Siti Aminah');
    assert.equal(user.photo, `${server().origin}/oauth/picture/${SITI.id}.svg`);
  });

  it('ends only the session a sign-out carries', async () => {
    // Two sessions of the same user, so ending sessions by user instead of by session would fail
    // the last check.
    const [leaving, staying] = [await server().signIn(DEMO_PARENT), await server().signIn(DEMO_PARENT)];
    assert.equal(await server().as(leaving.session).data('/auth/sign-out', {}), true);
    assert.equal((await server().as(leaving.session).post('/notifications/is-new', { user_id: 1 })).status, 401);
    // The ended session cannot even sign out again.
    assert.equal((await server().as(leaving.session).post('/auth/sign-out', {})).status, 401);
    assert.equal((await server().as(staying.session).post('/notifications/is-new', { user_id: 1 })).status, 200);
  });

  it('refuses a token the identity provider did not issue', async () => {
    // Everything but the token is that of a real account.
    assert.equal((await server().post('/auth/sign', signBody('made-up-token'))).status, 401);
  });

  it('refuses a token of another account, by e-mail or by Google id', async () => {
    assert.ok(SITI);
    const sitiToken = await accessTokenFor(server().origin, SITI.id);
    // The token is valid but belongs to someone else, hence 403 and not 401. The first case sends
    // the parent's whole identity, the next two only his id or only his e-mail, so each field must
    // be checked by itself.
    assert.equal((await server().post('/auth/sign', signBody(sitiToken))).status, 403);
    assert.equal((await server().post('/auth/sign', { ...signBody(sitiToken, SITI), source_id: DEMO_PARENT.id })).status, 403);
    assert.equal((await server().post('/auth/sign', { ...signBody(sitiToken, SITI), email: DEMO_PARENT.email })).status, 403);
  });

  it('refuses a sign-in without a token', async () => {
    // Destructuring removes the key altogether, which makes this a malformed request (400) and not
    // a refused token (401).
    const { token: _token, ...withoutToken } = signBody('x');
    assert.equal((await server().post('/auth/sign', withoutToken)).status, 400);
  });
});
