/*
 * Serves a student's marks and the plans of their lessons. Each endpoint first settles which
 * student the caller may see, then reads one of two shared SQL records: marks start from grades,
 * plans from lessons, so a lesson without a mark still has a plan. Only the plan lookup needs the
 * student's class, which classOn finds.
 */
import { Hono } from 'hono';
import type { DatabaseSync } from 'node:sqlite';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { callerStudent, callerStudentYear } from './lookups.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { optionalId, optionalTime, requiredDate, requiredText } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { recordOf, recordsOf } from '../db/rows.ts';
import { schoolYearOf } from '../calendar.ts';

/**
 * Inner joins: a mark shows up only when its lesson and that lesson's subject exist. The date,
 * teacher and subject code come from the lesson.
 */
const GRADE_RECORD = `json_object('id', g.id, 'tanggal', l.tanggal, 'mata_pelajaran', sb.name, 'subject_code', l.subject_code,
    'guru', l.guru, 'id_siswa', g.student_id, 'jenis_nilai', g.jenis_nilai, 'kategori', g.kategori,
    'aspek_indikator', g.aspek_indikator, 'multiple_intelligence', g.multiple_intelligence, 'nilai', g.nilai,
    'keterangan', g.keterangan) AS record
  FROM grades g JOIN lessons l ON l.id = g.lesson_id JOIN subjects sb ON sb.code = l.subject_code`;

// The student's own attendance of that day says how they attended the lesson.
const LESSON_PLAN = `json_object('id', l.id, 'tanggal', l.tanggal, 'waktu_mulai', l.waktu_mulai, 'subject_code', l.subject_code,
    'topic', l.topik, 'subtopic', l.subtopic, 'subtopic_sec', l.subtopic_sec, 'rencana_guru', l.rencana_guru,
    'status_kehadiran', CASE WHEN a.id IS NULL THEN NULL WHEN a.hadir = 1 THEN 'Hadir' WHEN a.keterangan = 'sakit' THEN 'Sakit'
      WHEN a.keterangan = 'ijin' THEN 'Izin' ELSE 'Alpa' END,
    'catatan_kehadiran', NULLIF(a.keterangan, ''),
    'status_review_guru', l.status_review_guru, 'catatan_harian_guru', l.catatan_harian_guru) AS record
  FROM lessons l LEFT JOIN attendance a ON a.student_id = :studentId AND a.tanggal = l.tanggal`;

/** The student's class on a date: the one given when it is the student's, else the one of that school year. */
function classOn(db: DatabaseSync, studentId: number, date: string, classId: number | undefined): number {
  // Exactly one of the two conditions is in force. With a class given, the school year is not
  // looked at, but the class must still be one of the student's; without one, a date whose school
  // year is 2025 picks the class of the period with start_year 2025.
  const row = db.prepare(`SELECT c.id FROM student_periods sp JOIN classes c ON c.id = sp.class_id JOIN periods p ON p.psb = c.psb
    WHERE sp.student_id = :studentId AND (:classId IS NULL OR c.id = :classId) AND (:classId IS NOT NULL OR p.start_year = :year)`)
    .get({ studentId, classId: classId ?? null, year: schoolYearOf(date) });
  if (!row) throw new RequestError(404, 'the student has no class on that date');
  return Number(row.id);
}

export function gradeRoutes({ db }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();

  postJson(app, '/nilai/list', (body, caller) => {
    const { studentId, from, until } = callerStudentYear(db, body, caller);
    // The upper bound is left out: year 2025 runs from 2025-01-01 up to, but not including,
    // 2026-01-01. The mark's id settles the order within one lesson.
    return recordsOf(db.prepare(`SELECT ${GRADE_RECORD} WHERE g.student_id = ? AND l.tanggal >= ? AND l.tanggal < ?
      ORDER BY l.tanggal DESC, l.waktu_mulai, g.id`).all(studentId, from, until));
  });

  postJson(app, '/nilai/rencana/detail', (body, caller) => {
    const studentId = callerStudent(db, body, caller);
    const date = requiredDate(body, 'start_date');
    const subject = requiredText(body, 'subject_code');
    const start = optionalTime(body, 'waktu_mulai');
    const requestedClass = optionalId(body, 'id_kelas');
    const classId = classOn(db, studentId, date, requestedClass);
    // A null start switches the time condition off, and the earliest lesson of that subject on the
    // day is taken.
    const row = db.prepare(`SELECT ${LESSON_PLAN} WHERE l.class_id = :classId AND l.tanggal = :date AND l.subject_code = :subject
      AND (:start IS NULL OR l.waktu_mulai = :start) ORDER BY l.waktu_mulai LIMIT 1`)
      .get({ studentId, classId, date, subject, start: start ?? null });
    // Reached when the student has a class but it had no such lesson; classOn has already refused
    // a missing class.
    if (!row) throw new RequestError(404, 'lesson plan not found');
    return recordOf(row);
  });

  postJson(app, '/nilai/detail', (body, caller) => {
    const studentId = callerStudent(db, body, caller);
    const date = requiredDate(body, 'start_date');
    const subject = requiredText(body, 'subject_code');
    const row = db.prepare(`SELECT ${GRADE_RECORD} WHERE g.student_id = ? AND l.tanggal = ? AND l.subject_code = ?
      ORDER BY l.waktu_mulai, g.id LIMIT 1`).get(studentId, date, subject);
    // The student has been checked by now, so null can only mean that no mark matches this date
    // and subject.
    return row ? recordOf(row) : null;
  });

  return app;
}
