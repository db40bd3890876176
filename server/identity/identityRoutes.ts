/*
 * Serves an authorization-code sign-in with PKCE over a fixed list of demo accounts. The GET
 * authorize route checks the query and draws the chooser; the POST to the same path checks the
 * same parameters again and ends in a redirect that carries a code or an error. The token route
 * trades the code and its verifier for an access token, and the userinfo route turns that token
 * into a profile. Codes and tokens are held by the provider given in the options; the routes keep
 * no state of their own.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { DEMO_ACCOUNTS, findDemoAccount, pictureOf } from './demoAccounts.ts';
import type { IdentityProvider } from './IdentityProvider.ts';
import { TOKEN_LIFETIME_S } from './IdentityProvider.ts';
import { HTML_HEADERS, accountChooserPage, errorPage } from './accountChooserPage.ts';
import { loopbackCors } from '../http/loopbackCors.ts';
import { svgPicture } from '../web/svgPicture.ts';

export type IdentityOptions = {
  identity: IdentityProvider;
  clientId: string;
  /**
   * A function, called for each request that needs it, so a value that is settled only after the
   * routes are built is still picked up.
   */
  redirectUris: () => readonly string[];
  origin: () => string;
  /** Every origin this server is reached at, from its settings: the only ones the chooser's form may post from. */
  servedOrigins: () => readonly string[];
};

/**
 * Only these names are taken from a query or form. The chooser's own fields, `account` and `deny`,
 * are read from the form separately.
 */
const AUTHORIZE_PARAMS = ['response_type', 'client_id', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method', 'scope'];
const MAX_PARAM = 2048;

type AuthorizeRequest = Record<string, string>;

/**
 * Names that are missing or not text, such as an uploaded file, are left out. A parameter can
 * therefore be undefined although the record type says string.
 */
function collect(source: (name: string) => unknown): AuthorizeRequest {
  const params: AuthorizeRequest = {};
  for (const name of AUTHORIZE_PARAMS) {
    const value = source(name);
    if (typeof value === 'string') params[name] = value;
  }
  return params;
}

/** Why an authorization request is refused, or undefined when it may go on. */
function refusal(params: AuthorizeRequest, options: IdentityOptions): string | undefined {
  if (Object.values(params).some((value) => value.length > MAX_PARAM)) return 'Parameter terlalu panjang.';
  if (params.client_id !== options.clientId) return 'client_id tidak dikenal.';
  // The comparison is on the exact string: an allowed address with an extra slash or query is
  // refused.
  if (!params.redirect_uri || !options.redirectUris().includes(params.redirect_uri)) return 'redirect_uri tidak diizinkan.';
  if (params.response_type !== 'code') return 'response_type harus code.';
  // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits per base64url character that takes 43
  // characters without padding.
  if (params.code_challenge_method !== 'S256' || !/^[A-Za-z0-9\-_]{43}$/.test(params.code_challenge ?? '')) {
    return 'PKCE dengan code_challenge_method S256 diperlukan.';
  }
  if (!params.state) return 'state diperlukan.';
  return undefined;
}

function redirectTo(c: Context, redirectUri: string, values: Record<string, string>): Response {
  // Setting through searchParams escapes the values and keeps a query the redirect URI already
  // has, replacing only parameters of the same name.
  const target = new URL(redirectUri);
  for (const [name, value] of Object.entries(values)) target.searchParams.set(name, value);
  return c.redirect(target.toString(), 302);
}

/**
 * The posted form, or undefined when its body cannot be read: a multipart body without its boundary, say, or an
 * upload the client broke off. Either is the client's doing.
 */
async function formOf(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    return await c.req.parseBody();
  } catch {
    return undefined;
  }
}

/**
 * Every failed exchange gets this same answer, so the client cannot tell which check refused it.
 */
function tokenError(c: Context): Response {
  return c.json({ error: 'invalid_grant' }, 400, { 'Cache-Control': 'no-store' });
}

/** The development stand-in for Google's sign-in: authorize page, token exchange and user information. */
export function identityRoutes(options: IdentityOptions): Hono {
  const app = new Hono();

  app.get('/oauth/authorize', (c) => {
    const params = collect((name) => c.req.query(name));
    const refused = refusal(params, options);
    // The refusal is a page and not a redirect, because the redirect URI itself may be what
    // failed.
    if (refused) return c.body(errorPage(refused), 400, HTML_HEADERS);
    return c.body(accountChooserPage(DEMO_ACCOUNTS, params), 200, HTML_HEADERS);
  });

  app.post('/oauth/authorize', async (c) => {
    // The chooser posts from our own page; a post from another site is a forged sign-in. The request's own
    // Host does not say what "our own" is: a rebinding page would choose it.
    const from = c.req.header('origin');
    if (from !== undefined && !options.servedOrigins().includes(from)) return c.body(errorPage('Asal permintaan tidak sah.'), 403, HTML_HEADERS);
    const form = await formOf(c);
    if (!form) return c.body(errorPage('Formulir tidak dapat dibaca.'), 400, HTML_HEADERS);
    // The fields come back through the browser and may differ from what the GET route accepted, so
    // they are checked in full again.
    const params = collect((name) => form[name]);
    const refused = refusal(params, options);
    // The empty fallbacks never reach a redirect: refusal() rejects a missing redirect_uri or
    // state, and that result is acted on first.
    const redirectUri = params.redirect_uri ?? '';
    const state = params.state ?? '';
    if (refused) return c.body(errorPage(refused), 400, HTML_HEADERS);
    // The mere presence of `deny` counts, whatever its value, and it wins over an account posted
    // with it.
    if (form.deny !== undefined) return redirectTo(c, redirectUri, { error: 'access_denied', state });
    const account = typeof form.account === 'string' ? findDemoAccount(form.account) : undefined;
    if (!account) return c.body(errorPage('Akun tidak dikenal.'), 400, HTML_HEADERS);
    // The code is issued for this client, redirect URI and challenge; the token route passes the
    // matching values to redeemCode().
    const code = options.identity.issueCode({
      accountId: account.id, clientId: options.clientId, redirectUri, challenge: params.code_challenge ?? '', scope: params.scope ?? '',
    });
    return redirectTo(c, redirectUri, { code, state });
  });

  // Registered before the handler and for every method, so the middleware also sees the browser's
  // OPTIONS preflight.
  app.use('/oauth/token', loopbackCors());
  app.post('/oauth/token', async (c) => {
    // Only the start of the header is compared, so a `; charset=UTF-8` after it is accepted, while
    // a JSON or multipart body is refused.
    if (!/^application\/x-www-form-urlencoded/i.test(c.req.header('content-type') ?? '')) return tokenError(c);
    const form = await formOf(c);
    if (!form) return tokenError(c);
    const text = (name: string) => (typeof form[name] === 'string' ? form[name] : '');
    if (text('grant_type') !== 'authorization_code') return tokenError(c);
    const issued = options.identity.redeemCode({
      code: text('code'), clientId: text('client_id'), redirectUri: text('redirect_uri'), verifier: text('code_verifier'),
    });
    if (!issued) return tokenError(c);
    return c.json(
      { access_token: issued.accessToken, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S, scope: issued.scope },
      200,
      { 'Cache-Control': 'no-store' },
    );
  });

  app.use('/userinfo/v2/me', loopbackCors());
  app.get('/userinfo/v2/me', (c) => {
    // The token must follow `Bearer` and one space. A missing header, another scheme or a token
    // over 128 characters gives no match and ends in the 401 below.
    const match = /^Bearer ([A-Za-z0-9\-_]{1,128})$/.exec(c.req.header('authorization') ?? '');
    const account = match?.[1] ? options.identity.accountOfToken(match[1]) : undefined;
    if (!account) return c.json({ error: 'invalid_token' }, 401, { 'WWW-Authenticate': 'Bearer error="invalid_token"' });
    return c.json({
      id: account.id, email: account.email, verified_email: true, name: account.name, given_name: account.givenName,
      family_name: account.familyName, picture: pictureOf(account, options.origin()), locale: 'id',
    });
  });

  app.get('/oauth/picture/:file', (c) => {
    // Strips one trailing `.svg`, so the file name and the bare account id find the same account.
    const account = findDemoAccount(c.req.param('file').replace(/\.svg$/, ''));
    if (!account) return c.json({ message: 'picture not found' }, 404);
    const initials = `${account.givenName.charAt(0)}${account.familyName.charAt(0)}`;
    return c.body(svgPicture({ width: 96, height: 96, background: account.colour, caption: initials, captionSize: 40 }), 200, {
      'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400',
    });
  });

  return app;
}
