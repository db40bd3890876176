import { RequestError } from '../http/RequestError.ts';

export const LOOKUP_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * Misses allowed per day, by what a caller cannot choose freely: the student number asked for (whoever asks),
 * the signed-in account, and the address the request comes from.
 */
export const MISSES_ALLOWED = { number: 5, user: 20, address: 50 } as const;
type Key = keyof typeof MISSES_ALLOWED;
export type LookupKeys = Record<Key, string>;

const DESCRIBED: Record<Key, string> = { number: 'of this student number', user: 'by this account', address: 'from this address' };
const SWEEP_ABOVE = 10_000;

function waitText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return minutes < 120 ? `${minutes} minutes` : `${Math.ceil(minutes / 60)} hours`;
}

/**
 * Counts failed student look-ups. Number and date of birth are the only credentials of a link, so guessing
 * dates of birth must not be free, and counting by a key the caller names (a user_id) would let anyone lock
 * a parent out.
 */
export class LookupThrottle {
  private readonly misses = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(now: () => number) {
    this.now = now;
  }

  /** Refuses with 429 and Retry-After while any of the keys has used up its misses. */
  check(keys: LookupKeys): void {
    const now = this.now();
    for (const key of Object.keys(MISSES_ALLOWED) as Key[]) {
      const recent = this.recent(`${key}:${keys[key]}`, now);
      const allowed = MISSES_ALLOWED[key];
      if (recent.length < allowed) continue;
      // Free again when enough of the counted misses have left the window.
      const freeAt = (recent[recent.length - allowed] ?? now) + LOOKUP_WINDOW_MS;
      const seconds = Math.max(1, Math.ceil((freeAt - now) / 1000));
      throw new RequestError(429, `too many failed look-ups ${DESCRIBED[key]}; try again in ${waitText(seconds)}`, {
        'Retry-After': String(seconds),
      });
    }
  }

  miss(keys: LookupKeys): void {
    const now = this.now();
    if (this.misses.size > SWEEP_ABOVE) this.sweep(now);
    for (const key of Object.keys(MISSES_ALLOWED) as Key[]) {
      const name = `${key}:${keys[key]}`;
      this.misses.set(name, [...this.recent(name, now), now]);
    }
  }

  private recent(name: string, now: number): number[] {
    const recent = (this.misses.get(name) ?? []).filter((at) => now - at < LOOKUP_WINDOW_MS);
    if (recent.length === 0) this.misses.delete(name);
    else this.misses.set(name, recent);
    return recent;
  }

  private sweep(now: number): void {
    for (const name of [...this.misses.keys()]) this.recent(name, now);
  }
}
