/*
 * Plays the browser and the identity provider around the web sign-in: a fake window stands for the
 * popup and fakeBackend answers the token exchange. A test starts the sign-in, waits until the
 * popup is sent to the authorize page, then puts the redirect address on it or closes it, and
 * checks the outcome.
 */
import { createHash } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';

import { googleSignIn } from './googleSignIn.web';

const APP_ORIGIN = 'https://app.test';
const REDIRECT_URI = `${APP_ORIGIN}/oauthredirect`;

/** The sign-in window as the page sees it: an address it can read once the window is back on our origin. */
function fakePopup() {
  // location is a plain object, so the test can both read where the sign-in sent the window and
  // write where it lands. about:blank marks a window not yet sent anywhere.
  return {
    closed: false,
    location: { href: 'about:blank' },
    close() {
      this.closed = true;
    },
  };
}

let popup: ReturnType<typeof fakePopup>;
let open: jest.Mock;

beforeEach(() => {
  popup = fakePopup();
  open = jest.fn(() => popup);
  // configurable lets the next beforeEach define window again with its new popup mock; otherwise
  // the second definition would throw.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { open, location: { origin: APP_ORIGIN } },
  });
  fakeBackend.on('/oauth/token', { access_token: 'issued-token', token_type: 'Bearer', expires_in: 3600 });
});

/** Starts a sign-in and waits until the window shows the provider's page; yields its query. */
async function startSignIn(): Promise<{ result: Promise<unknown>; query: URLSearchParams }> {
  // Turns a rejection into a value, so a failure that comes before the test awaits it is not
  // reported as unhandled. That is why the failing cases below expect result to resolve to an
  // Error.
  const result = googleSignIn.signIn().then(
    (tokens) => tokens,
    (error: unknown) => error,
  );
  await waitFor(() => expect(popup.location.href).not.toBe('about:blank'));
  const address = new URL(popup.location.href);
  expect(`${address.origin}${address.pathname}`).toBe('https://accounts.test/oauth/authorize');
  return { result, query: address.searchParams };
}

async function landOnRedirect(query: Record<string, string>): Promise<void> {
  popup.location.href = `${REDIRECT_URI}?${new URLSearchParams(query).toString()}`;
}

it('runs the code flow with PKCE and yields the exchanged access token', async () => {
  const { result, query } = await startSignIn();
  expect(open).toHaveBeenCalledTimes(1);
  expect(Object.fromEntries(query)).toMatchObject({
    response_type: 'code',
    client_id: 'test-web-client',
    redirect_uri: REDIRECT_URI,
    code_challenge_method: 'S256',
  });
  // The state is echoed from the authorize address, since an answer with another state is refused.
  await landOnRedirect({ code: 'the-code', state: query.get('state') ?? '' });
  await expect(result).resolves.toEqual({ accessToken: 'issued-token' });

  const [exchange] = fakeBackend.requestsTo('/oauth/token');
  expect(exchange?.origin).toBe('https://accounts.test');
  const body = exchange?.body as Record<string, string>;
  expect(body).toMatchObject({
    grant_type: 'authorization_code',
    code: 'the-code',
    redirect_uri: REDIRECT_URI,
    client_id: 'test-web-client',
  });
  // For S256 the challenge is the unpadded base64url SHA-256 of the verifier. Computing it here
  // ties the verifier in the exchange to the challenge sent earlier.
  const challenge = createHash('sha256').update(body.code_verifier ?? '').digest('base64url');
  expect(query.get('code_challenge')).toBe(challenge);
  expect(popup.closed).toBe(true);
});

// The first row has the right state but an error, the second a code but a foreign state, so each
// refusal is tested alone.
it.each([
  ['the provider denies', (state: string) => ({ error: 'access_denied', state })],
  ['the answer belongs to another attempt', () => ({ code: 'the-code', state: 'someone-else' })],
])('fails without exchanging a code when %s', async (_, answer) => {
  const { result, query } = await startSignIn();
  await landOnRedirect(answer(query.get('state') ?? ''));
  await expect(result).resolves.toBeInstanceOf(Error);
  expect(fakeBackend.requestsTo('/oauth/token')).toEqual([]);
  expect(popup.closed).toBe(true);
});

it('fails when the window is closed before an account is chosen', async () => {
  const { result } = await startSignIn();
  popup.closed = true;
  await expect(result).resolves.toEqual(new Error('the sign-in window was closed'));
});

it('fails when the token exchange is refused', async () => {
  // Replaces the successful answer set in beforeEach.
  fakeBackend.on('/oauth/token', fakeBackend.status(400, { error: 'invalid_grant' }));
  const { result, query } = await startSignIn();
  await landOnRedirect({ code: 'the-code', state: query.get('state') ?? '' });
  await expect(result).resolves.toEqual(new Error('the token exchange answered 400'));
});

it('fails when the browser blocks the window', async () => {
  // A browser that blocks a popup returns null from window.open. startSignIn is not used, as no
  // window would ever show an address.
  open.mockReturnValue(null);
  await expect(googleSignIn.signIn()).rejects.toThrow('blocked');
});
