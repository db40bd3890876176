/*
 * Builds the demo data in one transaction, so a step that throws undoes the earlier ones. The
 * order matters, since later steps take the school and students returned by earlier ones. The
 * random generator starts from a constant and is shared by the steps, so adding a draw in one
 * shifts the values of those after it.
 */
import type { DatabaseSync } from 'node:sqlite';
import { inTransaction } from '../db/inTransaction.ts';
import { addDays, firstOfMonth, jakartaToday, monthOf, schoolYearOf, yearOf } from '../calendar.ts';
import { createRandom } from './random.ts';
import { seedLessonNow } from './seedLessonNow.ts';
import { seedSchool } from './seedSchool.ts';
import { seedStudents } from './seedStudents.ts';
import { seedPayments } from './seedPayments.ts';
import { seedInbox } from './seedInbox.ts';

const LESSON_DAYS_AHEAD = 14;

/** Fills an empty database with a believable foundation whose dates are relative to `now`. */
export function seedDatabase(db: DatabaseSync, now = new Date()): void {
  const today = jakartaToday(now);
  const year = schoolYearOf(today);
  // The twelve months the app offers, starting eleven months back.
  const elevenMonthsBack = monthOf(today) + 12 * yearOf(today) - 12;
  // Counts months from zero: July 2026 gives 7 + 24312 - 12 = 24307, which is year 2025 and
  // remainder 7, so August 2025.
  const from = firstOfMonth(Math.floor(elevenMonthsBack / 12), (elevenMonthsBack % 12) + 1);
  const random = createRandom(20260713);
  inTransaction(db, () => {
    const lessonWindow = { from, lessonsUntil: addDays(today, LESSON_DAYS_AHEAD), today };
    const school = seedSchool(db, random, year, lessonWindow);
    seedLessonNow(db, school, now, lessonWindow);
    const students = seedStudents(db, random, school, { from, today });
    seedPayments(db, random, students, school.periods, today);
    seedInbox(db, students, now);
  });
}

export function isSeeded(db: DatabaseSync): boolean {
  return db.prepare('SELECT 1 FROM units LIMIT 1').get() !== undefined;
}
