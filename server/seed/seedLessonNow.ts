import type { DatabaseSync } from 'node:sqlite';
import { HARI, jakartaTimestamp, maxText, minText, schoolDays, semesterOf, weekdayOf } from '../calendar.ts';
import type { SchoolSeed } from './seedSchool.ts';

const STUDY_HOUR = { base: 'PDL', name: 'Pendalaman Materi', type: 'Kegiatan Tambahan' } as const;
const LATEST_END = '23:59:59';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A slot from the start of the hour of `time` up to the day's first slot, or from the day's end until two hours on. */
function slotAround(time: string, first: string, last: string): [start: string, end: string] | undefined {
  const hour = Number(time.slice(0, 2));
  if (time < first) return [`${pad2(hour)}:00:00`, first];
  if (time < last) return undefined;
  return [last, hour + 2 > 23 ? LATEST_END : `${pad2(hour + 2)}:00:00`];
}

/**
 * A demo opened on a school day outside school hours would show no lesson running: each class of the current
 * school year gets, on today's weekday, a study hour with its homeroom teacher that runs at the moment of
 * seeding, and its lessons on that weekday. Nothing else moves, so the rest of the seed stays as it was.
 */
export function seedLessonNow(
  db: DatabaseSync,
  school: SchoolSeed,
  now: Date,
  window: { from: string; lessonsUntil: string; today: string },
): void {
  const { today } = window;
  const weekday = weekdayOf(today);
  const current = school.periods[school.periods.length - 1];
  if (weekday === 0 || weekday === 6 || !current) return;
  const hari = HARI[weekday];
  const semester = semesterOf(today);
  const time = jakartaTimestamp(now).slice(11, 19);

  const dayBounds = db.prepare(`SELECT MIN(waktu_mulai) AS first, MAX(waktu_selesai) AS last FROM timetable
    WHERE class_id = ? AND semester = ? AND hari = ?`);
  const insertSubject = db.prepare('INSERT OR IGNORE INTO subjects (code, name, type) VALUES (?, ?, ?)');
  const insertSlot = db.prepare(`INSERT INTO timetable (class_id, semester, hari, waktu_mulai, waktu_selesai, subject_code, namaguru, room_no)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertLesson = db.prepare(`INSERT INTO lessons (class_id, tanggal, semester, waktu_mulai, subject_code, guru, topik,
    subtopic, subtopic_sec, rencana_guru, status_review_guru, catatan_harian_guru) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

  for (const { id, plan, period } of school.classes.values()) {
    if (period.psb !== current.psb) continue;
    const bounds = dayBounds.get(id, semester, hari ?? '');
    const slot = slotAround(time, String(bounds?.first ?? LATEST_END), String(bounds?.last ?? '00:00:00'));
    if (!slot) continue;
    const [start, end] = slot;
    const code = `${STUDY_HOUR.base}${plan.grade}`;
    insertSubject.run(code, STUDY_HOUR.name, STUDY_HOUR.type);
    insertSlot.run(id, semester, hari ?? '', start, end, code, plan.wali, plan.room);
    const days = schoolDays(maxText(period.start, window.from), minText(period.end, window.lessonsUntil))
      .filter((day) => weekdayOf(day) === weekday && semesterOf(day) === semester);
    for (const day of days) {
      const done = day < today;
      insertLesson.run(
        id, day, semester, start, code, plan.wali, 'Latihan Soal Terpadu', 'Ulasan materi pekan ini', null,
        'Siswa mengerjakan latihan soal bersama wali kelas, lalu membahas jawaban yang keliru.',
        done ? 'Sudah direview' : 'Belum direview', done ? 'Sebagian besar siswa menjawab dengan benar.' : null,
      );
    }
  }
}
