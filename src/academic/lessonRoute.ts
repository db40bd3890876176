import { textParam } from '@/ui/routeParams';

import type { ScheduleEntry } from './scheduleRequests';

export const LESSON_DETAIL_PATH = '/jadwal/jadwal-detail';

/** The eight texts the lesson detail is opened with; a key the slot lacks is left out. */
export interface LessonParams {
  semester?: string;
  hari?: string;
  periode?: string;
  waktu_mulai?: string;
  subject_code?: string;
  id_kelas?: string;
  /** The lesson's date in Asia/Jakarta, YYYY-MM-DD. */
  start_date?: string;
  /** The active student's id, "" without one. */
  siswa_id?: string;
}

const PARAM_NAMES = [
  'semester',
  'hari',
  'periode',
  'waktu_mulai',
  'subject_code',
  'id_kelas',
  'start_date',
  'siswa_id',
] as const satisfies readonly (keyof LessonParams)[];

function withoutMissing(params: LessonParams): LessonParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** The parameters of a timetable row's lesson on `start_date`, for the active student. */
export function lessonParams(entry: ScheduleEntry, start_date: string, siswa_id: string): LessonParams {
  const { semester, hari, periode, waktu_mulai, subject_code, id_kelas } = entry;
  return withoutMissing({ semester, hari, periode, waktu_mulai, subject_code, id_kelas, start_date, siswa_id });
}

/** The parameters as the route hands them over; one that an address typed by hand lacks stays missing. */
export function readLessonParams(given: Readonly<Record<string, string | string[] | undefined>>): LessonParams {
  return withoutMissing(Object.fromEntries(PARAM_NAMES.map((name) => [name, textParam(given[name])])));
}
