/*
 * Checks isInMonth on dates parsed by parseDate, as the lists do, with December 2025 as the month
 * and the expectations at its edges depending on the phone's zone.
 */
import { parseDate, type MonthOption } from '@/core/format';

import { isInMonth } from './monthFilter';

const DES_2025: MonthOption = { name: 'Des', year: 2025 };
// Midnight UTC of a date-only text is still the day before on a phone behind UTC.
const behindUtc = new Date('2025-12-01T00:00:00Z').getTimezoneOffset() > 0;

describe('isInMonth', () => {
  // Name and year must both match, so December 2024 fails. Behind UTC, 2026-01-01 is locally 31
  // December 2025 and therefore counts.
  it.each<[string, boolean]>([
    ['2025-12-10', true],
    ['2024-12-10', false],
    ['2026-12-10', false],
    ['2026-01-05', false],
    ['2025-11-20', false],
    ['2025-12-15T10:00:00+07:00', true],
    ['2025-12-01', !behindUtc],
    ['2026-01-01', behindUtc],
  ])('%s in Des 2025: %s', (tanggal, expected) => {
    expect(isInMonth(parseDate(tanggal), DES_2025)).toBe(expected);
  });

  it.each(['', '2025-13-01', '10/12/2025', 'kemarin'])('puts the unreadable date %j in no month', (tanggal) => {
    expect(isInMonth(parseDate(tanggal), DES_2025)).toBe(false);
  });
});
