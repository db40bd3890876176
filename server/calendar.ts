// Date-only texts (YYYY-MM-DD) handled as UTC midnights, so arithmetic never depends on the host's zone.
export const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
export const BULAN = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
  'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
] as const;

const jakartaDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta', year: 'numeric', month: '2-digit', day: '2-digit',
});

export function jakartaToday(now: Date): string {
  return jakartaDate.format(now);
}

function toDate(iso: string): Date {
  return new Date(`${iso}T00:00:00Z`);
}

export function addDays(iso: string, days: number): string {
  const date = toDate(iso);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export function weekdayOf(iso: string): number {
  return toDate(iso).getUTCDay();
}

export function yearOf(iso: string): number {
  return Number(iso.slice(0, 4));
}

export function monthOf(iso: string): number {
  return Number(iso.slice(5, 7));
}

/** The school year starts in July; this is its first calendar year. */
export function schoolYearOf(iso: string): number {
  return monthOf(iso) >= 7 ? yearOf(iso) : yearOf(iso) - 1;
}

export function semesterOf(iso: string): 'I' | 'II' {
  return monthOf(iso) >= 7 ? 'I' : 'II';
}

export function firstOfMonth(year: number, month: number): string {
  const date = new Date(Date.UTC(year, month - 1, 1));
  return date.toISOString().slice(0, 10);
}

/** Monday to Friday between two dates, both included. */
export function schoolDays(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) {
    const weekday = weekdayOf(day);
    if (weekday >= 1 && weekday <= 5) days.push(day);
  }
  return days;
}

export function jakartaDateTime(iso: string, time: string): string {
  return `${iso}T${time}+07:00`;
}

export function maxText(a: string, b: string): string {
  return a > b ? a : b;
}

export function minText(a: string, b: string): string {
  return a < b ? a : b;
}

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The moment as a Jakarta wall-clock date-time with its offset (Jakarta keeps no daylight saving). */
export function jakartaTimestamp(now: Date): string {
  return `${new Date(now.getTime() + JAKARTA_OFFSET_MS).toISOString().slice(0, 19)}+07:00`;
}
