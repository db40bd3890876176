import { Hono } from 'hono';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { studentYear } from './lookups.ts';
import { requiredId } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { recordOf, recordsOf } from '../db/rows.ts';

const ATTENDANCE_RECORD = `json_object('id', a.id, 'tanggal', a.tanggal, 'hadir', a.hadir, 'tidak_hadir', a.tidak_hadir,
    'keterangan', a.keterangan, 'namaKelas', c.nama_kelas, 'id_siswa', a.student_id, 'name', a.petugas) AS record
  FROM attendance a JOIN classes c ON c.id = a.class_id`;

export function attendanceRoutes({ db }: ApiContext): Hono {
  const app = new Hono();

  postJson(app, '/absensi/list', (body) => {
    const { studentId, from, until } = studentYear(db, body);
    return recordsOf(db.prepare(`SELECT ${ATTENDANCE_RECORD} WHERE a.student_id = ? AND a.tanggal >= ? AND a.tanggal < ?
      ORDER BY a.tanggal DESC`).all(studentId, from, until));
  });

  postJson(app, '/absensi/detail', (body) => {
    const row = db.prepare(`SELECT ${ATTENDANCE_RECORD} WHERE a.id = ?`).get(requiredId(body, 'id'));
    if (!row) throw new RequestError(404, 'attendance record not found');
    return recordOf(row);
  });

  return app;
}
