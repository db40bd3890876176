import type { Json } from '../db/rows.ts';
import type { StreamGrant } from './PushTickets.ts';

export type PushMessage = { title: string; body: string; data: { id: number; open: Json; open_id: Json } };

type Listener = { grant: StreamGrant; send: (message: PushMessage) => void; close: () => void };

/** The open push streams, by device token, each for the user and session whose ticket opened it. */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly now: () => number;

  constructor(now: () => number) {
    this.now = now;
  }

  subscribe(listener: Listener): () => void {
    const token = listener.grant.deviceToken;
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /**
   * Sends a push of `userId` to the streams of the tokens opened by that user, and says how many got it.
   * A stream whose session has expired meanwhile is closed instead.
   */
  deliver(tokens: readonly string[], userId: number, message: PushMessage): number {
    let delivered = 0;
    for (const token of tokens) {
      for (const listener of [...(this.listeners.get(token) ?? [])]) {
        if (listener.grant.session.expiresAt <= this.now()) listener.close();
        else if (listener.grant.userId === userId) {
          listener.send(message);
          delivered += 1;
        }
      }
    }
    return delivered;
  }

  /** Ends the streams a session opened, when it is revoked. */
  closeSession(tokenHash: string): void {
    for (const set of this.listeners.values()) {
      for (const listener of [...set]) if (listener.grant.session.tokenHash === tokenHash) listener.close();
    }
  }

  closeAll(): void {
    for (const set of this.listeners.values()) for (const listener of [...set]) listener.close();
    this.listeners.clear();
  }
}
