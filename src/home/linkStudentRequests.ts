import { api_call, succeeded, type Payload } from '@/core/api';
import { record } from '@/core/fields';
import { formatToYYYYMMDD } from '@/core/format';
import { isStudent, type Student, type UserInfo } from '@/core/records';

/** The units a parent can narrow the look-up to, in the order offered: the code sent and the label shown. */
export const LINK_UNITS = [
  { code: 'SDIT', label: 'SD' },
  { code: 'SMPIT', label: 'SMP' },
  { code: 'SMAIT', label: 'SMA' },
  { code: 'TKIT', label: 'TK' },
  { code: 'DCARE', label: 'Day Care' },
  { code: 'LA', label: 'LA' },
  { code: 'DXCARE', label: 'Day X Care' },
] as const;

export type UnitCode = (typeof LINK_UNITS)[number]['code'];

export function isUnitCode(value: string): value is UnitCode {
  return LINK_UNITS.some((unit) => unit.code === value);
}

/** What the parent entered; nothing of it is checked before it is sent, the backend decides. */
export interface LinkForm {
  /** The student number exactly as typed. */
  nis: string;
  /** The picked date of birth, as the picker reported it. */
  birthDate: Date | null;
  unit: UnitCode | null;
}

/**
 * The body of both steps. The date of birth goes as the calendar day the parent picked, the one the field
 * shows: the picker reports that day at some time of day, and reading that moment in another zone than the
 * phone's would, early or late in the day, name the day before or after.
 */
export function linkBody(user: UserInfo | null, { nis, birthDate, unit }: LinkForm): Payload {
  return {
    user_id: user?.id,
    siswa_id: nis,
    tanggal_lahir: birthDate === null ? null : formatToYYYYMMDD(birthDate),
    unit: unit ?? undefined,
  };
}

/** A look-up that found something: the student, or null when the answer holds no student record. */
export interface LookedUp {
  student: Student | null;
}

/** Looks the student up; undefined when the call failed (for the backend: not found). */
export async function get_siswa_info(body: Payload): Promise<LookedUp | undefined> {
  const answer = await api_call({ method: 'POST', path: '/user/siswa/info', payload: body });
  if (!succeeded(answer)) return undefined;
  const found = record(answer)?.data;
  return { student: isStudent(found) ? found : null };
}

/** Links the student to the user; yields whether the call succeeded. */
export async function set_siswa_link(body: Payload): Promise<boolean> {
  return succeeded(await api_call({ method: 'POST', path: '/user/siswa/link/set', payload: body }));
}
