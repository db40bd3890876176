import { Hono } from 'hono';
import type { DatabaseSync } from 'node:sqlite';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { optionalChoice, optionalText, requiredText } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { inTransaction } from '../db/inTransaction.ts';
import { recordOf, withoutNulls } from '../db/rows.ts';
import type { JsonRecord } from '../db/rows.ts';
import type { DemoAccount } from '../identity/demoAccounts.ts';

type Profile = { email: string; sourceId: string; fullname: string; photo: string | null };

function userInfo(db: DatabaseSync, userId: number): JsonRecord {
  const row = db.prepare(`SELECT json_object('id', id, 'fullname', fullname, 'email', email, 'photo', photo,
    'source', source, 'source_id', source_id, 'created_at', created_at) AS record FROM users WHERE id = ?`).get(userId);
  if (!row) throw new Error(`user ${userId} vanished`);
  return withoutNulls(recordOf(row), ['photo']);
}

/** Creates the user of a Google account, or brings the stored one up to date; one user per account. */
function registerUser(db: DatabaseSync, profile: Profile): number {
  return inTransaction(db, () => {
    const now = new Date().toISOString();
    const existing = db.prepare(`SELECT id FROM users WHERE source = 'google' AND source_id = ?
      UNION ALL SELECT id FROM users WHERE email = ? COLLATE NOCASE LIMIT 1`).get(profile.sourceId, profile.email);
    if (existing) {
      const id = Number(existing.id);
      db.prepare(`UPDATE users SET email = ?, source_id = ?, fullname = ?, photo = COALESCE(?, photo), updated_at = ? WHERE id = ?`)
        .run(profile.email, profile.sourceId, profile.fullname, profile.photo, now, id);
      return id;
    }
    return Number(db.prepare(`INSERT INTO users (email, source, source_id, fullname, photo, created_at, updated_at)
      VALUES (?, 'google', ?, ?, ?, ?, ?)`).run(profile.email, profile.sourceId, profile.fullname, profile.photo, now, now).lastInsertRowid);
  });
}

function checkAccount(account: DemoAccount | undefined, email: string, sourceId: string): DemoAccount {
  if (!account) throw new RequestError(401, 'token is not valid');
  if (account.email.toLowerCase() !== email.toLowerCase() || account.id !== sourceId) {
    throw new RequestError(403, 'token belongs to another account');
  }
  return account;
}

export function authRoutes({ db, identity }: ApiContext): Hono {
  const app = new Hono();

  // The posted profile is believed only as far as the identity provider vouches for the token's account.
  postJson(app, '/auth/sign', (body) => {
    optionalChoice(body, 'source', ['google']);
    const email = requiredText(body, 'email');
    const sourceId = requiredText(body, 'source_id');
    const token = requiredText(body, 'token');
    const account = checkAccount(identity.accountOfToken(token), email, sourceId);
    const fullname = optionalText(body, 'fullname')?.trim() || account.name;
    const photo = optionalText(body, 'photo')?.trim() || null;
    return userInfo(db, registerUser(db, { email: account.email, sourceId: account.id, fullname, photo }));
  });

  return app;
}
