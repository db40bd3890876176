import { api_call } from '@/core/api';
import { answerList, answerRecord, optionalText, text, textOrDash, type FieldRecord } from '@/core/fields';
import { parseDate } from '@/core/format';
import type { StudentId } from '@/core/records';

/** One day's attendance as the report counts and draws it. */
export interface AttendanceDay {
  /** The day detail's parameter; undefined when the record has none, so that its row opens nothing. */
  id: string | undefined;
  /** The day on the phone's calendar; undefined when `tanggal` cannot be read. */
  date: Date | undefined;
  /** `hadir` is exactly the number 1. */
  present: boolean;
  /** `tidak_hadir` is exactly the number 1. */
  absent: boolean;
  keterangan: string;
}

/** One attendance record as the day detail shows it. */
export interface AttendanceRecordDetail {
  date: Date | undefined;
  absent: boolean;
  /** As the server sent it; empty when it sent none. */
  keterangan: string;
  namaKelas: string;
  id_siswa: string;
  name: string;
}

function attendanceDay(fields: FieldRecord): AttendanceDay {
  return {
    id: optionalText(fields.id),
    date: parseDate(optionalText(fields.tanggal)),
    present: fields.hadir === 1,
    absent: fields.tidak_hadir === 1,
    keterangan: text(fields.keterangan),
  };
}

function attendanceDetail(fields: FieldRecord): AttendanceRecordDetail {
  return {
    date: parseDate(optionalText(fields.tanggal)),
    absent: fields.tidak_hadir === 1,
    keterangan: text(fields.keterangan),
    namaKelas: textOrDash(fields.namaKelas),
    id_siswa: textOrDash(fields.id_siswa),
    name: textOrDash(fields.name),
  };
}

/**
 * The student's attendance of a calendar year, in the server's order; undefined when the answer cannot be read.
 * The year goes as text here (the marks list sends a number).
 */
export async function get_absensi(siswa_id: StudentId | undefined, year: number): Promise<AttendanceDay[] | undefined> {
  const answer = await api_call({ method: 'POST', path: '/absensi/list', payload: { siswa_id, year: String(year) } });
  return answerList(answer)?.map(attendanceDay);
}

/** One attendance record; undefined when the call failed or brought none. */
export async function get_absensi_detail(id: string): Promise<AttendanceRecordDetail | undefined> {
  const fields = answerRecord(await api_call({ method: 'POST', path: '/absensi/detail', payload: { id } }));
  return fields && attendanceDetail(fields);
}
