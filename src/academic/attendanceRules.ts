/** The two rules of the report. They differ on purpose where the flags disagree: both are kept as they are. */

export type AttendanceStatus = 'HADIR' | 'IZIN' | 'ALPA';

const EXCUSES = ['sakit', 'ijin'];

/** The label of a record: only `tidak_hadir` and the exact, lower-case reason decide it; `hadir` plays no part. */
export function statusLabel({ absent, keterangan }: { absent: boolean; keterangan: string }): AttendanceStatus {
  if (!absent) return 'HADIR';
  return EXCUSES.includes(keterangan) ? 'IZIN' : 'ALPA';
}

export interface AttendanceSummary {
  hadir: number;
  izin: number;
  alpa: number;
  /** Present days over all days of the month, times 100; 0 for a month without days. */
  persentase: number;
}

/**
 * Counts each day by the first rule that matches: present, excused, absent, or none of them. Days counted in
 * no column still count in the divisor of the percentage.
 */
export function summarize(days: readonly { present: boolean; absent: boolean; keterangan: string }[]): AttendanceSummary {
  let hadir = 0;
  let izin = 0;
  let alpa = 0;
  for (const day of days) {
    if (day.present) hadir += 1;
    else if (day.absent && EXCUSES.includes(day.keterangan)) izin += 1;
    else if (day.absent) alpa += 1;
  }
  return { hadir, izin, alpa, persentase: days.length === 0 ? 0 : (hadir / days.length) * 100 };
}

/** The percentage as the ring shows it: a whole number, halves upward. */
export function percentText(persentase: number): string {
  return `${Math.round(persentase)}%`;
}
