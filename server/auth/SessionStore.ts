import { createHash, randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import { inTransaction } from '../db/inTransaction.ts';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** A live session: whose it is, the hash that names it, and when it ends. */
export type Session = { userId: number; tokenHash: string; expiresAt: number };

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

const timestamp = (ms: number) => new Date(ms).toISOString();

/** The app's sessions: 32 random bytes handed out once, kept only as their SHA-256 hash. */
export class SessionStore {
  private readonly db: DatabaseSync;
  private readonly now: () => number;

  constructor(db: DatabaseSync, now: () => number) {
    this.db = db;
    this.now = now;
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    inTransaction(this.db, () => {
      // Ended sessions are of no use to anyone; they go when new ones come.
      this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(timestamp(now));
      this.db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
        .run(hashOf(token), userId, timestamp(now), timestamp(now + SESSION_LIFETIME_MS));
    });
    return token;
  }

  /** The session of a token, unless it is unknown, expired or revoked. */
  find(token: string): Session | undefined {
    if (!TOKEN.test(token)) return undefined;
    const row = this.db.prepare('SELECT token_hash, user_id, expires_at FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?')
      .get(hashOf(token), timestamp(this.now()));
    if (!row) return undefined;
    return { userId: Number(row.user_id), tokenHash: String(row.token_hash), expiresAt: Date.parse(String(row.expires_at)) };
  }

  revoke(session: Session): void {
    inTransaction(this.db, () => this.db.prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
      .run(timestamp(this.now()), session.tokenHash));
  }
}
