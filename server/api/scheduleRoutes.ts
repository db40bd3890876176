/*
 * Answers the weekly timetable of a class and the record of one lesson held on a given date. Both
 * routes validate the body first, then check with checkCallerClass that the caller may see the
 * class, and query last. Optional filters are bound as null when absent, which switches their
 * condition off in the SQL. A timetable without matches is an empty list, whereas a missing lesson
 * is a 404.
 */
import { Hono } from 'hono';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { checkCallerClass } from './lookups.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { optionalChoice, optionalId, optionalText, optionalTime, requiredDate, requiredId, requiredText } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { recordOf, recordsOf } from '../db/rows.ts';
import { HARI } from '../calendar.ts';

export const SEMESTERS = ['I', 'II'] as const;

// Two teachers of one slot are two rows that differ only in namaguru; the app merges them.
const SCHEDULE_ENTRY = `json_object('hari', t.hari, 'waktu_mulai', t.waktu_mulai, 'waktu_selesai', t.waktu_selesai,
    'subject_code', t.subject_code, 'subject_name', sb.name, 'subject_type', sb.type, 'namaguru', t.namaguru,
    'keterangan', c.nama_kelas, 'room_no', t.room_no, 'semester', t.semester, 'periode', c.psb, 'id_kelas', c.id) AS record`;
/**
 * Rotates HARI by one so that its first day sorts last: index 0 becomes 6, index 1 becomes 0 and
 * index 6 becomes 5. The names are written into the SQL as literals, so HARI must stay free of
 * quotes.
 */
const WEEKDAY_ORDER = `CASE t.hari ${HARI.map((hari, index) => `WHEN '${hari}' THEN ${(index + 6) % 7}`).join(' ')} END`;

export function scheduleRoutes({ db }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();

  postJson(app, '/jadwal/list', (body, caller) => {
    const semester = optionalChoice(body, 'semester', SEMESTERS);
    // A blank text counts as no filter; without the fallback to undefined it would be compared
    // with c.psb and match nothing.
    const period = optionalText(body, 'periode')?.trim() || undefined;
    const classId = optionalId(body, 'id_kelas');
    const hari = optionalChoice(body, 'hari', HARI);
    const start = optionalTime(body, 'waktu_mulai');
    const subject = optionalText(body, 'subject_code')?.trim() || undefined;
    // A request without a class gets an empty timetable, not an error. The filters are read before
    // this point, so a malformed one is still refused.
    if (classId === undefined) return [];
    checkCallerClass(db, classId, caller);
    // Each `:x IS NULL OR` pair ignores its filter when null is bound. The `?? null` below is
    // needed because node:sqlite cannot bind undefined.
    return recordsOf(db.prepare(`SELECT ${SCHEDULE_ENTRY} FROM timetable t
      JOIN classes c ON c.id = t.class_id JOIN subjects sb ON sb.code = t.subject_code
      WHERE t.class_id = :classId AND (:semester IS NULL OR t.semester = :semester) AND (:period IS NULL OR c.psb = :period)
        AND (:hari IS NULL OR t.hari = :hari) AND (:start IS NULL OR t.waktu_mulai = :start)
        AND (:subject IS NULL OR t.subject_code = :subject)
      ORDER BY ${WEEKDAY_ORDER}, t.waktu_mulai, t.id`)
      .all({ classId, semester: semester ?? null, period: period ?? null, hari: hari ?? null, start: start ?? null, subject: subject ?? null }));
  });

  postJson(app, '/jadwal/detail', (body, caller) => {
    const semester = optionalChoice(body, 'semester', SEMESTERS);
    const date = requiredDate(body, 'start_date');
    const classId = requiredId(body, 'id_kelas');
    checkCallerClass(db, classId, caller);
    const start = optionalTime(body, 'waktu_mulai');
    const subject = requiredText(body, 'subject_code');
    // Without waktu_mulai a subject taught twice that day matches two lessons, and the order with
    // LIMIT 1 picks the earlier: of 07:30 and 10:00, the one at 07:30.
    const row = db.prepare(`SELECT json_object('id', l.id, 'id_kelas', l.class_id, 'tanggal', l.tanggal, 'semester', l.semester,
        'waktu_mulai', l.waktu_mulai, 'subject_code', l.subject_code, 'subject_name', sb.name, 'guru', l.guru, 'topik', l.topik) AS record
      FROM lessons l JOIN subjects sb ON sb.code = l.subject_code
      WHERE l.class_id = :classId AND l.tanggal = :date AND l.subject_code = :subject
        AND (:start IS NULL OR l.waktu_mulai = :start) AND (:semester IS NULL OR l.semester = :semester)
      ORDER BY l.waktu_mulai LIMIT 1`).get({ classId, date, subject, start: start ?? null, semester: semester ?? null });
    if (!row) throw new RequestError(404, 'lesson not found');
    return recordOf(row);
  });

  return app;
}
