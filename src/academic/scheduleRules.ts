import type { WeekdayName } from '@/core/format';

/** The days of the day chips, in their order; a day's position here is what the past rule compares. */
export const SCHOOL_DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'] as const;
export type SchoolDay = (typeof SCHOOL_DAYS)[number];

/** `nowDay` of a list without past and current marks. */
export const NO_MARKS = 'none';

/** The day's position among the school days; -1 for another day. */
function positionOf(day: string): number {
  return (SCHOOL_DAYS as readonly string[]).indexOf(day);
}

export function isSchoolDay(day: string): day is SchoolDay {
  return positionOf(day) >= 0;
}

/** The chip shown first: today, or "Senin" at the weekend. */
export function openingDay(today: WeekdayName): SchoolDay {
  return isSchoolDay(today) ? today : 'Senin';
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The local time of day as HH:MM:SS, the form the timetable's times are compared in. */
export function timeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

// Asia/Jakarta keeps UTC+7 all year round.
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The calendar date of the moment in Asia/Jakarta as YYYY-MM-DD, whatever the phone's zone. */
export function jakartaDateText(date: Date): string {
  return new Date(date.getTime() + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

export interface LessonMarks {
  /** Dimmed: its day lies earlier in this week, or it is today's and has started. */
  past: boolean;
  /** Today's, started and not yet ended. */
  current: boolean;
}

/**
 * The marks of a lesson of `activeDay`, seen on `nowDay` at the time `now` (HH:MM:SS). Times compare as texts,
 * so a time equal to `now`, or to a leading part of it, counts as earlier. A slot without a start time has not
 * started, one without an end time has ended.
 */
export function lessonMarks({
  nowDay,
  activeDay,
  now,
  start,
  end,
}: {
  nowDay: string;
  activeDay: string;
  now: string;
  start: string | undefined;
  end: string | undefined;
}): LessonMarks {
  if (!isSchoolDay(nowDay)) return { past: false, current: false };
  const started = start !== undefined && start <= now;
  const today = nowDay === activeDay;
  const earlierDay = SCHOOL_DAYS.indexOf(nowDay) > positionOf(activeDay);
  return {
    past: earlierDay || (today && started),
    current: today && started && end !== undefined && end > now,
  };
}
