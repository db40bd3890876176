/*
 * Lets a signed-in user list, look up, link and unlink students. Look-up and linking share
 * findStudent, which validates the body, asks the throttle, queries, and records a miss unless
 * exactly one student matches. Linking writes the row and prepares the notices in one transaction,
 * then hands the pushes to the hub.
 */
import { Hono } from 'hono';
import type { DatabaseSync } from 'node:sqlite';
import { postJson } from './ApiContext.ts';
import type { ApiContext, Caller } from './ApiContext.ts';
import { callerUserId, checkOptionalUserId, isLinked } from './lookups.ts';
import { linkedStudents, studentById, studentIdsByNumber } from './studentRecords.ts';
import { LookupThrottle } from './LookupThrottle.ts';
import { noticeOfNewLink } from './linkNotice.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { optionalChoice, requiredDate, requiredId, requiredText } from '../http/fields.ts';
import type { Body } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { inTransaction } from '../db/inTransaction.ts';
import { UNITS } from '../seed/catalog.ts';
import type { JsonRecord } from '../db/rows.ts';

const UNIT_CODES = UNITS.map(([code]) => code);

/** Finds the student a parent means by number, date of birth and optional unit (`siswa_id` is the number here). */
function findStudent(db: DatabaseSync, throttle: LookupThrottle, body: Body, caller: Caller): { studentId: number; student: JsonRecord } {
  // A foreign user_id or a malformed field throws before the throttle is touched, so such requests
  // are not counted as misses.
  checkOptionalUserId(body, caller);
  const nis = requiredText(body, 'siswa_id');
  const birthDate = requiredDate(body, 'tanggal_lahir');
  const unit = optionalChoice(body, 'unit', UNIT_CODES);
  const keys = { number: nis, user: String(caller.userId), address: caller.address };
  // The check comes before the query, so once a limit is reached even the right date of birth is
  // refused and the answer reveals nothing.
  throttle.check(keys);
  const ids = studentIdsByNumber(db, nis, birthDate, unit);
  const [studentId] = ids;
  // Two matches are treated like none: a record is loaded for exactly one id, and several ids lead
  // to the 409 that asks for the unit.
  const student = ids.length === 1 && studentId !== undefined ? studentById(db, studentId) : undefined;
  if (studentId === undefined || !student) {
    // Every look-up that does not give one student counts, an ambiguous one too.
    throttle.miss(keys);
    if (ids.length > 1) throw new RequestError(409, 'more than one student matches; choose the unit');
    throw new RequestError(404, 'student not found');
  }
  return { studentId, student };
}

export function studentRoutes({ db, hub, now }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();
  // One throttle serves both look-up and linking, so misses made through either route add up.
  const throttle = new LookupThrottle(now);

  postJson(app, '/user/siswa/link/list', (body, caller) => {
    return linkedStudents(db, callerUserId(body, caller));
  });

  postJson(app, '/user/siswa/link/unset', (body, caller) => {
    const userId = callerUserId(body, caller);
    // Here siswa_id is the student's record id, unlike in findStudent, where the same field holds
    // the school number.
    const studentId = requiredId(body, 'siswa_id');
    if (!isLinked(db, userId, studentId)) throw new RequestError(404, 'student is not linked to this user');
    inTransaction(db, () => db.prepare('DELETE FROM user_students WHERE user_id = ? AND student_id = ?').run(userId, studentId));
    return true;
  });

  postJson(app, '/user/siswa/info', (body, caller) => findStudent(db, throttle, body, caller).student);

  // The student joins the signed-in user's account, whatever else the body names.
  postJson(app, '/user/siswa/link/set', (body, caller) => {
    const { studentId, student } = findStudent(db, throttle, body, caller);
    // A single instant serves the link row and the notice, so their times agree.
    const at = new Date(now());
    const pushes = inTransaction(db, () => {
      const added = db.prepare(`INSERT OR IGNORE INTO user_students (user_id, student_id, linked_at) VALUES (?, ?, ?)`)
        .run(caller.userId, studentId, at.toISOString()).changes;
      // An existing link makes the insert a no-op with 0 changes, so repeating the request
      // announces nothing.
      return added > 0 ? noticeOfNewLink(db, studentId, caller.userId, at) : [];
    });
    // Delivery waits until the transaction has returned; if it throws, no push goes out for a link
    // that was not stored.
    for (const { tokens, userId, message } of pushes) hub.deliver(tokens, userId, message);
    return student;
  });

  return app;
}
