import { DEFAULT_AVATAR, user_photo, type AvatarFile } from './constants';
import { optionalText, record, text, textOrDash } from './fields';

/** The `data` of "/auth/sign", kept whole; the app reads `id` and `fullname`. */
export interface UserInfo {
  id: number;
  fullname: string;
  [field: string]: unknown;
}

export type StudentId = string | number;

export interface KelasPeriode {
  unit?: string;
  psb?: string;
  idkelas?: string | number;
  info_kelas?: { namaKelas?: string };
  wali_kelas?: { deskripsi?: string };
}

export interface PeriodeSiswa {
  tahunajaran?: string;
  kelas_periode?: KelasPeriode;
}

export interface Student {
  id: StudentId;
  nama?: string;
  nis?: string;
  idunit?: string;
  jenisKelamin?: string;
  psb?: string;
  tanggalLahir?: string;
  alamatRumah?: string;
  namaAyah?: string;
  noTlpAyah?: string;
  namaIbu?: string;
  noTlpIbu?: string;
  active_periode_siswa?: PeriodeSiswa;
  periode_siswa?: PeriodeSiswa[];
}

/** A user record carries the numeric `id` that every request about the user sends as `user_id`. */
export function isUserInfo(value: unknown): value is UserInfo {
  const fields = record(value);
  return fields !== undefined && typeof fields.id === 'number' && Number.isFinite(fields.id);
}

export function isStudent(value: unknown): value is Student {
  const fields = record(value);
  return fields !== undefined && (typeof fields.id === 'number' || typeof fields.id === 'string');
}

/** The current class: `kelas_periode` of the active period. */
export function currentClass(student: Student): KelasPeriode | undefined {
  return record(record(student.active_periode_siswa)?.kelas_periode) as KelasPeriode | undefined;
}

export function effectivePeriod(student: Student): string | undefined {
  return optionalText(currentClass(student)?.psb) ?? optionalText(student.psb);
}

export function effectiveUnit(student: Student): string | undefined {
  return optionalText(currentClass(student)?.unit) ?? optionalText(student.idunit);
}

export function className(student: Student): string {
  return textOrDash(record(currentClass(student)?.info_kelas)?.namaKelas);
}

/** A missing unit or gender matches no row; an empty gender matches the unit's row without gender. */
export function avatarOf(student: Student): AvatarFile {
  const unit = effectiveUnit(student);
  const gender = optionalText(student.jenisKelamin);
  if (unit === undefined || gender === undefined) return DEFAULT_AVATAR;
  return user_photo[`${unit}|${gender}`] ?? DEFAULT_AVATAR;
}

export function firstName(student: Student): string {
  const name = text(student.nama);
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}
