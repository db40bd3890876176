import { optionalText, record, type FieldRecord } from '@/core/fields';
import { getPeriodeByDate, getSemester, WEEKDAYS } from '@/core/format';
import { debugLog } from '@/core/log';
import { currentClass, type KelasPeriode, type Student } from '@/core/records';
import type { LoadInput } from '@/ui/useLoad';

import { get_jadwal_list, type JadwalQuery, type ScheduleEntry } from './scheduleRequests';

/**
 * What one selection of the timetable asks for: a request; "empty" for a date in a school year in which the
 * student has no period (nothing to ask); "unknown" for a student without a list of periods.
 */
export type ScheduleRequest = JadwalQuery | 'empty' | 'unknown';

/** A class id as the backend gave it, a text or a number; anything else is left out. */
function classId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A period of the student's list, as far as it can be read. */
function periodOf(fields: FieldRecord) {
  return { tahunajaran: optionalText(fields.tahunajaran), kelas_periode: record(fields.kelas_periode) };
}

function classQuery(kelas: KelasPeriode | FieldRecord | undefined): JadwalQuery {
  return { periode: optionalText(kelas?.psb), id_kelas: classId(kelas?.idkelas) };
}

/** The week's timetable of the student's current class in the semester of `now`. */
export function weeklyRequest(student: Student, now: Date): JadwalQuery {
  return { semester: getSemester(now), ...classQuery(currentClass(student)) };
}

/** The lessons of `date`'s weekday in the class the student had in that date's school year. */
export function dateRequest(student: Student, date: Date): ScheduleRequest {
  const periods: unknown = student.periode_siswa;
  if (!Array.isArray(periods)) return 'unknown';
  const readable = periods.map(record).filter((entry) => entry !== undefined);
  const period = getPeriodeByDate(readable.map(periodOf), date);
  if (period === undefined) return 'empty';
  return { semester: getSemester(date), ...classQuery(period.kelas_periode), hari: WEEKDAYS[date.getDay()] };
}

/** The values a request depends on, for the loading hook. */
export function requestInputs(request: ScheduleRequest | undefined): LoadInput[] {
  if (request === undefined || typeof request === 'string') return [request];
  const { semester, periode, id_kelas, hari } = request;
  return [semester, periode, id_kelas, hari];
}

/** The entries of a selection; undefined (what shows stays) when the call failed or there is nothing to ask. */
export async function get_schedule(request: ScheduleRequest): Promise<ScheduleEntry[] | undefined> {
  if (request === 'empty') return [];
  if (request === 'unknown') {
    debugLog('the timetable by date needs the student\'s list of periods');
    return undefined;
  }
  return get_jadwal_list(request);
}
