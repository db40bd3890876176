import { createHash, randomBytes } from 'node:crypto';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { startServer } from '../app.ts';
import type { ServerOptions } from '../app.ts';
import { DEMO_PARENT } from '../identity/demoAccounts.ts';
import type { DemoAccount } from '../identity/demoAccounts.ts';

export type Answer = { status: number; headers: Headers; body: unknown };

/** The API below /api, as one session (or none) sees it. */
export type ApiClient = {
  post(path: string, body: unknown): Promise<Answer>;
  /** The `data` of a successful answer; fails the test on any other status. */
  data(path: string, body: unknown): Promise<unknown>;
};

export type SignedIn = { userId: number; session: string };

/** The API as the demo parent's app sees it, with a way to sign other accounts in. */
export type TestClient = ApiClient & {
  origin: string;
  /** The demo parent's session, which `post` and `data` send. */
  session: string;
  as(session: string | null): ApiClient;
  signIn(account: DemoAccount): Promise<SignedIn>;
  close(): Promise<void>;
};

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  try {
    return { status: response.status, headers: response.headers, body: JSON.parse(text) };
  } catch {
    return { status: response.status, headers: response.headers, body: text };
  }
}

function apiClient(origin: string, session: string | null): ApiClient {
  const post = async (path: string, body: unknown) => answerOf(await fetch(`${origin}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(session === null ? {} : { Authorization: `Bearer ${session}` }) },
    body: JSON.stringify(body),
  }));
  return {
    post,
    data: async (path, body) => {
      const answer = await post(path, body);
      assert.equal(answer.status, 200, `${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
      assert.ok(answer.body && typeof answer.body === 'object' && 'data' in answer.body, `${path} answered without data`);
      return answer.body.data;
    },
  };
}

/** The body the app sends to /auth/sign for an account and its access token. */
export function signBody(account: DemoAccount, token: string): Record<string, string> {
  return { email: account.email, source: 'google', source_id: account.id, fullname: account.name, token };
}

/** Signs an account in as the app does: through the identity provider, then /auth/sign. */
export async function signIn(origin: string, account: DemoAccount): Promise<SignedIn> {
  const answer = await apiClient(origin, null).post('/auth/sign', signBody(account, await accessTokenFor(origin, account.id)));
  assert.equal(answer.status, 200);
  const { data, session } = answer.body as { data: { id: number }; session: string };
  return { userId: data.id, session };
}

/** A fresh seeded server on a random loopback port with an in-memory database, the demo parent signed in. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestClient> {
  const server = await startServer({ port: 0, database: ':memory:', devPush: true, ...options });
  const { session } = await signIn(server.origin, DEMO_PARENT);
  return {
    origin: server.origin,
    session,
    ...apiClient(server.origin, session),
    as: (other) => apiClient(server.origin, other),
    signIn: (account) => signIn(server.origin, account),
    close: () => server.close(),
  };
}

export const CLIENT_ID = 'veka-dev-web-client';

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeParams(origin: string, challenge: string): Record<string, string> {
  return {
    response_type: 'code', client_id: CLIENT_ID, redirect_uri: `${origin}/oauthredirect`, state: 'state-123',
    code_challenge: challenge, code_challenge_method: 'S256', scope: 'openid email profile',
  };
}

/** Chooses an account on the authorize page and gives the code from the redirect. */
export async function authorizationCode(origin: string, accountId: string, challenge: string): Promise<string> {
  const response = await fetch(`${origin}/oauth/authorize`, {
    method: 'POST',
    redirect: 'manual',
    body: new URLSearchParams({ ...authorizeParams(origin, challenge), account: accountId }),
  });
  assert.equal(response.status, 302);
  const location = new URL(response.headers.get('location') ?? '');
  assert.equal(location.searchParams.get('state'), 'state-123');
  return location.searchParams.get('code') ?? '';
}

export async function exchangeCode(origin: string, code: string, verifier: string): Promise<Answer> {
  return answerOf(await fetch(`${origin}/oauth/token`, {
    method: 'POST',
    body: new URLSearchParams({
      grant_type: 'authorization_code', code, redirect_uri: `${origin}/oauthredirect`, client_id: CLIENT_ID, code_verifier: verifier,
    }),
  }));
}

/** The whole sign-in of the app: authorize, token, then the access token itself. */
export async function accessTokenFor(origin: string, accountId: string): Promise<string> {
  const { verifier, challenge } = pkcePair();
  const answer = await exchangeCode(origin, await authorizationCode(origin, accountId, challenge), verifier);
  assert.equal(answer.status, 200);
  const token = (answer.body as { access_token?: unknown }).access_token;
  assert.equal(typeof token, 'string');
  return token as string;
}

/** One fresh server for the tests of a `describe` block; call the result inside the tests. */
export function suiteServer(options: ServerOptions = {}): () => TestClient {
  let client: TestClient | undefined;
  before(async () => {
    client = await startTestServer(options);
  });
  after(() => client?.close());
  return () => {
    if (!client) throw new Error('the suite server is not running');
    return client;
  };
}
