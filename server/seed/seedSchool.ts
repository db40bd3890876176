/*
 * Writes the units, three school years, the classes with a weekly timetable per semester, and the
 * dated lessons that follow from it. weekOf lays out the subjects of a week in memory; seedSchool
 * stores that week as timetable rows and then walks the real school days, looking up each weekday
 * in the same week, so lessons and timetable agree. The returned periods, classes and held lessons
 * are what the student and payment steps build on.
 */
import type { DatabaseSync } from 'node:sqlite';
import { BREAK, CEREMONY, ISHOMA, LESSONS, OPENING, PLAN_FORMS, TEACHER_NOTES, TOPICS, UNITS } from './catalog.ts';
import type { Subject } from './catalog.ts';
import { CLASSES } from './people.ts';
import type { ClassPlan } from './people.ts';
import { HARI, maxText, minText, schoolDays, semesterOf, weekdayOf } from '../calendar.ts';
import type { Random } from './random.ts';

export type Period = { psb: string; tahunajaran: string; startYear: number; start: string; end: string };

export type SeededClass = { id: number; plan: ClassPlan; period: Period };

/**
 * A lesson that has been held by `today`; later lessons are stored in the database but not
 * returned.
 */
export type SeededLesson = {
  id: number;
  classId: number;
  tanggal: string;
  code: string;
  subject: Subject;
  guru: string;
  subtopic: string;
};

/**
 * `periods` runs from oldest to newest and users take the last as the current year. `classes` is
 * keyed by the plan's key, not by the row id.
 */
export type SchoolSeed = { periods: Period[]; classes: Map<string, SeededClass>; lessons: SeededLesson[] };

type SlotKind = 'opening' | 'lesson' | 'break' | 'ishoma';
/**
 * Order matters, because shorter days are cut from the end of this list. Friday keeps seven slots
 * and ends at 11:20, before the ishoma slot; a kindergarten day keeps five and ends at 10:00.
 */
const DAY_SLOTS: readonly (readonly [start: string, end: string, kind: SlotKind])[] = [
  ['07:00:00', '07:40:00', 'opening'],
  ['07:40:00', '08:20:00', 'lesson'],
  ['08:20:00', '09:00:00', 'lesson'],
  ['09:00:00', '09:20:00', 'break'],
  ['09:20:00', '10:00:00', 'lesson'],
  ['10:00:00', '10:40:00', 'lesson'],
  ['10:40:00', '11:20:00', 'lesson'],
  ['11:20:00', '12:30:00', 'ishoma'],
  ['12:30:00', '13:10:00', 'lesson'],
  ['13:10:00', '13:50:00', 'lesson'],
];
const FRIDAY_SLOTS = 7;
const KINDERGARTEN_SLOTS = 5;
const SCHOOL_WEEK = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'] as const;

type Slot = { start: string; end: string; subject: Subject; code: string; opensLesson: boolean };

/**
 * Pure, so calling it twice for a year gives equal but separate objects. Compare periods by `psb`,
 * not by identity.
 */
export function periodOf(startYear: number): Period {
  return {
    psb: `${startYear}-${startYear + 1}`,
    tahunajaran: `${startYear}/${startYear + 1}`,
    startYear,
    start: `${startYear}-07-13`,
    end: `${startYear + 1}-06-19`,
  };
}

/**
 * Break, ishoma and ceremony share one code across all grades, while other subjects get one per
 * grade. The test is by object identity, so a copy of BREAK would get a grade suffix.
 */
function codeOf(subject: Subject, grade: string): string {
  return [BREAK, ISHOMA, CEREMONY].includes(subject) ? subject.base : `${subject.base}${grade}`;
}

/**
 * Calls `next` for lesson slots alone, so breaks and openings do not use up a turn of the
 * rotation.
 */
function subjectOfSlot(kind: SlotKind, plan: ClassPlan, hari: string, next: () => Subject): Subject {
  if (kind === 'break') return BREAK;
  if (kind === 'ishoma') return ISHOMA;
  if (kind === 'opening') return hari === 'Senin' ? CEREMONY : OPENING[plan.level];
  return next();
}

/** One week of slots for a class in a semester; the second semester rotates the subjects. */
function weekOf(plan: ClassPlan, semester: 'I' | 'II'): Map<string, Slot[]> {
  const subjects = LESSONS[plan.level];
  // The turn runs on from day to day. With eight subjects in semester I, the seven lessons of
  // Monday take subjects 0 to 6 and Tuesday starts with 7; semester II starts at 3.
  let turn = semester === 'I' ? 0 : 3;
  const next = (): Subject => {
    const subject = subjects[turn % subjects.length];
    turn += 1;
    if (!subject) throw new Error('level without subjects');
    return subject;
  };
  const week = new Map<string, Slot[]>();
  for (const hari of SCHOOL_WEEK) {
    const count = plan.level === 'tk' ? KINDERGARTEN_SLOTS : hari === 'Jumat' ? FRIDAY_SLOTS : DAY_SLOTS.length;
    week.set(hari, DAY_SLOTS.slice(0, count).map(([start, end, kind]) => {
      const subject = subjectOfSlot(kind, plan, hari, next);
      // Marks the slots that get dated lessons: all regular ones, and the opening except on
      // Monday, when it is the ceremony.
      return { start, end, subject, code: codeOf(subject, plan.grade), opensLesson: kind === 'opening' ? hari !== 'Senin' : kind === 'lesson' };
    }));
  }
  return week;
}

export function seedSchool(
  db: DatabaseSync,
  random: Random,
  currentYear: number,
  window: { from: string; lessonsUntil: string; today: string },
): SchoolSeed {
  const insertUnit = db.prepare('INSERT INTO units (code, name) VALUES (?, ?)');
  for (const [code, name] of UNITS) insertUnit.run(code, name);

  const periods = [currentYear - 2, currentYear - 1, currentYear].map(periodOf);
  const insertPeriod = db.prepare('INSERT INTO periods (psb, tahunajaran, start_year, start_date, end_date) VALUES (?, ?, ?, ?, ?)');
  for (const p of periods) insertPeriod.run(p.psb, p.tahunajaran, p.startYear, p.start, p.end);

  const insertClass = db.prepare('INSERT INTO classes (unit, psb, nama_kelas, wali_kelas, room_no) VALUES (?, ?, ?, ?, ?)');
  // The same code turns up in many slots and classes, so repeats are ignored and the first name
  // and type stay.
  const insertSubject = db.prepare('INSERT OR IGNORE INTO subjects (code, name, type) VALUES (?, ?, ?)');
  const insertSlot = db.prepare(`INSERT INTO timetable (class_id, semester, hari, waktu_mulai, waktu_selesai, subject_code, namaguru, room_no)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertLesson = db.prepare(`INSERT INTO lessons (class_id, tanggal, semester, waktu_mulai, subject_code, guru, topik,
    subtopic, subtopic_sec, rencana_guru, status_review_guru, catatan_harian_guru) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

  const classes = new Map<string, SeededClass>();
  const lessons: SeededLesson[] = [];
  for (const plan of CLASSES) {
    const period = periodOf(currentYear - plan.yearsBack);
    const id = Number(insertClass.run(plan.unit, period.psb, plan.nama, plan.wali, plan.room).lastInsertRowid);
    classes.set(plan.key, { id, plan, period });

    const weeks = { I: weekOf(plan, 'I'), II: weekOf(plan, 'II') };
    for (const semester of ['I', 'II'] as const) {
      for (const [hari, slots] of weeks[semester]) {
        for (const slot of slots) {
          insertSubject.run(slot.code, slot.subject.name, slot.subject.type);
          // One row per teacher, so a subject with two teachers appears twice in the same slot,
          // and one without teachers not at all.
          for (const teacher of slot.subject.teachers) {
            insertSlot.run(id, semester, hari, slot.start, slot.end, slot.code, teacher, slot.subject.room ?? plan.room);
          }
        }
      }
    }

    const taught = new Map<string, number>();
    // Limited by both the school year and the window. `lessonsUntil` may lie after `today`, which
    // gives planned lessons that are not yet held.
    const days = schoolDays(maxText(period.start, window.from), minText(period.end, window.lessonsUntil));
    for (const day of days) {
      const semester = semesterOf(day);
      const slots = weeks[semester].get(HARI[weekdayOf(day)] ?? '') ?? [];
      for (const slot of slots.filter((s) => s.opensLesson)) {
        const turn = taught.get(slot.code) ?? 0;
        taught.set(slot.code, turn + 1);
        const topics = TOPICS[slot.subject.base] ?? [['Materi Umum', 'Pengantar']];
        // Each topic lasts two lessons: turns 0 and 1 take the first, 2 and 3 the second. The
        // subtopic follows the turn itself, so with two subtopics turn 3 takes the second; a topic
        // with none falls back to its own name.
        const [topic, ...subtopics] = topics[Math.floor(turn / 2) % topics.length] ?? ['Materi Umum', 'Pengantar'];
        const subtopic = subtopics[turn % subtopics.length] ?? topic;
        // Turns 3, 10, 17 and so on leave `subtopic` null and fill `subtopic_sec` instead, so one
        // of the two columns is set in every row.
        const withoutSubtopic = turn % 7 === 3;
        // Today's lessons count as held whatever the time of day. They get a teacher's note, which
        // is a random draw that later lessons do not make.
        const done = day <= window.today;
        const guru = slot.subject.teachers[0] ?? '-';
        const planForm = PLAN_FORMS[turn % PLAN_FORMS.length] ?? PLAN_FORMS[0];
        const lessonId = Number(insertLesson.run(
          id, day, semester, slot.start, slot.code, guru, topic,
          withoutSubtopic ? null : subtopic,
          withoutSubtopic ? `Sub bab: ${subtopic}` : null,
          planForm ? planForm(subtopic) : subtopic,
          done ? 'Sudah direview' : 'Belum direview',
          done ? random.pick(TEACHER_NOTES) : null,
        ).lastInsertRowid);
        if (done) lessons.push({ id: lessonId, classId: id, tanggal: day, code: slot.code, subject: slot.subject, guru, subtopic });
      }
    }
  }
  return { periods, classes, lessons };
}
