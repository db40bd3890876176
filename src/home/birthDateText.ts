import { text } from '@/core/fields';
import { formatIndoDate } from '@/core/format';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date of birth as 14 Mei 2017; "-" when missing, empty or unreadable. A date-only text is a calendar day,
 * not a moment: it shows as that very day, where reading it as midnight UTC would show the day before on a
 * phone west of UTC.
 */
export function birthDateText(value: unknown): string {
  const given = text(value).trim();
  return formatIndoDate(DATE_ONLY.test(given) ? `${given}T12:00` : given);
}
