import { settings } from '../settings';
import type { GoogleSignIn } from './googleSignInTypes';

/*
 * The browser signs in with the OAuth 2.0 authorization code flow and PKCE in a popup. The popup ends on our own
 * origin's redirect page, so this page can read its address, take the code and close it; the code is then
 * exchanged for the access token.
 */
const REDIRECT_PATH = '/oauthredirect';
const POLL_INTERVAL_MS = 100;
const GIVE_UP_AFTER_MS = 10 * 60 * 1000;

let clientId = settings.googleWebClientId;

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

async function challengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** The query of the popup's address once it reaches the redirect page; rejects when the popup is closed. */
function redirectAnswer(popup: Window, redirectUri: string): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        reject(new Error('the sign-in window was closed'));
        return;
      }
      if (Date.now() - startedAt > GIVE_UP_AFTER_MS) {
        clearInterval(timer);
        reject(new Error('the sign-in window took too long'));
        return;
      }
      let address: string;
      try {
        address = popup.location.href;
      } catch {
        return; // on the provider's own origin: not readable yet
      }
      if (!address.startsWith(`${redirectUri}?`)) return;
      clearInterval(timer);
      resolve(new URL(address).searchParams);
    }, POLL_INTERVAL_MS);
  });
}

async function exchangeCode(code: string, redirectUri: string, verifier: string): Promise<string> {
  const response = await fetch(`${settings.googleAuthorizeOrigin}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: verifier,
    }).toString(),
  });
  if (!response.ok) throw new Error(`the token exchange answered ${response.status}`);
  const answer: unknown = await response.json();
  const token = typeof answer === 'object' && answer !== null ? (answer as { access_token?: unknown }).access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('the token exchange gave no access token');
  return token;
}

export const googleSignIn: GoogleSignIn = {
  keepsAccessToken: false,

  configure(webClientId) {
    clientId = webClientId;
  },

  async signIn() {
    // Opened before the first await, while the tap still counts as the user's gesture; a popup opened later is blocked.
    const popup = window.open('', 'veka-google-sign-in', 'popup,width=480,height=680');
    if (!popup) throw new Error('the browser blocked the sign-in window');
    try {
      const redirectUri = `${window.location.origin}${REDIRECT_PATH}`;
      const verifier = randomText(32);
      const state = randomText(16);
      const query = new URLSearchParams({
        response_type: 'code',
        client_id: clientId,
        redirect_uri: redirectUri,
        state,
        code_challenge: await challengeOf(verifier),
        code_challenge_method: 'S256',
        scope: 'openid email profile',
      });
      popup.location.href = `${settings.googleAuthorizeOrigin}/oauth/authorize?${query.toString()}`;
      const answer = await redirectAnswer(popup, redirectUri);
      if (answer.get('state') !== state) throw new Error('the sign-in answer belongs to another attempt');
      const code = answer.get('code');
      if (!code) throw new Error(`the sign-in ended without a code (${answer.get('error') ?? 'no reason given'})`);
      return { accessToken: await exchangeCode(code, redirectUri, verifier) };
    } finally {
      popup.close();
    }
  },

  async signOut() {
    // Nothing of the Google session is kept in the browser.
  },
};
