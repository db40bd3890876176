import { Hono } from 'hono';
import type { DatabaseSync } from 'node:sqlite';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { isLinked, knownStudent, knownUser, requireUser } from './lookups.ts';
import { linkedStudents, studentById, studentIdsByNumber } from './studentRecords.ts';
import { LookupThrottle } from './LookupThrottle.ts';
import { optionalChoice, optionalId, requiredDate, requiredText } from '../http/fields.ts';
import type { Body } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { inTransaction } from '../db/inTransaction.ts';
import { UNITS } from '../seed/catalog.ts';
import type { JsonRecord } from '../db/rows.ts';

const UNIT_CODES = UNITS.map(([code]) => code);
const FAILED_LOOKUPS_ALLOWED = 20;

/** Finds the student a parent means by number, date of birth and optional unit (`siswa_id` is the number here). */
function findStudent(
  db: DatabaseSync, throttle: LookupThrottle, body: Body,
): { userId: number | undefined; studentId: number; student: JsonRecord } {
  const userId = optionalId(body, 'user_id');
  if (userId !== undefined) requireUser(db, userId);
  const caller = userId === undefined ? 'anonymous' : `user:${userId}`;
  throttle.check(caller);
  const nis = requiredText(body, 'siswa_id');
  const birthDate = requiredDate(body, 'tanggal_lahir');
  const unit = optionalChoice(body, 'unit', UNIT_CODES);
  const ids = studentIdsByNumber(db, nis, birthDate, unit);
  if (ids.length > 1) throw new RequestError(409, 'more than one student matches; choose the unit');
  const [studentId] = ids;
  const student = studentId === undefined ? undefined : studentById(db, studentId);
  if (studentId === undefined || !student) {
    throttle.fail(caller);
    throw new RequestError(404, 'student not found');
  }
  return { userId, studentId, student };
}

export function studentRoutes({ db }: ApiContext): Hono {
  const app = new Hono();
  const throttle = new LookupThrottle(FAILED_LOOKUPS_ALLOWED);

  postJson(app, '/user/siswa/link/list', (body) => {
    return linkedStudents(db, knownUser(db, body));
  });

  postJson(app, '/user/siswa/link/unset', (body) => {
    const userId = knownUser(db, body);
    const studentId = knownStudent(db, body);
    if (!isLinked(db, userId, studentId)) throw new RequestError(404, 'student is not linked to this user');
    inTransaction(db, () => db.prepare('DELETE FROM user_students WHERE user_id = ? AND student_id = ?').run(userId, studentId));
    return true;
  });

  postJson(app, '/user/siswa/info', (body) => findStudent(db, throttle, body).student);

  postJson(app, '/user/siswa/link/set', (body) => {
    const { userId, studentId, student } = findStudent(db, throttle, body);
    if (userId === undefined) throw new RequestError(400, 'user_id is required');
    inTransaction(db, () => db.prepare(`INSERT OR IGNORE INTO user_students (user_id, student_id, linked_at) VALUES (?, ?, ?)`)
      .run(userId, studentId, new Date().toISOString()));
    return student;
  });

  return app;
}
