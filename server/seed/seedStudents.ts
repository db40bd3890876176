/*
 * Stores the students with their class memberships, daily attendance and a sample of grades, all
 * derived from the school that was seeded before. Each student's classes are looked up by key,
 * attendance follows the school days of the class year, and grades hang on lessons already held.
 * Fixed special cases are written last, since one of them changes an attendance row that must
 * exist by then. The returned list keeps the row ids for later steps.
 */
import type { DatabaseSync } from 'node:sqlite';
import { STUDENTS, birthDate } from './people.ts';
import type { StudentPlan } from './people.ts';
import type { SchoolSeed, SeededClass } from './seedSchool.ts';
import { maxText, minText, schoolDays } from '../calendar.ts';
import type { Random } from './random.ts';

/**
 * `classes` keeps the order of the plan's keys and may be empty.
 */
export type SeededStudent = { id: number; plan: StudentPlan; classes: SeededClass[] };

const INTELLIGENCES = ['Logis-Matematis', 'Linguistik', 'Kinestetik', 'Interpersonal', 'Intrapersonal', 'Naturalis', 'Visual-Spasial'];
const ASSESSMENT_KINDS = ['Formatif', 'Sumatif', 'Praktik', 'Proyek'];
const CATEGORIES = ['Pengetahuan', 'Keterampilan', 'Sikap'];
/**
 * BSH stands twice, so an even pick gives it two times in five.
 */
const EARLY_YEARS_MARKS = ['BB', 'MB', 'BSH', 'BSH', 'BSB'];

type DayStatus = readonly [hadir: number, tidakHadir: number, keterangan: string];

/**
 * One roll is checked against rising limits, so each share is the gap between two of them: 0.04
 * falls between 0.03 and 0.055 and gives "ijin". For an even roll nine days in ten are plainly
 * present. The empty remark on an absence marks one without a stated reason.
 */
function dayStatus(random: Random): DayStatus {
  const roll = random.next();
  if (roll < 0.03) return [0, 1, 'sakit'];
  if (roll < 0.055) return [0, 1, 'ijin'];
  if (roll < 0.07) return [0, 1, ''];
  if (roll < 0.1) return [1, 0, 'Terlambat 10 menit'];
  return [1, 0, ''];
}

/**
 * Draws from `random` for marks of 90 and above only. The quotation marks inside one remark are
 * part of the stored text.
 */
function remark(mark: number, random: Random): string {
  if (mark >= 90) return random.chance(0.3) ? 'Presentasi "sangat percaya diri"' : 'Sangat baik';
  if (mark >= 75) return 'Tuntas';
  return 'Perlu remedial';
}

export function seedStudents(
  db: DatabaseSync,
  random: Random,
  school: SchoolSeed,
  window: { from: string; today: string },
): SeededStudent[] {
  const current = school.periods[school.periods.length - 1];
  if (!current) throw new Error('no current period');
  const insertStudent = db.prepare(`INSERT INTO students (nis, nama, idunit, jenis_kelamin, psb, tanggal_lahir, alamat_rumah,
    nama_ayah, no_tlp_ayah, nama_ibu, no_tlp_ibu) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertPeriod = db.prepare('INSERT INTO student_periods (student_id, class_id, is_active) VALUES (?, ?, ?)');
  const insertAttendance = db.prepare(`INSERT INTO attendance (student_id, class_id, tanggal, hadir, tidak_hadir, keterangan, petugas)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertGrade = db.prepare(`INSERT INTO grades (student_id, lesson_id, jenis_nilai, kategori, aspek_indikator,
    multiple_intelligence, nilai, keterangan) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);

  const seeded = STUDENTS.map((plan) => {
    const { family } = plan;
    // Every student row carries the current year's `psb`, also for students whose classes all lie
    // in earlier years.
    const id = Number(insertStudent.run(
      plan.nis, plan.nama, plan.unit, plan.gender, current.psb, birthDate(plan, current.startYear), family.alamat,
      family.ayah, family.tlpAyah, family.ibu, family.tlpIbu,
    ).lastInsertRowid);
    const classes = plan.classes.map((key) => {
      const seeded = school.classes.get(key);
      // A misspelt class key stops the seeding here instead of leaving a student silently without
      // that class.
      if (!seeded) throw new Error(`unknown class ${key}`);
      return seeded;
    });
    for (const seeded of classes) {
      // Only a class of the current year can be active, and only for a student who is active now;
      // earlier classes are kept as history with 0.
      const active = plan.activeNow && seeded.period.psb === current.psb ? 1 : 0;
      insertPeriod.run(id, seeded.id, active);
      // Stops at today, unlike the lessons, so no attendance is recorded ahead of time.
      const days = schoolDays(maxText(seeded.period.start, window.from), minText(seeded.period.end, window.today));
      for (const day of days) {
        // The demo's own children are present today, so a fresh demo opens on a good morning.
        const [hadir, tidakHadir, keterangan] = plan.demoChild && day === window.today ? [1, 0, ''] as const : dayStatus(random);
        insertAttendance.run(id, seeded.id, day, hadir, tidakHadir, keterangan, seeded.plan.wali);
      }
      const lessons = school.lessons.filter((lesson) => lesson.classId === seeded.id && lesson.tanggal >= window.from);
      for (const lesson of lessons) {
        // About one lesson in twenty gives this student a grade.
        if (!random.chance(0.05)) continue;
        // Drawn for kindergarten too, though a letter mark replaces it there, so the number of
        // draws up to this point does not depend on the level.
        const mark = random.int(68, 98);
        const earlyYears = seeded.plan.level === 'tk';
        insertGrade.run(
          id, lesson.id, random.pick(ASSESSMENT_KINDS), random.pick(CATEGORIES),
          `Mampu menjelaskan ${lesson.subtopic.toLowerCase()}`, random.pick(INTELLIGENCES),
          earlyYears ? random.pick(EARLY_YEARS_MARKS) : String(mark),
          earlyYears ? 'Perkembangan sesuai tahapan usia' : remark(mark, random),
        );
      }
    }
    return { id, plan, classes };
  });
  seedRareCases(db, seeded, school);
  return seeded;
}

/**
 * Throws when the name is gone from the plans, so renaming a student there has to be matched in
 * seedRareCases.
 */
function studentNamed(students: SeededStudent[], nama: string): SeededStudent {
  const student = students.find((s) => s.plan.nama === nama);
  if (!student) throw new Error(`no student ${nama}`);
  return student;
}

/**
 * Cases the random days rarely or never give, with fixed values so the rest of the seed stays as it was: a day
 * recorded both present and excused, and an assessment taken while re-registration is pending, in a lesson of
 * the class the child is to join, so that no class of the child holds the lesson's plan. A child whose class
 * year has ended already has months without records.
 */
function seedRareCases(db: DatabaseSync, students: SeededStudent[], school: SchoolSeed): void {
  const aisyah = studentNamed(students, 'Aisyah Putri Hidayat');
  // OFFSET 2 picks the third newest record, which leaves today's attendance as it was. With fewer
  // than three records the subquery gives NULL and no row changes.
  db.prepare(`UPDATE attendance SET hadir = 1, tidak_hadir = 1, keterangan = 'ijin'
    WHERE id = (SELECT id FROM attendance WHERE student_id = ? ORDER BY tanggal DESC LIMIT 1 OFFSET 2)`).run(aisyah.id);

  const rizky = studentNamed(students, 'Ahmad Rizky Hidayat');
  const nextClass = school.classes.get('sma-11');
  // Lessons are collected class by class in date order, so the last match is the newest one held.
  // If the class key is unknown, nothing matches and the grade is left out.
  const lesson = school.lessons.findLast((candidate) => candidate.classId === nextClass?.id);
  if (!lesson) return;
  db.prepare(`INSERT INTO grades (student_id, lesson_id, jenis_nilai, kategori, aspek_indikator, multiple_intelligence, nilai,
    keterangan) VALUES (?, ?, 'Formatif', 'Pengetahuan', ?, 'Linguistik', '85', 'Tuntas')`)
    .run(rizky.id, lesson.id, `Mampu menjelaskan ${lesson.subtopic.toLowerCase()}`);
}
