/*
 * Checks the timetable's day and time rules with tables of cases, calling the functions directly
 * with fixed days, times and instants. The lesson marks are tried on a school day, at the weekend
 * and without a day, first against one fixed slot, then with a cut or missing start or end. The
 * rest covers the chip shown first, the local time of day and the Jakarta date.
 */
import { jakartaDateText, lessonMarks, openingDay, timeOfDay } from './scheduleRules';

const LESSON = { start: '07:30:00', end: '08:10:00' };

describe('lessonMarks', () => {
  // At "08:10:00" the end is no longer greater than `now`, so current falls while past stays.
  // Another day's lesson ignores the clock: Senin at position 0 lies below Rabu at 2 and is past
  // even at 06:00.
  it.each<[string, string, string, string, { past: boolean; current: boolean }]>([
    ['a second before its start: neither', 'Rabu', 'Rabu', '07:29:59', { past: false, current: false }],
    ['at its start: past and current', 'Rabu', 'Rabu', '07:30:00', { past: true, current: true }],
    ['during it', 'Rabu', 'Rabu', '07:59:00', { past: true, current: true }],
    ['at its end: past, no longer current', 'Rabu', 'Rabu', '08:10:00', { past: true, current: false }],
    ['on Wednesday, Monday\'s lesson before its time of day', 'Rabu', 'Senin', '06:00:00', { past: true, current: false }],
    ['on Wednesday, Tuesday\'s lesson', 'Rabu', 'Selasa', '06:00:00', { past: true, current: false }],
    ['on Wednesday, Thursday\'s lesson after its time of day', 'Rabu', 'Kamis', '09:00:00', { past: false, current: false }],
    ['on Wednesday, Friday\'s lesson', 'Rabu', 'Jumat', '23:00:00', { past: false, current: false }],
    ['on Saturday nothing', 'Sabtu', 'Senin', '07:45:00', { past: false, current: false }],
    ['on Sunday nothing', 'Minggu', 'Jumat', '07:45:00', { past: false, current: false }],
    ['by date nothing, also on the same weekday', 'none', 'Rabu', '07:45:00', { past: false, current: false }],
  ])('%s', (_, nowDay, activeDay, now, marks) => {
    expect(lessonMarks({ nowDay, activeDay, now, ...LESSON })).toEqual(marks);
  });

  // "07:30" is a leading part of "07:30:00" and so sorts before it, which makes the lesson
  // started.
  it.each<[string, string | undefined, string | undefined, { past: boolean; current: boolean }]>([
    ['a start time cut to HH:MM counts as its leading part', '07:30', '08:10:00', { past: true, current: true }],
    ['a slot without a start time has not started', undefined, '08:10:00', { past: false, current: false }],
    ['a slot without an end time is never current', '07:00:00', undefined, { past: true, current: false }],
  ])('%s', (_, start, end, marks) => {
    expect(lessonMarks({ nowDay: 'Rabu', activeDay: 'Rabu', now: '07:30:00', start, end })).toEqual(marks);
  });
});

describe('openingDay', () => {
  it.each([
    ['Rabu', 'Rabu'],
    ['Jumat', 'Jumat'],
    ['Sabtu', 'Senin'],
    ['Minggu', 'Senin'],
  ] as const)('on %s the chips start on %s', (today, shown) => {
    expect(openingDay(today)).toBe(shown);
  });
});

describe('calendar texts', () => {
  it('writes the local time of day with two digits each', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and read back as
    // local ones, so the machine's zone does not matter.
    expect(timeOfDay(new Date(2025, 2, 5, 7, 3, 9))).toBe('07:03:09');
  });

  // Jakarta is seven hours ahead, so 17:00 UTC is already midnight there, while 16:59:59.999 is
  // still 23:59:59.999 of the 5th.
  it.each([
    ['the same day in the morning', '2025-03-05T01:00:00Z', '2025-03-05'],
    ['the next day from 17:00 UTC', '2025-03-05T17:00:00Z', '2025-03-06'],
    ['the last instant of a day', '2025-03-05T16:59:59.999Z', '2025-03-05'],
  ])('gives the Jakarta date: %s', (_, instant, date) => {
    expect(jakartaDateText(new Date(instant))).toBe(date);
  });
});
