import { api_call } from '@/core/api';
import { answerRecord, answerRecords, optionalText, type FieldRecord } from '@/core/fields';
import { mergeByGuru } from '@/core/format';

/** One slot of a class's timetable; a field the backend left out (or sent as another type) is undefined. */
export interface ScheduleEntry {
  hari: string | undefined;
  /** HH:MM:SS; shown by its first five characters. */
  waktu_mulai: string | undefined;
  waktu_selesai: string | undefined;
  subject_code: string | undefined;
  subject_name: string | undefined;
  /** After merging, every teacher of the slot joined by ", ". */
  namaguru: string | undefined;
  /** The class label of the slot. */
  keterangan: string | undefined;
  semester: string | undefined;
  periode: string | undefined;
  id_kelas: string | undefined;
  subject_type: string | undefined;
  room_no: string | undefined;
}

/** The members of a timetable request; each one without a value is left out. */
export interface JadwalQuery {
  semester?: string;
  periode?: string;
  id_kelas?: string | number;
  hari?: string;
  waktu_mulai?: string;
  subject_code?: string;
}

/** The keys of one lesson on one date, as the lesson detail receives them. */
export interface LessonSlotKeys {
  semester?: string;
  start_date?: string;
  id_kelas?: string;
  waktu_mulai?: string;
  subject_code?: string;
}

function scheduleEntry(fields: FieldRecord): ScheduleEntry {
  return {
    hari: optionalText(fields.hari),
    waktu_mulai: optionalText(fields.waktu_mulai),
    waktu_selesai: optionalText(fields.waktu_selesai),
    subject_code: optionalText(fields.subject_code),
    subject_name: optionalText(fields.subject_name),
    namaguru: optionalText(fields.namaguru),
    keterangan: optionalText(fields.keterangan),
    semester: optionalText(fields.semester),
    periode: optionalText(fields.periode),
    id_kelas: optionalText(fields.id_kelas),
    subject_type: optionalText(fields.subject_type),
    room_no: optionalText(fields.room_no),
  };
}

async function jadwalRecords({ semester, periode, id_kelas, hari, waktu_mulai, subject_code }: JadwalQuery) {
  const payload = { semester, periode, id_kelas, hari, waktu_mulai, subject_code };
  return answerRecords(await api_call({ method: 'POST', path: '/jadwal/list', payload }));
}

/**
 * The timetable in the server's order, rows that differ only in their teacher merged into one; empty when the
 * answer holds no list, undefined when the call failed.
 */
export async function get_jadwal_list(query: JadwalQuery): Promise<ScheduleEntry[] | undefined> {
  const rows = await jadwalRecords(query);
  // Merged as the server sent them: rows whose fields differ in type or order are different slots.
  return rows && mergeByGuru(rows).map(scheduleEntry);
}

/** The first slot the timetable gives for the keys, unmerged; undefined when it gives none or the call failed. */
export async function get_jadwal_slot(query: JadwalQuery): Promise<ScheduleEntry | undefined> {
  const first = (await jadwalRecords(query))?.[0];
  return first && scheduleEntry(first);
}

/** The topic of one lesson on one date; undefined when the call failed or the answer holds none. */
export async function get_jadwal_topik({
  semester,
  start_date,
  id_kelas,
  waktu_mulai,
  subject_code,
}: LessonSlotKeys): Promise<string | undefined> {
  const payload = { semester, start_date, id_kelas, waktu_mulai, subject_code };
  return optionalText(answerRecord(await api_call({ method: 'POST', path: '/jadwal/detail', payload }))?.topik);
}
