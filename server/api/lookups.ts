import type { DatabaseSync } from 'node:sqlite';
import { RequestError } from '../http/RequestError.ts';
import { optionalId, requiredId, requiredYear } from '../http/fields.ts';
import type { Body } from '../http/fields.ts';
import type { Caller } from './ApiContext.ts';

function notTheCaller(): RequestError {
  return new RequestError(403, 'user_id is not the signed-in user');
}

/** The `user_id` member, which must name the session's user. */
export function callerUserId(body: Body, caller: Caller): number {
  if (requiredId(body, 'user_id') !== caller.userId) throw notTheCaller();
  return caller.userId;
}

/** A `user_id` the app may leave out; when sent, it must name the session's user. */
export function checkOptionalUserId(body: Body, caller: Caller): void {
  const userId = optionalId(body, 'user_id');
  if (userId !== undefined && userId !== caller.userId) throw notTheCaller();
}

export function isLinked(db: DatabaseSync, userId: number, studentId: number): boolean {
  return db.prepare('SELECT 1 FROM user_students WHERE user_id = ? AND student_id = ?').get(userId, studentId) !== undefined;
}

/**
 * The `siswa_id` member, which must name a student linked to the session's user. Another family's student is
 * "not found" like one that does not exist, so ids tell nothing.
 */
export function callerStudent(db: DatabaseSync, body: Body, caller: Caller): number {
  const studentId = requiredId(body, 'siswa_id');
  if (!isLinked(db, caller.userId, studentId)) throw new RequestError(404, 'student not found');
  return studentId;
}

/** A student of the caller and the calendar year asked for, as a range of date texts. */
export function callerStudentYear(db: DatabaseSync, body: Body, caller: Caller): { studentId: number; from: string; until: string } {
  const year = requiredYear(body, 'year');
  return { studentId: callerStudent(db, body, caller), from: `${year}-01-01`, until: `${year + 1}-01-01` };
}

/** Checks that a class is, or was, the class of a student linked to the caller. */
export function checkCallerClass(db: DatabaseSync, classId: number, caller: Caller): void {
  const row = db.prepare(`SELECT 1 FROM student_periods sp JOIN user_students us ON us.student_id = sp.student_id
    WHERE us.user_id = ? AND sp.class_id = ? LIMIT 1`).get(caller.userId, classId);
  if (!row) throw new RequestError(404, 'class not found');
}

/** SQL condition that a row's student column is a student linked to the user bound as `:userId`. */
export function linkedTo(studentColumn: string): string {
  return `${studentColumn} IN (SELECT student_id FROM user_students WHERE user_id = :userId)`;
}

/** The period a student's bills default to: the current class's period, else the student's own. */
export function effectivePeriod(db: DatabaseSync, studentId: number): string | null {
  const row = db.prepare(`SELECT COALESCE(
      (SELECT c.psb FROM student_periods sp JOIN classes c ON c.id = sp.class_id WHERE sp.student_id = s.id AND sp.is_active = 1),
      s.psb) AS psb
    FROM students s WHERE s.id = ?`).get(studentId);
  return typeof row?.psb === 'string' ? row.psb : null;
}
