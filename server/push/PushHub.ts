import type { Json } from '../db/rows.ts';

export type PushMessage = { title: string; body: string; data: { id: number; open: Json; open_id: Json } };

type Listener = { send: (message: PushMessage) => void; close: () => void };

/** The open push streams, by device token. */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** Sends to every stream of the tokens and says how many streams got it. */
  deliver(tokens: readonly string[], message: PushMessage): number {
    let delivered = 0;
    for (const token of tokens) {
      for (const listener of this.listeners.get(token) ?? []) {
        listener.send(message);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.listeners.values()) for (const listener of [...set]) listener.close();
    this.listeners.clear();
  }
}
