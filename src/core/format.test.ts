/*
 * Pins the exact output of the date, rupiah, number-word, weekday, school-year, row-merging and
 * month-list helpers, mostly as tables of inputs and expected results. Cases whose answer shifts
 * with the process's time zone sit in one block that runs only when TZ names a listed zone; the
 * others use local date parts or instants whose expected text is the same everywhere. Tests that
 * depend on the current moment fake the clock before calling the helper, and a shared hook
 * restores it afterwards. What happens while the module loads is checked on a fresh copy, required
 * only once the clock or spy is in place.
 */
import {
  formatDate,
  formatDate2Indonesia,
  formatDateIndonesia,
  formatIndoDate,
  formatToYYYYMMDD,
  getDateByDay,
  getPeriodeByDate,
  getSemester,
  getToday,
  mergeByGuru,
  parseDate,
  terbilang,
  toRupiah,
  toTerbilangRupiah,
  type DateInput,
  type MonthOption,
} from './format';

// The suite runs under several TZ settings; cases whose answer depends on the phone's zone give one
// answer per zone and run only in the zones listed here.
const ZONES = ['Asia/Jakarta', 'UTC', 'America/New_York'] as const;
/**
 * Derived from the tuple, so adding a zone to ZONES makes every `byZone` call a type error until
 * it gives an answer for the new zone.
 */
type Zone = (typeof ZONES)[number];
/**
 * The comparison is by exact text: an unset TZ, or another spelling of the same zone, gives
 * undefined and the zone block is skipped.
 */
const currentZone = ZONES.find((zone) => zone === process.env.TZ);
/**
 * Jest still runs the body of a skipped `describe` to collect its tests, so the `byZone` calls in
 * its tables are evaluated even when no listed zone is set.
 */
const describeInKnownZone = currentZone ? describe : describe.skip;
function byZone<T>(answers: Record<Zone, T>): T {
  // The UTC fallback only fills tables of the skipped block; no assertion that runs relies on it.
  return answers[currentZone ?? 'UTC'];
}

/** Local wall-clock parts of a date, for comparing calendar results in any zone. */
function localParts(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1. Seconds are left out, so results are compared to
  // the minute.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Inputs that fail at different stages. '2025-3-5' and '2025-03-05Z' do not match the pattern,
 * which allows a zone only after a time. '2025-02-29' matches but February 2025 has 28 days, and
 * '+25:00' fails on the offset's hour limit of 23. Null, undefined and the invalid Date never
 * reach the pattern. The list is shared, so a new entry is checked against `parseDate` and the
 * display functions alike.
 */
const UNREADABLE: DateInput[] = [
  '',
  '   ',
  'abc',
  '05/03/2025',
  '2025-3-5',
  '2025-02-29',
  '2025-04-31',
  '2025-13-01',
  '2025-00-10',
  '2025-03-05T24:00',
  '2025-03-05T10:60',
  '2025-03-05T10:00:00+25:00',
  '2025-03-05Z',
  '2025-03-05T10:00:00 junk',
  null,
  undefined,
  new Date(NaN),
];

// Tests that fake the clock do not restore it themselves; without this hook their date would carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describeInKnownZone(`in the zone ${String(process.env.TZ)}`, () => {
  it('runs with that zone in effect', () => {
    // Confirms that TZ really took effect before the other answers are believed. The offset counts
    // minutes from local time to UTC, so zones east of it are negative: +7 hours is -420. January
    // avoids daylight saving, when New York would give 240 instead of 300.
    const offsetInJanuary = new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset();
    expect(offsetInJanuary).toBe(byZone({ 'Asia/Jakarta': -420, UTC: 0, 'America/New_York': 300 }));
  });

  // A date-only text is midnight UTC, which in New York is 19:00 on the day before, so
  // '2025-03-05' shows as 4 March there. '2024-12-31T22:00:00-0500' is 03:00 UTC on 1 January, so
  // only New York still shows the old year.
  it.each<[DateInput, string]>([
    ['2025-03-05', byZone({ 'Asia/Jakarta': '05 Mar 2025', UTC: '05 Mar 2025', 'America/New_York': '04 Mar 2025' })],
    ['2024-02-29', byZone({ 'Asia/Jakarta': '29 Feb 2024', UTC: '29 Feb 2024', 'America/New_York': '28 Feb 2024' })],
    ['2025-03-05T20:00:00Z', byZone({ 'Asia/Jakarta': '06 Mar 2025', UTC: '05 Mar 2025', 'America/New_York': '05 Mar 2025' })],
    ['2025-03-05T01:00:00+07:00', byZone({ 'Asia/Jakarta': '05 Mar 2025', UTC: '04 Mar 2025', 'America/New_York': '04 Mar 2025' })],
    ['2024-12-31T22:00:00-0500', byZone({ 'Asia/Jakarta': '01 Jan 2025', UTC: '01 Jan 2025', 'America/New_York': '31 Des 2024' })],
  ])('formatIndoDate(%p) takes the local day: %p', (input, expected) => {
    expect(formatIndoDate(input)).toBe(expected);
  });

  // Both functions read the Date with local getters, so the same instant falls on 4 March in New
  // York, where it is 19:00.
  it('formatToYYYYMMDD and formatDate of midnight UTC take the local day', () => {
    const midnightUtc = new Date(Date.UTC(2025, 2, 5));
    expect(formatToYYYYMMDD(midnightUtc)).toBe(byZone({ 'Asia/Jakarta': '2025-03-05', UTC: '2025-03-05', 'America/New_York': '2025-03-04' }));
    expect(formatDate(midnightUtc)).toBe(byZone({ 'Asia/Jakarta': '05/03/2025', UTC: '05/03/2025', 'America/New_York': '04/03/2025' }));
  });

  // Two conversions meet here: the text is read in the phone's zone, then written in Asia/Jakarta.
  // Under UTC 14:05 becomes 21.05; in New York it is 19:05 UTC, which is 02.05 on the next day in
  // Jakarta.
  it('formatDateIndonesia reads a text without zone as local wall-clock time', () => {
    expect(formatDateIndonesia('2025-03-05T14:05:00')).toBe(
      byZone({
        'Asia/Jakarta': '05 Maret 2025 14.05',
        UTC: '05 Maret 2025 21.05',
        'America/New_York': '06 Maret 2025 02.05',
      }),
    );
  });

  it('getToday takes the weekday in the local zone', () => {
    // 20:00 UTC on Saturday 8 March is already 03:00 on Sunday in Jakarta, and 15:00 on Saturday
    // in New York.
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 8, 20, 0) });
    expect(getToday()).toMatchObject(
      byZone({
        'Asia/Jakarta': { index: 0, name: 'Minggu' },
        UTC: { index: 6, name: 'Sabtu' },
        'America/New_York': { index: 6, name: 'Sabtu' },
      }),
    );
  });

  // Midnight UTC on 1 July is 20:00 on 30 June in New York, which still belongs to semester II and
  // to the school year 2024/2025.
  it('getSemester and getPeriodeByDate of 1 July as a date-only text depend on the local day', () => {
    const periods = [{ tahunajaran: '2024/2025' }, { tahunajaran: '2025/2026' }];
    expect(getSemester('2025-07-01')).toBe(byZone({ 'Asia/Jakarta': 'I', UTC: 'I', 'America/New_York': 'II' }));
    expect(getPeriodeByDate(periods, '2025-07-01')?.tahunajaran).toBe(
      byZone({ 'Asia/Jakarta': '2025/2026', UTC: '2025/2026', 'America/New_York': '2024/2025' }),
    );
  });
});

describe('parseDate', () => {
  // Expected values are instants, so these rows hold in any zone. Year 99 goes through
  // `Date.parse` because `Date.UTC` would turn it into 1999. The fraction '.25' is padded to three
  // digits, giving 250 milliseconds.
  it.each<[string, number]>([
    ['2025-03-05', Date.UTC(2025, 2, 5)],
    ['0099-01-01', Date.parse('0099-01-01T00:00:00.000Z')],
    ['2025-03-05T07:05:00Z', Date.UTC(2025, 2, 5, 7, 5)],
    ['2025-03-05t07:05z', Date.UTC(2025, 2, 5, 7, 5)],
    ['2025-03-05T14:05:00+07:00', Date.UTC(2025, 2, 5, 7, 5)],
    ['2025-03-05T14:05:00+0700', Date.UTC(2025, 2, 5, 7, 5)],
    ['2025-03-05T14:05:00+07', Date.UTC(2025, 2, 5, 7, 5)],
    ['2025-03-05T02:05:00-05:00', Date.UTC(2025, 2, 5, 7, 5)],
    ['2025-03-05 07:05:30.25Z', Date.UTC(2025, 2, 5, 7, 5, 30, 250)],
    ['  2025-03-05T07:05:00Z ', Date.UTC(2025, 2, 5, 7, 5)],
  ])('reads %p as that instant', (input, expected) => {
    expect(parseDate(input)?.getTime()).toBe(expected);
  });

  // The expected value comes from the local constructor, so the case passes in every zone; '.5' is
  // padded to 500 milliseconds.
  it('reads a date-time text without zone as local wall-clock time', () => {
    expect(parseDate('2025-03-05T14:05:09.5')?.getTime()).toBe(new Date(2025, 2, 5, 14, 5, 9, 500).getTime());
  });

  // Callers may change the Date they get back, so the result must not share its object with the
  // input.
  it('gives a copy of a date-time value', () => {
    const value = new Date(2025, 2, 5);
    const read = parseDate(value);
    read?.setFullYear(2000);
    expect(value.getFullYear()).toBe(2025);
  });

  // Each input is wrapped as a one-element row, so null and undefined also arrive as the test's
  // argument.
  it.each(UNREADABLE.map((input) => [input]))('cannot read %p', (input) => {
    expect(parseDate(input)).toBeUndefined();
  });
});

describe('local date texts', () => {
  // Dates built from local parts and read back with local getters keep their day in any zone. The
  // last second and the first minute of a year check that nothing rolls over.
  it.each<[Date, string, string]>([
    [new Date(2025, 2, 5, 14, 5), '2025-03-05', '05/03/2025'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31', '31/12/2025'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01', '01/01/2026'],
  ])('formatToYYYYMMDD and formatDate of %p', (date, isoText, slashText) => {
    expect(formatToYYYYMMDD(date)).toBe(isoText);
    expect(formatDate(date)).toBe(slashText);
  });

  // Without the check through `parseDate`, the getters of an invalid Date would put NaN into the
  // text.
  it('give "-" for an invalid date-time value', () => {
    expect(formatToYYYYMMDD(new Date(NaN))).toBe('-');
    expect(formatDate(new Date(NaN))).toBe('-');
  });

  // Texts with a time but no zone are read and written in local time, so the day stays put even at
  // 00:00:00 or 23:59:59.999, unlike a date-only text.
  it.each<[DateInput, string]>([
    [new Date(2025, 2, 5, 14, 5), '05 Mar 2025'],
    ['2025-03-05T14:05:00', '05 Mar 2025'],
    ['2025-03-05 00:00:00', '05 Mar 2025'],
    ['2025-08-01T23:59:59.999', '01 Agu 2025'],
  ])('formatIndoDate(%p) gives %p', (input, expected) => {
    expect(formatIndoDate(input)).toBe(expected);
  });

  // The index from `map` runs from 0 to 11, which is how the Date constructor counts months; day 9
  // also checks the leading zero.
  it.each(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'].map((name, month) => [month, name]))(
    'formatIndoDate names month %p %p',
    (month, name) => {
      expect(formatIndoDate(new Date(2025, month, 9, 12))).toBe(`09 ${name} 2025`);
    },
  );

  it.each(UNREADABLE.map((input) => [input]))('formatIndoDate(%p) gives "-"', (input) => {
    expect(formatIndoDate(input)).toBe('-');
  });
});

describe('Asia/Jakarta date texts', () => {
  // Each input fixes an instant without using the phone's zone, and Jakarta is seven hours ahead
  // of UTC all year. That makes 17:00 UTC the turn of the day: 16:59 is still 23.59, and 17:00
  // must read 00.00 on the next day, not 24.00.
  it.each<[DateInput, string]>([
    ['2025-03-05', '05 Maret 2025 07.00'],
    ['2025-03-05T07:05:00Z', '05 Maret 2025 14.05'],
    ['2025-03-05T14:05:00+07:00', '05 Maret 2025 14.05'],
    ['2025-03-05T16:59:00Z', '05 Maret 2025 23.59'],
    ['2025-03-05T17:00:00Z', '06 Maret 2025 00.00'],
    ['2025-12-31T17:30:00.000Z', '01 Januari 2026 00.30'],
    [new Date(Date.UTC(2025, 7, 17, 3, 0)), '17 Agustus 2025 10.00'],
  ])('of %p: %p, whatever the phone zone', (input, expected) => {
    expect(formatDateIndonesia(input)).toBe(expected);
    // The date-only text must equal the long one without its time, cut at the last blank: '05
    // Maret 2025 07.00' gives '05 Maret 2025'.
    expect(formatDate2Indonesia(input)).toBe(expected.slice(0, expected.lastIndexOf(' ')));
  });

  it.each(
    ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'].map(
      (name, month) => [month, name],
    ),
  )('formatDate2Indonesia names month %p %p', (month, name) => {
    // 05:00 UTC is noon in Jakarta, so day 9 is the same in both.
    expect(formatDate2Indonesia(new Date(Date.UTC(2025, month, 9, 5)))).toBe(`09 ${name} 2025`);
  });

  it.each(UNREADABLE.map((input) => [input]))('of %p give "-"', (input) => {
    expect(formatDate2Indonesia(input)).toBe('-');
    expect(formatDateIndonesia(input)).toBe('-');
  });

  it('builds its format once, on first use and not when the module loads (the app start waits for that)', () => {
    // The spy has to be in place before the fresh copy is required, or a format built during
    // loading would go unnoticed. It still calls through, so the texts below are real.
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      // An isolated registry gives the module its own empty format variable; the copy imported at
      // the top may have built its format in an earlier test.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./format') as typeof import('./format');
        expect(built).not.toHaveBeenCalled();
        expect(fresh.formatDateIndonesia('2025-03-05T07:05:00Z')).toBe('05 Maret 2025 14.05');
        fresh.prepareDateFormats();
        expect(fresh.formatDate2Indonesia('2025-03-06')).toBe('06 Maret 2025');
        // One construction serves both Jakarta functions and `prepareDateFormats`, which reuses
        // the format when it already exists.
        expect(built).toHaveBeenCalledTimes(1);
      });
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the shared `Intl` object
      // for later tests.
      built.mockRestore();
    }
  });
});

describe('toRupiah', () => {
  // Despite its name, `minimumFractionDigits` fixes the number of digits: without it 2500.5 is
  // rounded to a whole 2.501 rather than shown with its fraction.
  it.each<[Parameters<typeof toRupiah>[0], Parameters<typeof toRupiah>[1], string]>([
    [1500000, undefined, 'Rp. 1.500.000'],
    ['250000.00', undefined, 'Rp. 250.000'],
    [2500.5, undefined, 'Rp. 2.501'],
    [-1500, undefined, 'Rp. -1.500'],
    [1500000, { minimumFractionDigits: 2 }, 'Rp. 1.500.000,00'],
    [1500000, { prefix: false }, '1.500.000'],
    [-1500, { prefix: false }, '-1.500'],
    [1500000, { minimumFractionDigits: 2, prefix: false }, '1.500.000,00'],
    [1500, { prefix: true }, 'Rp. 1.500'],
    [999, undefined, 'Rp. 999'],
    [1000, undefined, 'Rp. 1.000'],
    [0, undefined, 'Rp. 0'],
  ])('of %p with %p gives %p', (amount, options, expected) => {
    expect(toRupiah(amount, options)).toBe(expected);
  });

  // Blank texts and null count as 0, while unreadable input takes the early 'Rp. 0' return, so the
  // result does not tell the two apart. '1.500.000' is unreadable because a decimal text may hold
  // only one point, and '0x10' is turned away although `Number` alone would read it as 16.
  it.each<[Parameters<typeof toRupiah>[0], string]>([
    ['', 'Rp. 0'],
    ['   ', 'Rp. 0'],
    [null, 'Rp. 0'],
    ['  1500 ', 'Rp. 1.500'],
    ['+1500', 'Rp. 1.500'],
    ['1.5e3', 'Rp. 1.500'],
    ['15E+2', 'Rp. 1.500'],
    ['-2.5', 'Rp. -3'],
    ['1.500.000', 'Rp. 0'],
    ['1,5', 'Rp. 0'],
    ['1500abc', 'Rp. 0'],
    ['abc', 'Rp. 0'],
    ['0x10', 'Rp. 0'],
    ['Infinity', 'Rp. 0'],
    ['Rp 1500', 'Rp. 0'],
    [undefined, 'Rp. 0'],
    [NaN, 'Rp. 0'],
    [Infinity, 'Rp. 0'],
    [-Infinity, 'Rp. 0'],
  ])('reads %p as %p', (amount, expected) => {
    expect(toRupiah(amount)).toBe(expected);
  });

  // The early return comes before the options are read, so the prefix stays despite `prefix:
  // false` and no fraction is added.
  it('ignores the options for an amount that is not a number', () => {
    expect(toRupiah('abc', { prefix: false, minimumFractionDigits: 2 })).toBe('Rp. 0');
  });

  // Rounding works on the digits as written. 1.005 to 2 digits keeps '100' of '1005', and the next
  // digit, 5, raises it to '101', giving 1,01. For 999.5 the carry through '999' adds a digit:
  // '1000'. 5e-7 is first padded with zeros to '00000005', so its 5 rounds up the sixth decimal.
  // -0.4 rounds to zero and loses its sign, and -1 digits is raised to 0.
  it.each<[number, number, string]>([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [999.5, 0, '1.000'],
    [999999.995, 2, '1.000.000,00'],
    [1.005, 2, '1,01'],
    [123456789.125, 2, '123.456.789,13'],
    [0.001, 2, '0,00'],
    [0.000005, 5, '0,00001'],
    [5e-7, 6, '0,000001'],
    [1e-7, 0, '0'],
    [-0, 0, '0'],
    [-0.4, 0, '0'],
    [-0.001, 2, '0,00'],
    [1e15, 0, '1.000.000.000.000.000'],
    [1e21, 0, '1.000.000.000.000.000.000.000'],
    [1.5e21, 1, '1.500.000.000.000.000.000.000,0'],
    [1500, -1, '1.500'],
  ])('rounds %p to %p fraction digits: %p', (amount, digits, expected) => {
    expect(toRupiah(amount, { minimumFractionDigits: digits, prefix: false })).toBe(expected);
  });

  // Node's ICU rounds halves away from zero on the shortest decimal text too; the phone's may differ,
  // which is why the figures are built by hand.
  it.each<[number, number]>([
    [0.125, 2],
    [2.675, 2],
    [1234.5678, 3],
    [98765.4321, 1],
    [10000000000.5, 0],
    [0.045, 2],
    [12345678901234.5, 0],
    [-7654321.987654, 4],
    [3.999, 2],
  ])('agrees with the id-ID number format for %p with %p digits', (amount, digits) => {
    // Equal minimum and maximum make the reference show exactly `digits` decimals, as `toRupiah`
    // does. No row rounds a negative to zero, since `Intl` would keep the minus sign there and
    // `toRupiah` drops it.
    const reference = new Intl.NumberFormat('id-ID', { minimumFractionDigits: digits, maximumFractionDigits: digits });
    expect(toRupiah(amount, { minimumFractionDigits: digits, prefix: false })).toBe(reference.format(amount));
  });
});

describe('toTerbilangRupiah', () => {
  // The fraction is cut, not rounded: 2500.75 reads as 2500 here, while `toRupiah` would show
  // 2.501. The label is added after the casing, so 'Terbilang:' keeps its own letters under
  // `uppercase`. Unreadable and infinite amounts return '-' before any option applies.
  it.each<[Parameters<typeof toTerbilangRupiah>[0], Parameters<typeof toTerbilangRupiah>[1], string]>([
    [12500, undefined, 'Dua belas ribu lima ratus rupiah'],
    [111, undefined, 'Seratus sebelas rupiah'],
    [1001000, undefined, 'Satu juta seribu rupiah'],
    [1500000, undefined, 'Satu juta lima ratus ribu rupiah'],
    [1500000, { uppercase: true }, 'SATU JUTA LIMA RATUS RIBU RUPIAH'],
    [1500000, { withLabel: true }, 'Terbilang: Satu juta lima ratus ribu rupiah'],
    [1500000, { uppercase: true, withLabel: true }, 'Terbilang: SATU JUTA LIMA RATUS RIBU RUPIAH'],
    [-1500, undefined, 'Minus seribu lima ratus rupiah'],
    [-1500, { uppercase: true }, 'MINUS SERIBU LIMA RATUS RUPIAH'],
    [2500.75, undefined, 'Dua ribu lima ratus rupiah'],
    [-2500.75, undefined, 'Minus dua ribu lima ratus rupiah'],
    ['1500', undefined, 'Seribu lima ratus rupiah'],
    ['abc', undefined, '-'],
    ['abc', { withLabel: true }, '-'],
    [undefined, undefined, '-'],
    [NaN, undefined, '-'],
    [Infinity, undefined, '-'],
    [-Infinity, { withLabel: true }, '-'],
  ])('of %p with %p gives %p', (amount, options, expected) => {
    expect(toTerbilangRupiah(amount, options)).toBe(expected);
  });

  // The word for 0 is an empty text, so only the blank and 'rupiah' remain, and raising the first
  // letter touches just that blank. Null and '' land here because they read as 0. -0.5 is below
  // zero before its fraction is cut, so it keeps 'Minus'; -0 is not below zero and has none.
  it.each<[Parameters<typeof toTerbilangRupiah>[0], Parameters<typeof toTerbilangRupiah>[1], string]>([
    [0, undefined, ' rupiah'],
    [0.99, undefined, ' rupiah'],
    [0, { uppercase: true }, ' RUPIAH'],
    [null, undefined, ' rupiah'],
    ['', undefined, ' rupiah'],
    [0, { withLabel: true }, 'Terbilang:  rupiah'],
    [-0.5, undefined, 'Minus  rupiah'],
    [-0, undefined, ' rupiah'],
  ])('of %p with %p has no word for zero: %p', (amount, options, expected) => {
    expect(toTerbilangRupiah(amount, options)).toBe(expected);
  });

  // 100 and 1000 have one-word forms, 'seratus' and 'seribu', that also apply inside larger
  // numbers, as in 'Seratus ribu'. Above a trillion no larger scale exists, so the count of
  // trillions is itself put into words: 1e15 is 1000 trillions, 'Seribu triliun', and 1e21 is a
  // milliard of them, 'Satu miliar triliun'.
  it.each<[number, string]>([
    [1, 'Satu'],
    [10, 'Sepuluh'],
    [11, 'Sebelas'],
    [12, 'Dua belas'],
    [19, 'Sembilan belas'],
    [20, 'Dua puluh'],
    [99, 'Sembilan puluh sembilan'],
    [100, 'Seratus'],
    [101, 'Seratus satu'],
    [200, 'Dua ratus'],
    [999, 'Sembilan ratus sembilan puluh sembilan'],
    [1000, 'Seribu'],
    [1999, 'Seribu sembilan ratus sembilan puluh sembilan'],
    [2000, 'Dua ribu'],
    [100000, 'Seratus ribu'],
    [111111, 'Seratus sebelas ribu seratus sebelas'],
    [1000000, 'Satu juta'],
    [1000001, 'Satu juta satu'],
    [1e9, 'Satu miliar'],
    [1e12, 'Satu triliun'],
    [1e15, 'Seribu triliun'],
    [1e21, 'Satu miliar triliun'],
    [2002002002002, 'Dua triliun dua miliar dua juta dua ribu dua'],
  ])('words of %p: %p rupiah', (amount, words) => {
    expect(toTerbilangRupiah(amount)).toBe(`${words} rupiah`);
  });

  // Shows the raw pieces that `toTerbilangRupiah` later tidies. 20 is 'dua', ' puluh ' and an
  // empty text for the remainder 0, which leaves the trailing blank; 1010 ends in a part that is
  // not zero, so it has none.
  it.each<[bigint, string]>([
    [0n, ''],
    [20n, 'dua puluh '],
    [1000000n, 'satu juta '],
    [1010n, 'seribu sepuluh'],
  ])('terbilang(%p) leaves the blanks of zero parts: %p', (n, words) => {
    expect(terbilang(n)).toBe(words);
  });
});

describe('getToday', () => {
  // The faked clock stands still, so `date` can be compared with `now` exactly. The third row is
  // half a minute into Sunday, where the index starts again at 0.
  it.each<[Date, number, string]>([
    [new Date(2025, 2, 5, 10, 30), 3, 'Rabu'],
    [new Date(2025, 2, 8, 23, 59), 6, 'Sabtu'],
    [new Date(2025, 2, 9, 0, 0, 30), 0, 'Minggu'],
    [new Date(2025, 2, 10, 7, 0), 1, 'Senin'],
  ])('on %p gives weekday %p %p and now', (now, index, name) => {
    jest.useFakeTimers({ now });
    expect(getToday()).toEqual({ index, name, date: now });
  });
});

describe('getDateByDay', () => {
  // The week starts on Sunday, so 'Senin' lies behind a Saturday but ahead of a Sunday: on
  // Saturday 8 March the day is 8 + 1 - 6 = 3, on Sunday 9 March it is 9 + 1 - 0 = 10. Results
  // outside the month roll over: on Saturday 1 March 'Minggu' gives day -5, which is 23 February.
  it.each<[Date, string, number, string, string]>([
    [new Date(2025, 2, 5, 10, 30), 'Senin', 1, 'Senin', '2025-03-03 10:30'],
    [new Date(2025, 2, 5, 10, 30), 'Rabu', 3, 'Rabu', '2025-03-05 10:30'],
    [new Date(2025, 2, 5, 10, 30), 'Jumat', 5, 'Jumat', '2025-03-07 10:30'],
    [new Date(2025, 2, 5, 10, 30), 'jumat', 5, 'Jumat', '2025-03-07 10:30'],
    [new Date(2025, 2, 5, 10, 30), 'MINGGU', 0, 'Minggu', '2025-03-02 10:30'],
    [new Date(2025, 2, 5, 10, 30), 'Sabtu', 6, 'Sabtu', '2025-03-08 10:30'],
    [new Date(2025, 2, 8, 9, 0), 'Senin', 1, 'Senin', '2025-03-03 09:00'],
    [new Date(2025, 2, 9, 9, 0), 'Senin', 1, 'Senin', '2025-03-10 09:00'],
    [new Date(2025, 2, 9, 9, 0), 'Minggu', 0, 'Minggu', '2025-03-09 09:00'],
    [new Date(2025, 2, 1, 9, 0), 'Minggu', 0, 'Minggu', '2025-02-23 09:00'],
    [new Date(2025, 11, 31, 9, 0), 'Sabtu', 6, 'Sabtu', '2026-01-03 09:00'],
    // Across daylight-saving changes (New York) the local time of day stays.
    [new Date(2025, 2, 9, 1, 30), 'Senin', 1, 'Senin', '2025-03-10 01:30'],
    [new Date(2025, 2, 10, 1, 30), 'Minggu', 0, 'Minggu', '2025-03-09 01:30'],
    [new Date(2025, 10, 2, 0, 30), 'Sabtu', 6, 'Sabtu', '2025-11-08 00:30'],
  ])('on %p, %p gives %p %p at %p', (now, dayName, index, name, expectedLocal) => {
    jest.useFakeTimers({ now });
    const day = getDateByDay(dayName);
    // Compared as wall-clock text, because the time of day must stay the same even when a clock
    // change makes a day shorter or longer than 24 hours.
    expect({ index: day.index, name: day.name, date: localParts(day.date) }).toEqual({ index, name, date: expectedLocal });
  });

  it.each(['Senen', '', ' Senin', "Jum'at", 'Monday'])('rejects %p', (dayName) => {
    // Only letter case is forgiven; a leading blank or another spelling fails, and the message
    // quotes the name as given. `toThrow` with an Error object compares the message.
    expect(() => getDateByDay(dayName)).toThrow(new Error(`Hari "${dayName}" tidak valid`));
  });
});

describe('getSemester', () => {
  // The boundary is local midnight on 1 July. The texts carry a time without a zone, so they are
  // read locally and give the same semester in every zone.
  it.each<[DateInput, string | undefined]>([
    [new Date(2025, 5, 30, 23, 59), 'II'],
    ['2025-06-30T12:00:00', 'II'],
    [new Date(2025, 6, 1, 0, 0), 'I'],
    ['2025-07-01T00:00:00', 'I'],
    [new Date(2025, 11, 31), 'I'],
    [new Date(2026, 0, 1), 'II'],
    ['abc', undefined],
    [null, undefined],
  ])('of %p gives %p', (date, expected) => {
    expect(getSemester(date)).toBe(expected);
  });
});

describe('getPeriodeByDate', () => {
  // Entries 2 and 3 have no usable label and must be passed over. Entries 4 and 5 both hold
  // '2025/2026', so 4 must win by coming first, and its longer text shows that the label only has
  // to be contained.
  const periods = [
    { id: 1, tahunajaran: '2024/2025' },
    { id: 2 },
    { id: 3, tahunajaran: null },
    { id: 4, tahunajaran: 'Tahun Ajaran 2025/2026 Ganjil' },
    { id: 5, tahunajaran: '2025/2026' },
  ];

  // Before July the school year began in the previous calendar year: 30 June 2025 looks for
  // '2024/2025', 1 July for '2025/2026'. Null finds nothing, because the default of now replaces
  // only undefined.
  it.each<[DateInput, number | undefined]>([
    [new Date(2025, 5, 30, 23, 59), 1],
    [new Date(2025, 6, 1, 0, 0), 4],
    ['2026-06-30T12:00:00', 4],
    [new Date(2024, 6, 1), 1],
    [new Date(2026, 6, 1), undefined],
    [new Date(2024, 5, 30), undefined],
    ['abc', undefined],
    [null, undefined],
  ])('on %p gives the period %p', (date, expectedId) => {
    expect(getPeriodeByDate(periods, date)?.id).toBe(expectedId);
  });

  it.each<[Date, number]>([
    [new Date(2025, 2, 5, 12), 1],
    [new Date(2025, 7, 5, 12), 4],
  ])('takes now as the date when none is given (%p)', (now, expectedId) => {
    // The default date is evaluated at each call, so faking the clock just before the call is
    // enough.
    jest.useFakeTimers({ now });
    expect(getPeriodeByDate(periods)?.id).toBe(expectedId);
  });

  it('gives nothing for an empty list', () => {
    expect(getPeriodeByDate([], new Date(2025, 2, 5))).toBeUndefined();
  });
});

describe('mergeByGuru', () => {
  type Row = Record<string, unknown>;
  // Rows are grouped by the JSON text of their other fields, which is why field order matters and
  // 7 differs from '7'. Expected rows have the teacher field last, where merging puts it even for
  // a row that stays alone.
  it.each<[string, Row[], Row[]]>([
    [
      'joins the teachers of rows that agree in every other field',
      [
        { hari: 'Senin', namaguru: 'A', jam: '07:00' },
        { hari: 'Senin', namaguru: 'B', jam: '07:00' },
      ],
      [{ hari: 'Senin', jam: '07:00', namaguru: 'A, B' }],
    ],
    [
      'keeps repeated teachers',
      [
        { hari: 'Senin', namaguru: 'A' },
        { hari: 'Senin', namaguru: 'A' },
      ],
      [{ hari: 'Senin', namaguru: 'A, A' }],
    ],
    [
      'keeps rows that differ in one more field apart',
      [
        { hari: 'Senin', jam: '07:00', namaguru: 'A' },
        { hari: 'Senin', jam: '08:00', namaguru: 'B' },
      ],
      [
        { hari: 'Senin', jam: '07:00', namaguru: 'A' },
        { hari: 'Senin', jam: '08:00', namaguru: 'B' },
      ],
    ],
    [
      'keeps the same fields in another order apart',
      [
        { hari: 'Senin', jam: '07:00', namaguru: 'A' },
        { jam: '07:00', hari: 'Senin', namaguru: 'B' },
      ],
      [
        { hari: 'Senin', jam: '07:00', namaguru: 'A' },
        { jam: '07:00', hari: 'Senin', namaguru: 'B' },
      ],
    ],
    [
      'keeps a number and a text of the same digits apart',
      [
        { id_mapel: 7, namaguru: 'A' },
        { id_mapel: '7', namaguru: 'B' },
      ],
      [
        { id_mapel: 7, namaguru: 'A' },
        { id_mapel: '7', namaguru: 'B' },
      ],
    ],
    [
      'orders groups by their first row',
      [
        { jam: '07:00', namaguru: 'A' },
        { jam: '08:00', namaguru: 'B' },
        { jam: '07:00', namaguru: 'C' },
      ],
      [
        { jam: '07:00', namaguru: 'A, C' },
        { jam: '08:00', namaguru: 'B' },
      ],
    ],
    ['gives an empty list for an empty list', [], []],
  ])('%s', (_, rows, expected) => {
    const merged = mergeByGuru(rows);
    expect(merged).toEqual(expected);
    // `toEqual` ignores the order of fields, so the key lists are compared separately to check
    // that the teacher field moved to the end.
    expect(merged.map((row) => Object.keys(row))).toEqual(expected.map((row) => Object.keys(row)));
  });

  it('uses the teacher field it is given', () => {
    const rows = [
      { guru: 'A', namaguru: 'X' },
      { guru: 'B', namaguru: 'X' },
    ];
    // With 'guru' as the teacher field, `namaguru` is an ordinary field that must agree, so its
    // 'X' appears once and is not joined.
    expect(mergeByGuru(rows, 'guru')).toEqual([{ namaguru: 'X', guru: 'A, B' }]);
  });

  it('leaves the input rows unchanged', () => {
    const rows = [
      { jam: '07:00', namaguru: 'A' },
      { jam: '07:00', namaguru: 'B' },
    ];
    // A deep copy, so a change made inside a row would show up as well as one to the list.
    const before = structuredClone(rows);
    mergeByGuru(rows);
    expect(rows).toEqual(before);
  });
});

describe('MONTHS', () => {
  function monthsLoadedAt(now: Date): string[] {
    // The list is computed while the module loads, so the clock must be set before the `require`
    // below.
    jest.useFakeTimers({ now });
    let months: readonly MonthOption[] = [];
    // Forces the module to be evaluated again under the faked clock; the callback runs at once, so
    // `months` is filled before it is read.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      months = (require('./format') as typeof import('./format')).MONTHS;
    });
    return months.map(({ name, year }) => `${name} ${year}`);
  }

  const FROM_JANUARY_2026 = [
    'Jan 2026', 'Des 2025', 'Nov 2025', 'Okt 2025', 'Sep 2025', 'Agu 2025',
    'Jul 2025', 'Jun 2025', 'Mei 2025', 'Apr 2025', 'Mar 2025', 'Feb 2025',
  ];

  // The three January moments must give one list, so neither the day nor the time matters. 31
  // March is the risky start: stepping back from day 31 would land on 31 February and roll into
  // March again, listing March twice and losing February.
  it.each<[Date, string[]]>([
    [new Date(2026, 0, 15, 12), FROM_JANUARY_2026],
    [new Date(2026, 0, 31, 23, 59), FROM_JANUARY_2026],
    [new Date(2026, 0, 1, 0, 0), FROM_JANUARY_2026],
    [
      new Date(2025, 2, 31, 12),
      ['Mar 2025', 'Feb 2025', 'Jan 2025', 'Des 2024', 'Nov 2024', 'Okt 2024', 'Sep 2024', 'Agu 2024', 'Jul 2024', 'Jun 2024', 'Mei 2024', 'Apr 2024'],
    ],
    [
      new Date(2025, 11, 31, 23, 59),
      ['Des 2025', 'Nov 2025', 'Okt 2025', 'Sep 2025', 'Agu 2025', 'Jul 2025', 'Jun 2025', 'Mei 2025', 'Apr 2025', 'Mar 2025', 'Feb 2025', 'Jan 2025'],
    ],
  ])('loaded on %p holds that month and the eleven before it', (now, expected) => {
    expect(monthsLoadedAt(now)).toEqual(expected);
  });
});
