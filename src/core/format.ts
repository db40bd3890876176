import { amount } from './fields';

/**
 * Display texts and small calendar arithmetic for the screens: Indonesian dates, rupiah amounts as
 * figures and in words, weekdays of the current week, semester and school year, and the last twelve
 * months offered as filter chips.
 *
 * Outputs are assembled from numeric parts and our own CLDR "id" name tables instead of whole strings
 * from `Intl`, because the phone's engine formats with the phone's ICU and the texts here are fixed.
 */

/** Shown wherever a date cannot be read; the same "missing value" text the detail screens use. */
export const UNREADABLE_DATE_TEXT = '-';

export const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
export type WeekdayName = (typeof WEEKDAYS)[number];

export const SHORT_MONTH_NAMES = [
  'Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des',
] as const;
export type ShortMonthName = (typeof SHORT_MONTH_NAMES)[number];

export const FULL_MONTH_NAMES = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

export type DateInput = Date | string | null | undefined;

export interface DayRecord {
  /** Weekday number, 0 for Sunday up to 6 for Saturday. */
  index: number;
  name: WeekdayName;
  date: Date;
}

export interface MonthOption {
  name: ShortMonthName;
  year: number;
}

export interface PeriodRecord {
  tahunajaran?: string | null;
}

export type Semester = 'I' | 'II';

export interface RupiahOptions {
  minimumFractionDigits?: number;
  prefix?: boolean;
}

export interface TerbilangOptions {
  uppercase?: boolean;
  withLabel?: boolean;
}

export type Amount = number | string | null | undefined;

function entryAt<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new RangeError(`No entry at ${index}`);
  return entry;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

// ---------------------------------------------------------------------------------------------
// Reading dates

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** Minutes east of UTC for "Z", "+07", "+0700" or "+07:00"; undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function parseIsoText(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fractionText ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (hourText === undefined) {
    // A date-only text is midnight UTC of that day.
    date.setUTCFullYear(year, month - 1, day);
    return date;
  }
  if (zone === undefined) {
    // No zone: the wall-clock time on the phone. setFullYear keeps years below 100 as they are.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return date;
}

/**
 * Reads a date-time value or an ISO 8601 text: "YYYY-MM-DD" (midnight UTC), or
 * "YYYY-MM-DDTHH:MM[:SS[.fff]]" with "Z" or an offset ±HH[[:]MM] for that instant and without one for the
 * phone's wall-clock time; a blank may stand for the "T". Anything else, or an invalid date-time
 * value, gives undefined.
 */
export function parseDate(input: DateInput): Date | undefined {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? undefined : new Date(input.getTime());
  if (typeof input === 'string') return parseIsoText(input);
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Date display texts

/** Local date as 2025-03-05; "-" for an invalid date-time value. */
export function formatToYYYYMMDD(date: Date): string {
  const valid = parseDate(date);
  if (!valid) return UNREADABLE_DATE_TEXT;
  return `${valid.getFullYear()}-${pad2(valid.getMonth() + 1)}-${pad2(valid.getDate())}`;
}

/** Local date as 05/03/2025; "-" for an invalid date-time value. */
export function formatDate(date: Date): string {
  const valid = parseDate(date);
  if (!valid) return UNREADABLE_DATE_TEXT;
  return `${pad2(valid.getDate())}/${pad2(valid.getMonth() + 1)}/${valid.getFullYear()}`;
}

/** Local date as 05 Mar 2025; "-" when the date cannot be read. */
export function formatIndoDate(date: DateInput): string {
  const valid = parseDate(date);
  if (!valid) return UNREADABLE_DATE_TEXT;
  const month = entryAt(SHORT_MONTH_NAMES, valid.getMonth());
  return `${pad2(valid.getDate())} ${month} ${valid.getFullYear()}`;
}

let jakartaParts: Intl.DateTimeFormat | undefined;

/**
 * Built once, on first use rather than when the module loads: on a slow phone its construction takes tens of
 * milliseconds, which the app's start should not wait for.
 */
function jakartaPartsFormat(): Intl.DateTimeFormat {
  jakartaParts ??= new Intl.DateTimeFormat('id-ID', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  return jakartaParts;
}

/** Builds the date formats ahead of their first use, for a moment when the app is idle (the splash). */
export function prepareDateFormats(): void {
  jakartaPartsFormat();
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function jakartaWallClock(date: Date): WallClock {
  const parts = jakartaPartsFormat().formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  // Some engines write midnight as hour 24 even on the 23-hour cycle.
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour') % 24, minute: part('minute') };
}

function jakartaLongDate(clock: WallClock): string {
  return `${pad2(clock.day)} ${entryAt(FULL_MONTH_NAMES, clock.month - 1)} ${clock.year}`;
}

/** Date in Asia/Jakarta as 05 Maret 2025; "-" when the date cannot be read. */
export function formatDate2Indonesia(date: DateInput): string {
  const valid = parseDate(date);
  return valid ? jakartaLongDate(jakartaWallClock(valid)) : UNREADABLE_DATE_TEXT;
}

/** Date and time in Asia/Jakarta as 05 Maret 2025 14.05; "-" when the date cannot be read. */
export function formatDateIndonesia(date: DateInput): string {
  const valid = parseDate(date);
  if (!valid) return UNREADABLE_DATE_TEXT;
  const clock = jakartaWallClock(valid);
  return `${jakartaLongDate(clock)} ${pad2(clock.hour)}.${pad2(clock.minute)}`;
}

// ---------------------------------------------------------------------------------------------
// Amounts

/** The amount as a number: blank texts and null 0, numbers and decimal texts as they read, else NaN. */
function readAmount(value: Amount): number {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  return amount(value) ?? NaN;
}

/** Adds one to a text of decimal digits, carrying through trailing nines. */
function incrementDigits(digits: string): string {
  const trailingNines = /9*$/.exec(digits)?.[0].length ?? 0;
  const head = digits.slice(0, digits.length - trailingNines);
  const bumped = head === '' ? '1' : head.slice(0, -1) + String(Number(head.slice(-1)) + 1);
  return bumped + '0'.repeat(trailingNines);
}

/**
 * |value| rounded to `fractionDigits` digits, halves away from zero, as whole and fraction digit texts.
 * Works on the shortest decimal text of the number, so 10^21 or 1.005 round as they are written.
 */
function roundedDigits(value: number, fractionDigits: number): { whole: string; fraction: string } {
  const [mantissa = '0', exponent = '0'] = String(Math.abs(value)).split('e');
  const [wholeText = '0', fractionText = ''] = mantissa.split('.');
  let digits = wholeText + fractionText;
  let point = wholeText.length + Number(exponent);
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  const kept = point + fractionDigits;
  digits = digits.padEnd(kept + 1, '0');
  let result = digits.slice(0, kept);
  if (Number(digits[kept]) >= 5) result = incrementDigits(result);
  const wholeLength = result.length - fractionDigits;
  return {
    whole: result.slice(0, wholeLength).replace(/^0+(?=\d)/, ''),
    fraction: result.slice(wholeLength),
  };
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * Rupiah text: 1500000 gives "Rp. 1.500.000". `minimumFractionDigits` is the exact number of fraction
 * digits (whole numbers 0 to 100, others are cut into that range). An amount that is not a finite
 * number gives "Rp. 0" whatever the options; a value that rounds to zero shows no minus sign.
 */
export function toRupiah(amount: Amount, options: RupiahOptions = {}): string {
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return 'Rp. 0';
  const requested = Math.trunc(options.minimumFractionDigits ?? 0);
  const fractionDigits = Number.isNaN(requested) ? 0 : Math.min(100, Math.max(0, requested));
  const { whole, fraction } = roundedDigits(value, fractionDigits);
  const isZero = /^0*$/.test(whole + fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  const figure = sign + groupThousands(whole) + (fractionDigits > 0 ? `,${fraction}` : '');
  return options.prefix === false ? figure : `Rp. ${figure}`;
}

const UNITS = [
  '', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan', 'sepuluh', 'sebelas',
] as const;

const SCALES: readonly { below: bigint; unit: bigint; word: string }[] = [
  { below: 1_000_000n, unit: 1000n, word: 'ribu' },
  { below: 1_000_000_000n, unit: 1_000_000n, word: 'juta' },
  { below: 1_000_000_000_000n, unit: 1_000_000_000n, word: 'miliar' },
];
const TRILLION = 1_000_000_000_000n;

/**
 * Indonesian words of a whole number of 0 or more, with the doubled and trailing blanks the pieces
 * leave where a part is zero. Zero, and any number below zero, gives the empty text.
 */
export function terbilang(n: bigint): string {
  if (n < 12n) return n < 0n ? '' : entryAt(UNITS, Number(n));
  if (n < 20n) return `${terbilang(n - 10n)} belas`;
  if (n < 100n) return `${terbilang(n / 10n)} puluh ${terbilang(n % 10n)}`;
  if (n < 200n) return `seratus ${terbilang(n - 100n)}`;
  if (n < 1000n) return `${terbilang(n / 100n)} ratus ${terbilang(n % 100n)}`;
  if (n < 2000n) return `seribu ${terbilang(n - 1000n)}`;
  const scale = SCALES.find(({ below }) => n < below);
  const unit = scale?.unit ?? TRILLION;
  return `${terbilang(n / unit)} ${scale?.word ?? 'triliun'} ${terbilang(n % unit)}`;
}

/**
 * The amount in words: 12500 gives "Dua belas ribu lima ratus rupiah". The fraction is dropped.
 * An amount that is not a number, and an infinite one, gives "-".
 */
export function toTerbilangRupiah(amount: Amount, options: TerbilangOptions = {}): string {
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return '-';
  const words = terbilang(BigInt(Math.trunc(Math.abs(value)))).replace(/\s+/g, ' ').trim();
  const text = `${value < 0 ? 'minus ' : ''}${words} rupiah`;
  const cased = options.uppercase ? text.toUpperCase() : text.charAt(0).toUpperCase() + text.slice(1);
  return options.withLabel ? `Terbilang: ${cased}` : cased;
}

// ---------------------------------------------------------------------------------------------
// Calendar

function dayRecord(index: number, date: Date): DayRecord {
  return { index, name: entryAt(WEEKDAYS, index), date };
}

export function getToday(): DayRecord {
  const now = new Date();
  return dayRecord(now.getDay(), now);
}

/** The named weekday (any letter case) in the Sunday-to-Saturday week of today, at today's local time. */
export function getDateByDay(dayName: string): DayRecord {
  const wanted = dayName.toLowerCase();
  const index = WEEKDAYS.findIndex((name) => name.toLowerCase() === wanted);
  if (index < 0) throw new Error(`Hari "${dayName}" tidak valid`);
  const date = new Date();
  date.setDate(date.getDate() + index - date.getDay());
  return dayRecord(index, date);
}

/** "I" for July to December, "II" for January to June (local); undefined when the date cannot be read. */
export function getSemester(date: DateInput): Semester | undefined {
  const valid = parseDate(date);
  if (!valid) return undefined;
  return valid.getMonth() >= 6 ? 'I' : 'II';
}

/**
 * The first period whose `tahunajaran` holds the school year (starting in July) of the date, such as
 * "2025/2026"; undefined when none does or the date cannot be read.
 */
export function getPeriodeByDate<T extends PeriodRecord>(periods: readonly T[], date: DateInput = new Date()): T | undefined {
  const valid = parseDate(date);
  if (!valid) return undefined;
  const startYear = valid.getMonth() >= 6 ? valid.getFullYear() : valid.getFullYear() - 1;
  const label = `${startYear}/${startYear + 1}`;
  return periods.find((period) => typeof period.tahunajaran === 'string' && period.tahunajaran.includes(label));
}

function teacherText(teacher: unknown): string {
  return teacher === null || teacher === undefined ? '' : String(teacher);
}

/**
 * Merges rows that agree in every other field, in the same order, into one row whose teacher field
 * (moved to the end) lists the teachers joined by ", ". Groups keep the order of their first row.
 */
export function mergeByGuru<T extends object>(rows: readonly T[], teacherField = 'namaguru'): T[] {
  const groups = new Map<string, Record<string, unknown>>();
  for (const row of rows) {
    const entries = Object.entries(row);
    const teacher: unknown = entries.find(([field]) => field === teacherField)?.[1];
    const rest = Object.fromEntries(entries.filter(([field]) => field !== teacherField));
    const key = JSON.stringify(rest);
    const group = groups.get(key);
    if (group) {
      group[teacherField] = `${teacherText(group[teacherField])}, ${teacherText(teacher)}`;
    } else {
      groups.set(key, { ...rest, [teacherField]: teacher });
    }
  }
  // Each group record has exactly the fields of its rows, so it is still a T.
  return [...groups.values()] as T[];
}

function lastTwelveMonths(now: Date): MonthOption[] {
  return Array.from({ length: 12 }, (_, monthsBack) => {
    const date = new Date(now.getTime());
    // Day 1 first, so a 31st never rolls into the following month.
    date.setDate(1);
    date.setMonth(date.getMonth() - monthsBack);
    return { name: entryAt(SHORT_MONTH_NAMES, date.getMonth()), year: date.getFullYear() };
  });
}

/** The current month and the eleven before it, fixed when the app starts. */
export const MONTHS: readonly MonthOption[] = lastTwelveMonths(new Date());
