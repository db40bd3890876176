import type { DatabaseSync } from 'node:sqlite';
import { RequestError } from '../http/RequestError.ts';
import { requiredId, requiredYear } from '../http/fields.ts';
import type { Body } from '../http/fields.ts';

export function requireUser(db: DatabaseSync, userId: number): void {
  if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw new RequestError(404, 'user not found');
}

/** The `user_id` member, checked to name a user. */
export function knownUser(db: DatabaseSync, body: Body): number {
  const userId = requiredId(body, 'user_id');
  requireUser(db, userId);
  return userId;
}

/** The `siswa_id` member, checked to name a student. */
export function knownStudent(db: DatabaseSync, body: Body): number {
  const studentId = requiredId(body, 'siswa_id');
  if (!db.prepare('SELECT 1 FROM students WHERE id = ?').get(studentId)) throw new RequestError(404, 'student not found');
  return studentId;
}

/** A known student and the calendar year asked for, as a range of date texts. */
export function studentYear(db: DatabaseSync, body: Body): { studentId: number; from: string; until: string } {
  const year = requiredYear(body, 'year');
  return { studentId: knownStudent(db, body), from: `${year}-01-01`, until: `${year + 1}-01-01` };
}

export function isLinked(db: DatabaseSync, userId: number, studentId: number): boolean {
  return db.prepare('SELECT 1 FROM user_students WHERE user_id = ? AND student_id = ?').get(userId, studentId) !== undefined;
}

/** The period a student's bills default to: the current class's period, else the student's own. */
export function effectivePeriod(db: DatabaseSync, studentId: number): string | null {
  const row = db.prepare(`SELECT COALESCE(
      (SELECT c.psb FROM student_periods sp JOIN classes c ON c.id = sp.class_id WHERE sp.student_id = s.id AND sp.is_active = 1),
      s.psb) AS psb
    FROM students s WHERE s.id = ?`).get(studentId);
  return typeof row?.psb === 'string' ? row.psb : null;
}
