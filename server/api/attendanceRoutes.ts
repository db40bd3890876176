/*
 * Serves a student's attendance, either as the list of a calendar year or as one record by id.
 * Both endpoints select the same SQL record and reach only students linked to the signed-in user.
 */
import { Hono } from 'hono';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { callerStudentYear, linkedTo } from './lookups.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { requiredId } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { recordOf, recordsOf } from '../db/rows.ts';

/**
 * Ends after the join, so each query must continue with WHERE and use the aliases `a` and `c`.
 */
const ATTENDANCE_RECORD = `json_object('id', a.id, 'tanggal', a.tanggal, 'hadir', a.hadir, 'tidak_hadir', a.tidak_hadir,
    'keterangan', a.keterangan, 'namaKelas', c.nama_kelas, 'id_siswa', a.student_id, 'name', a.petugas) AS record
  FROM attendance a JOIN classes c ON c.id = a.class_id`;

export function attendanceRoutes({ db }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();

  postJson(app, '/absensi/list', (body, caller) => {
    const { studentId, from, until } = callerStudentYear(db, body, caller);
    return recordsOf(db.prepare(`SELECT ${ATTENDANCE_RECORD} WHERE a.student_id = ? AND a.tanggal >= ? AND a.tanggal < ?
      ORDER BY a.tanggal DESC`).all(studentId, from, until));
  });

  postJson(app, '/absensi/detail', (body, { userId }) => {
    const row = db.prepare(`SELECT ${ATTENDANCE_RECORD} WHERE a.id = :id AND ${linkedTo('a.student_id')}`)
      .get({ id: requiredId(body, 'id'), userId });
    // The link condition is part of the query, so another family's record gets the same answer as
    // an id that does not exist.
    if (!row) throw new RequestError(404, 'attendance record not found');
    return recordOf(row);
  });

  return app;
}
