import { SHORT_MONTH_NAMES, type MonthOption } from '@/core/format';

/**
 * Whether a date falls in the month, on the phone's calendar: by short month name and year, the form the
 * month chips carry. A date-only text stands for midnight UTC, so behind UTC the first of a month belongs to
 * the month before. An unreadable date is in no month.
 */
export function isInMonth(date: Date | undefined, month: MonthOption): boolean {
  return date !== undefined && SHORT_MONTH_NAMES[date.getMonth()] === month.name && date.getFullYear() === month.year;
}
