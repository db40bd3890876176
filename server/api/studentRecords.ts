/*
 * Builds the student record the API returns, with the class periods nested in it, in a single SQL
 * expression. Both record functions select that expression with students aliased as s and pass the
 * row through studentOf. The look-up by number returns bare ids instead, so its caller can tell no
 * match from several before loading a record.
 */
import type { DatabaseSync } from 'node:sqlite';
import { recordOf, withoutNulls } from '../db/rows.ts';
import type { JsonRecord, Row } from '../db/rows.ts';

/**
 * Expects the aliases c for classes and p for periods in the surrounding query; both subqueries of
 * the student record use it.
 */
const CLASS_PERIOD = `json_object('tahunajaran', p.tahunajaran, 'kelas_periode', json_object(
    'unit', c.unit, 'psb', c.psb, 'idkelas', c.id,
    'info_kelas', json_object('namaKelas', c.nama_kelas),
    'wali_kelas', json_object('deskripsi', c.wali_kelas)))`;

/**
 * The period list is sorted in an inner query before it is aggregated. The json() call turns each
 * period back into an object; without it the array would hold JSON texts. A student without an
 * active period gets null from the first subquery.
 */
const STUDENT_RECORD = `json_object(
    'id', s.id, 'nis', s.nis, 'nama', s.nama, 'idunit', s.idunit, 'jenisKelamin', s.jenis_kelamin, 'psb', s.psb,
    'tanggalLahir', s.tanggal_lahir, 'alamatRumah', s.alamat_rumah,
    'namaAyah', s.nama_ayah, 'noTlpAyah', s.no_tlp_ayah, 'namaIbu', s.nama_ibu, 'noTlpIbu', s.no_tlp_ibu,
    'active_periode_siswa', (SELECT ${CLASS_PERIOD} FROM student_periods sp
      JOIN classes c ON c.id = sp.class_id JOIN periods p ON p.psb = c.psb
      WHERE sp.student_id = s.id AND sp.is_active = 1),
    'periode_siswa', (SELECT json_group_array(json(period)) FROM (SELECT ${CLASS_PERIOD} AS period FROM student_periods sp
      JOIN classes c ON c.id = sp.class_id JOIN periods p ON p.psb = c.psb
      WHERE sp.student_id = s.id ORDER BY p.start_year DESC))
  ) AS record`;

function studentOf(row: Row): JsonRecord {
  // A student without any periods keeps periode_siswa as an empty array, as that key is not among
  // those dropped.
  return withoutNulls(recordOf(row), ['active_periode_siswa', 'noTlpAyah', 'noTlpIbu']);
}

export function linkedStudents(db: DatabaseSync, userId: number): JsonRecord[] {
  const rows = db.prepare(`SELECT ${STUDENT_RECORD} FROM user_students us JOIN students s ON s.id = us.student_id
    WHERE us.user_id = ? ORDER BY us.linked_at, s.id`).all(userId);
  return rows.map(studentOf);
}

export function studentById(db: DatabaseSync, studentId: number): JsonRecord | undefined {
  const row = db.prepare(`SELECT ${STUDENT_RECORD} FROM students s WHERE s.id = ?`).get(studentId);
  return row ? studentOf(row) : undefined;
}

/** Students with this number and date of birth, in one unit when it is given. */
export function studentIdsByNumber(db: DatabaseSync, nis: string, birthDate: string, unit: string | undefined): number[] {
  // Positional placeholders cannot be reused, so the unit is bound twice: once for the null test
  // that turns the filter off, once for the comparison.
  const rows = db.prepare(`SELECT id FROM students WHERE nis = ? AND tanggal_lahir = ? AND (? IS NULL OR idunit = ?)`)
    .all(nis, birthDate, unit ?? null, unit ?? null);
  return rows.map((row) => Number(row.id));
}
