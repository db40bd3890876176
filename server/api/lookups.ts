import type { DatabaseSync } from 'node:sqlite';
import { RequestError } from '../http/RequestError.ts';

export function requireUser(db: DatabaseSync, userId: number): void {
  if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw new RequestError(404, 'user not found');
}

export function requireStudent(db: DatabaseSync, studentId: number): void {
  if (!db.prepare('SELECT 1 FROM students WHERE id = ?').get(studentId)) throw new RequestError(404, 'student not found');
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
