import { createHash, randomBytes } from 'node:crypto';
import type { Session } from '../auth/SessionStore.ts';

const TICKET_LIFETIME_MS = 60 * 1000;

/** What a ticket opens: the push stream of one device token, for the user and session that asked for it. */
export type StreamGrant = { userId: number; deviceToken: string; session: Session };

function hashOf(ticket: string): string {
  return createHash('sha256').update(ticket).digest('base64url');
}

/** Short-lived, single-use tickets for the push stream, kept only as hashes. */
export class PushTickets {
  private readonly grants = new Map<string, StreamGrant & { expiresAt: number }>();
  private readonly now: () => number;

  constructor(now: () => number) {
    this.now = now;
  }

  issue(grant: StreamGrant): string {
    const now = this.now();
    for (const [key, held] of this.grants) if (held.expiresAt <= now) this.grants.delete(key);
    const ticket = randomBytes(32).toString('base64url');
    this.grants.set(hashOf(ticket), { ...grant, expiresAt: now + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** The grant of a ticket, once; undefined for an unknown, spent or expired one. */
  redeem(ticket: string): StreamGrant | undefined {
    const key = hashOf(ticket);
    const held = this.grants.get(key);
    this.grants.delete(key);
    if (!held || held.expiresAt <= this.now()) return undefined;
    const { expiresAt: _expiresAt, ...grant } = held;
    return grant;
  }
}
