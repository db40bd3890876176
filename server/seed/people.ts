/*
 * Describes the demo's classes and students as fixed plans that hold offsets instead of years. A
 * student plan names its classes by key, a class plan names its unit and level, and `birthDate`
 * turns a stored offset into a date once the school year is known. The links between plans are
 * plain strings, so a key must be changed on both sides at once.
 */
import type { Level } from './catalog.ts';

// Classes and students are written relative to the current school year `s`, so the demo always looks current.
export type ClassPlan = {
  /**
   * Referred to by `StudentPlan.classes`. Both sides are plain strings, so a mismatch is not
   * caught by the compiler.
   */
  key: string;
  /**
   * One of the codes in `UNITS`.
   */
  unit: string;
  level: Level;
  grade: string;
  /**
   * 0 is the current school year and 1 the one before. A student listed with 'sd-3' (1) and 'sd-4'
   * (0) has thus moved up one grade.
   */
  yearsBack: number;
  nama: string;
  wali: string;
  room: string;
};

export const CLASSES: readonly ClassPlan[] = [
  { key: 'tk-b', unit: 'TKIT', level: 'tk', grade: 'TK', yearsBack: 0, nama: 'TK B Ar-Rahman', wali: 'Ustadzah Maya Sari', room: 'R. TK-B' },
  { key: 'sd-3', unit: 'SDIT', level: 'sd', grade: '3', yearsBack: 1, nama: '3 Abu Bakar', wali: 'Ustadzah Nur Aini', room: 'R. 3A' },
  { key: 'sd-4', unit: 'SDIT', level: 'sd', grade: '4', yearsBack: 0, nama: '4 Abu Bakar', wali: 'Ustadzah Fitri Handayani', room: 'R. 4A' },
  { key: 'smp-7', unit: 'SMPIT', level: 'smp', grade: '7', yearsBack: 1, nama: '7 Al-Farabi', wali: 'Ustadzah Dewi Lestari', room: 'R. 7B' },
  { key: 'smp-8', unit: 'SMPIT', level: 'smp', grade: '8', yearsBack: 0, nama: '8 Al-Farabi', wali: 'Ustadz Hendra Gunawan', room: 'R. 8B' },
  { key: 'sma-10', unit: 'SMAIT', level: 'sma', grade: '10', yearsBack: 1, nama: 'X Ibnu Sina', wali: 'Ustadzah Rina Marlina', room: 'R. 10-1' },
  { key: 'sma-11', unit: 'SMAIT', level: 'sma', grade: '11', yearsBack: 0, nama: 'XI IPA Ibnu Sina', wali: 'Ustadz Arif Wibowo', room: 'R. 11-1' },
];

export type StudentPlan = {
  nis: string;
  nama: string;
  unit: string;
  gender: 'Perempuan' | 'Laki-laki';
  /** Years before the current school year's first calendar year, then month-day. */
  born: readonly [yearsBack: number, monthDay: string];
  /**
   * Keys from `CLASSES`, oldest first. It is empty for the day care child, and a child whose
   * re-registration is pending lists just last year's class.
   */
  classes: readonly string[];
  /** Whether the class of the current school year is active; false while re-registration is pending. */
  activeNow: boolean;
  family: Family;
  /** Linked to the demo parent at seeding. */
  demoChild: boolean;
};

/**
 * Either phone number can be null, and the plans below contain a case of each, so readers must
 * handle both.
 */
type Family = { alamat: string; ayah: string; tlpAyah: string | null; ibu: string; tlpIbu: string | null };

/**
 * One object shared by the three demo children, which makes them siblings; an edit here changes
 * all three.
 */
const HIDAYAT: Family = {
  alamat: 'Jl. Melati Raya No. 12, Beji, Depok', ayah: 'Rahmat Hidayat', tlpAyah: '081234567890',
  ibu: 'Nurul Fadilah', tlpIbu: '081298765432',
};

/**
 * seedInbox.ts finds the demo children by their exact `nama` and throws when one is missing, so a
 * rename must be made there too.
 */
export const STUDENTS: readonly StudentPlan[] = [
  {
    nis: '2023041', nama: 'Aisyah Putri Hidayat', unit: 'SDIT', gender: 'Perempuan', born: [9, '03-05'],
    classes: ['sd-3', 'sd-4'], activeNow: true, family: HIDAYAT, demoChild: true,
  },
  {
    nis: '2025087', nama: 'Muhammad Fadhil Hidayat', unit: 'SMPIT', gender: 'Laki-laki', born: [13, '08-17'],
    classes: ['smp-7', 'smp-8'], activeNow: true, family: HIDAYAT, demoChild: true,
  },
  {
    nis: '2025112', nama: 'Ahmad Rizky Hidayat', unit: 'SMAIT', gender: 'Laki-laki', born: [16, '01-22'],
    classes: ['sma-10'], activeNow: false, family: HIDAYAT, demoChild: true,
  },
  {
    nis: '2023057', nama: 'Nabila Azzahra', unit: 'SDIT', gender: 'Perempuan', born: [9, '05-14'],
    classes: ['sd-3', 'sd-4'], activeNow: true, demoChild: false,
    family: { alamat: 'Perum Griya Asri Blok C3, Sawangan, Depok', ayah: 'Agus Salim', tlpAyah: '085711223344', ibu: 'Siti Aminah', tlpIbu: '085755667788' },
  },
  {
    nis: '2025093', nama: 'Rafi Alfarizqi', unit: 'SMPIT', gender: 'Laki-laki', born: [13, '09-02'],
    classes: ['smp-7', 'smp-8'], activeNow: true, demoChild: false,
    family: { alamat: 'Jl. Kenanga No. 7, Cinere, Depok', ayah: 'Budi Santoso', tlpAyah: '081311112222', ibu: 'Ratna Dewi', tlpIbu: null },
  },
  {
    nis: '2025120', nama: 'Salsabila Putri Ramadhani', unit: 'SMAIT', gender: 'Perempuan', born: [16, '10-30'],
    classes: ['sma-10', 'sma-11'], activeNow: true, demoChild: false,
    family: { alamat: 'Jl. Margonda Raya Gg. Haji Usman No. 3, Depok', ayah: 'Dedi Kurniawan', tlpAyah: '087812345678', ibu: 'Yuliana', tlpIbu: '087887654321' },
  },
  {
    nis: '2026015', nama: 'Khalid Ramadhan', unit: 'TKIT', gender: 'Laki-laki', born: [6, '11-21'],
    classes: ['tk-b'], activeNow: true, demoChild: false,
    family: { alamat: 'Jl. Anggrek No. 21, Limo, Depok', ayah: 'Ikhsan Maulana', tlpAyah: '081399887766', ibu: 'Fitria Rahmawati', tlpIbu: '081344556677' },
  },
  {
    nis: '2026201', nama: 'Hana Safitri', unit: 'DCARE', gender: 'Perempuan', born: [3, '04-09'],
    classes: [], activeNow: false, demoChild: false,
    family: { alamat: 'Jl. Flamboyan No. 5, Beji, Depok', ayah: 'Yusuf Effendi', tlpAyah: null, ibu: 'Lestari Handayani', tlpIbu: '089611223344' },
  },
];

/**
 * Born `[9, '03-05']` in school year 2026 gives '2017-03-05'. The month and day are pasted in
 * unchecked, so they must be zero-padded and exist in any year, which rules out '02-29'.
 */
export function birthDate(student: StudentPlan, schoolYear: number): string {
  return `${schoolYear - student.born[0]}-${student.born[1]}`;
}
