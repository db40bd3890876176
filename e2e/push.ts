import { type APIRequestContext, type Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './signIn';

export const DEMO_EMAIL = 'orangtua.demo@gmail.com';

export const isPushStream = (url: string) => new URL(url).pathname === '/push/stream';

export interface SentPush {
  id: number;
  title: string;
  open: string;
  open_id: string;
  delivered: number;
}

/** Sends a push of the given kind to the demo parent through the backend's developer endpoint. */
export async function sendPush(request: APIRequestContext, origin: string, kind: string): Promise<SentPush> {
  const response = await request.post(`${origin}/push/send`, { data: { email: DEMO_EMAIL, kind } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SentPush }).data;
}

/** Signs in and waits until the page listens on its push stream; yields the signed-in user's id and session. */
export async function signInListening(page: Page): Promise<{ userId: number; session: string }> {
  const listRequest = page.waitForRequest((request) => request.url().endsWith('/api/notifications/list'));
  const stream = page.waitForResponse((response) => isPushStream(response.url()));
  const session = await signIn(page);
  await stream;
  return { userId: ((await listRequest).postDataJSON() as { user_id: number }).user_id, session };
}
