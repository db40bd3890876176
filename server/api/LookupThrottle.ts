import { RequestError } from '../http/RequestError.ts';

const WINDOW_MS = 10 * 60 * 1000;

/**
 * Counts failed student look-ups per caller. Number and date of birth are the only credentials of a link,
 * so guessing dates of birth must not be free.
 */
export class LookupThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  check(caller: string, now = Date.now()): void {
    const recent = (this.failures.get(caller) ?? []).filter((at) => now - at < WINDOW_MS);
    this.failures.set(caller, recent);
    if (recent.length >= this.limit) throw new RequestError(429, 'too many failed look-ups, try again later');
  }

  fail(caller: string, now = Date.now()): void {
    this.failures.set(caller, [...(this.failures.get(caller) ?? []), now]);
  }
}
