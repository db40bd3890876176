import type { DatabaseSync } from 'node:sqlite';
import type { Hono } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { PushHub } from '../push/PushHub.ts';
import type { PushTickets } from '../push/PushTickets.ts';
import type { IdentityProvider } from '../identity/IdentityProvider.ts';
import type { Session, SessionStore } from '../auth/SessionStore.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import type { Json } from '../db/rows.ts';
import type { Body } from '../http/fields.ts';
import { readJsonBody } from '../http/readJsonBody.ts';

export type ApiContext = {
  db: DatabaseSync;
  hub: PushHub;
  tickets: PushTickets;
  identity: IdentityProvider;
  sessions: SessionStore;
  /** The server's own origin, known once it listens (absolute addresses of pictures). */
  origin: () => string;
  now: () => number;
};

/** Who sends a request: the user of its session, the session, and the address it comes from. */
export type Caller = { userId: number; session: Session; address: string };

/** A POST endpoint behind the session check that takes a JSON object and answers `{"data": ...}`. */
export function postJson(app: Hono<SessionEnv>, path: string, answer: (body: Body, caller: Caller) => Json | Promise<Json>): void {
  app.post(path, async (c) => {
    const session = c.get('session');
    const caller = { userId: session.userId, session, address: getConnInfo(c).remote.address ?? 'unknown' };
    return c.json({ data: await answer(await readJsonBody(c), caller) });
  });
}
