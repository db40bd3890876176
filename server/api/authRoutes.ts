/*
 * Turns an identity provider's token into a stored user and a session, and ends that session
 * again. Signing in checks the token's account against the one the body names, then writes the
 * user, then issues the session, so a refused token leaves no trace in the database. Sign-in and
 * sign-out are separate route groups because only the latter needs a session.
 */
import { Hono } from 'hono';
import type { DatabaseSync } from 'node:sqlite';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { optionalChoice, requiredText } from '../http/fields.ts';
import { readJsonBody } from '../http/readJsonBody.ts';
import { RequestError } from '../http/RequestError.ts';
import { inTransaction } from '../db/inTransaction.ts';
import { recordOf, withoutNulls } from '../db/rows.ts';
import type { JsonRecord } from '../db/rows.ts';
import { pictureOf } from '../identity/demoAccounts.ts';
import type { DemoAccount } from '../identity/demoAccounts.ts';

type Profile = { email: string; sourceId: string; fullname: string; photo: string };

function userInfo(db: DatabaseSync, userId: number): JsonRecord {
  const row = db.prepare(`SELECT json_object('id', id, 'fullname', fullname, 'email', email, 'photo', photo,
    'source', source, 'source_id', source_id, 'created_at', created_at) AS record FROM users WHERE id = ?`).get(userId);
  // A plain Error, not a RequestError: the id comes from registerUser just before, so a missing
  // row is no mistake of the caller.
  if (!row) throw new Error(`user ${userId} vanished`);
  return withoutNulls(recordOf(row), ['photo']);
}

/** Creates the user of a Google account, or brings the stored one up to date; one user per account. */
function registerUser(db: DatabaseSync, profile: Profile, now: Date): number {
  return inTransaction(db, () => {
    const at = now.toISOString();
    // Matches by source id or by email, where NOCASE ignores the case of ASCII letters only. LIMIT
    // 1 keeps it to one row when both match.
    const existing = db.prepare(`SELECT id FROM users WHERE source = 'google' AND source_id = ?
      UNION ALL SELECT id FROM users WHERE email = ? COLLATE NOCASE LIMIT 1`).get(profile.sourceId, profile.email);
    if (existing) {
      const id = Number(existing.id);
      // Email and source id are overwritten as well, so a user found by only one of them has both
      // up to date afterwards. created_at stays as it was.
      db.prepare(`UPDATE users SET email = ?, source_id = ?, fullname = ?, photo = ?, updated_at = ? WHERE id = ?`)
        .run(profile.email, profile.sourceId, profile.fullname, profile.photo, at, id);
      return id;
    }
    return Number(db.prepare(`INSERT INTO users (email, source, source_id, fullname, photo, created_at, updated_at)
      VALUES (?, 'google', ?, ?, ?, ?, ?)`).run(profile.email, profile.sourceId, profile.fullname, profile.photo, at, at).lastInsertRowid);
  });
}

function checkAccount(account: DemoAccount | undefined, email: string, sourceId: string): DemoAccount {
  if (!account) throw new RequestError(401, 'token is not valid');
  // Emails may differ in case, but the source id must match exactly. 401 means the token names no
  // account, 403 that it names a different one.
  if (account.email.toLowerCase() !== email.toLowerCase() || account.id !== sourceId) {
    throw new RequestError(403, 'token belongs to another account');
  }
  return account;
}

/** `/auth/sign`, open to anyone: it checks the provider's token and hands out a session. */
export function signInRoutes({ db, identity, sessions, origin, now }: ApiContext): Hono {
  const app = new Hono();

  // The body names the account; the identity provider's word on the token decides, and gives name and picture.
  app.post('/auth/sign', async (c) => {
    const body = await readJsonBody(c);
    // Called for its check alone; the result is unused, since registerUser writes 'google' itself.
    optionalChoice(body, 'source', ['google']);
    const email = requiredText(body, 'email');
    const sourceId = requiredText(body, 'source_id');
    const token = requiredText(body, 'token');
    const account = checkAccount(identity.accountOfToken(token), email, sourceId);
    const userId = registerUser(db, {
      email: account.email, sourceId: account.id, fullname: account.name, photo: pictureOf(account, origin()),
    }, new Date(now()));
    return c.json({ data: userInfo(db, userId), session: sessions.issue(userId) });
  });

  return app;
}

/** Ending the session a request carries. */
export function signOutRoutes({ sessions, hub }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();

  // The body is ignored: the session to end is the one the request came with, so a caller cannot
  // name another.
  postJson(app, '/auth/sign-out', (_body, { session }) => {
    sessions.revoke(session);
    hub.closeSession(session.tokenHash);
    return true;
  });

  return app;
}
