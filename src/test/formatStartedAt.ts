/**
 * The format module as loaded by an app started at `moment`. `MONTHS` is fixed when the module loads, so a test
 * that needs certain chips (a year boundary among them) loads it under a pinned clock:
 *
 *   jest.mock('@/core/format', () => jest.requireActual('@/test/formatStartedAt').formatStartedAt('2026-01-15T05:00:00Z'));
 */
export function formatStartedAt(moment: string): typeof import('@/core/format') {
  jest.useFakeTimers({ now: new Date(moment) });
  try {
    return jest.requireActual('@/core/format');
  } finally {
    jest.useRealTimers();
  }
}
