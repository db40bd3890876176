/*
 * Exercises the attendance, timetable and assessment endpoints through a client that each suite
 * gets from suiteServer. Tests read payloads with `data`; refusals go through `post`, so that the
 * status can be checked. Dates are worked out from the current day, so the expectations are mainly
 * about shape, order and agreement between endpoints rather than fixed rows.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteServer } from '../testing/testClient.ts';
import { addDays, jakartaToday, semesterOf, weekdayOf, yearOf } from '../calendar.ts';

type Entry = Record<string, unknown>;
/**
 * Taken once at load, so the dates derived from it agree with each other even when midnight passes
 * during a run.
 */
const today = jakartaToday(new Date());
// A calendar year with months of school in it whatever today is (January included).
const busyYear = yearOf(addDays(today, -120));
/**
 * Steps back by the weekday number: 3 takes off three days, 0 leaves today itself. The tests below
 * use this date as a day without lessons.
 */
const lastSunday = addDays(today, -weekdayOf(today));
const AISYAH = 1;

describe('attendance', () => {
  const server = suiteServer();

  it('lists a year of records, newest first, with the year as text or number', async () => {
    const asText = await server().data('/absensi/list', { siswa_id: AISYAH, year: String(busyYear) }) as Entry[];
    const asNumber = await server().data('/absensi/list', { siswa_id: String(AISYAH), year: busyYear });
    // Ids and years may arrive as text or as numbers, and either form must give the same rows.
    assert.deepEqual(asNumber, asText);
    // Keeps the `every` checks below from passing on an empty list.
    assert.ok(asText.length > 40);
    const dates = asText.map((r) => String(r.tanggal));
    // Dates in year-month-day form sort as plain text. The copy matters because sort and reverse
    // change the array they work on.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(dates.every((date) => date.startsWith(String(busyYear)) && date <= today));
    assert.ok(asText.every((r) => [0, 1].includes(Number(r.hadir)) && [0, 1].includes(Number(r.tidak_hadir))), 'flags are the numbers 0 and 1');
    const reasons = new Set(asText.filter((r) => r.tidak_hadir === 1).map((r) => r.keterangan));
    assert.ok(reasons.has('sakit') || reasons.has('ijin'));
  });

  it('answers an empty list for a year without records', async () => {
    // A known student without records is a success with no rows; 404 is kept for a student the
    // caller may not see.
    assert.deepEqual(await server().data('/absensi/list', { siswa_id: AISYAH, year: 1999 }), []);
  });

  it('gives one record with the fields of the day detail', async () => {
    const [first] = await server().data('/absensi/list', { siswa_id: AISYAH, year: busyYear }) as Entry[];
    const detail = await server().data('/absensi/detail', { id: String(first?.id) }) as Entry;
    // Compares the key order too, so adding, renaming or moving a field in the route's SQL record
    // fails here.
    assert.deepEqual(Object.keys(detail), ['id', 'tanggal', 'hadir', 'tidak_hadir', 'keterangan', 'namaKelas', 'id_siswa', 'name']);
    assert.equal(detail.namaKelas, '4 Abu Bakar');
  });

  it('refuses an unknown student or record', async () => {
    assert.equal((await server().post('/absensi/list', { siswa_id: 999, year: 2026 })).status, 404);
    assert.equal((await server().post('/absensi/detail', { id: '999999' })).status, 404);
    // Leaving out siswa_id is a malformed request, hence 400 and not 404.
    assert.equal((await server().post('/absensi/list', { year: 2026 })).status, 400);
  });
});

describe('timetable and lessons', () => {
  const server = suiteServer();
  let classId: unknown;
  let period: unknown;
  // Both values stay undefined until this hook has run, so they can be read inside tests but not
  // in the body of the describe.
  before(async () => {
    const [aisyah] = await server().data('/user/siswa/link/list', { user_id: 1 }) as { active_periode_siswa: { kelas_periode: Entry } }[];
    classId = aisyah?.active_periode_siswa.kelas_periode.idkelas;
    period = aisyah?.active_periode_siswa.kelas_periode.psb;
  });

  it('gives the week Monday to Friday with a ceremony, breaks and a slot of two teachers', async () => {
    const week = await server().data('/jadwal/list', { semester: 'I', periode: period, id_kelas: classId }) as Entry[];
    // A Set keeps the order of first appearance, so this checks the order of the days as well as
    // which ones occur.
    assert.deepEqual([...new Set(week.map((e) => e.hari))], ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat']);
    assert.equal(week[0]?.subject_code, 'UPA');
    assert.ok(week.some((e) => e.subject_code === 'IST') && week.some((e) => e.subject_code === 'ISH'));
    const withoutTeacher = week.map(({ namaguru: _teacher, ...rest }) => JSON.stringify(rest));
    // Turned into text without the teacher, two rows of a shared slot become equal neighbours. The
    // last row is compared with undefined and cannot match; findIndex gives -1 when there is no
    // such pair.
    const shared = withoutTeacher.findIndex((key, index) => key === withoutTeacher[index + 1]);
    assert.ok(shared >= 0, 'two rows that differ only in namaguru');
    assert.notEqual(week[shared]?.namaguru, week[shared + 1]?.namaguru);
    assert.match(String(week[0]?.waktu_mulai), /^\d{2}:\d{2}:\d{2}$/);
  });

  it('narrows by day, start time and subject, as the lesson detail asks', async () => {
    const rows = await server().data('/jadwal/list', {
      semester: 'I', periode: period, id_kelas: String(classId), hari: 'Senin', waktu_mulai: '07:40:00', subject_code: 'MTK4',
    }) as Entry[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0]?.subject_name, 'Matematika');
    assert.deepEqual(await server().data('/jadwal/list', { semester: 'I', periode: period, id_kelas: classId, hari: 'Sabtu' }), []);
  });

  it('answers an empty list without a class (no active student)', async () => {
    assert.deepEqual(await server().data('/jadwal/list', { semester: 'I' }), []);
  });

  it('gives a lesson\'s topic, plan and the student\'s attendance in it', async () => {
    // The latest Monday with lessons of the current class (a future one early in a school year).
    const mondays = Array.from({ length: 16 }, (_, week) => addDays(lastSunday, 8 - 7 * week));
    let slot: Entry | undefined;
    // Tries the newest date first: the offsets from lastSunday run +8, +1, -6 and so on down to
    // -97. A Monday whose answer is not 200, such as one in a holiday, is passed over.
    for (const day of mondays) {
      const candidate = { semester: semesterOf(day), start_date: day, id_kelas: String(classId), waktu_mulai: '07:40:00', subject_code: 'MTK4' };
      if ((await server().post('/jadwal/detail', candidate)).status === 200) {
        slot = candidate;
        break;
      }
    }
    // Fails here when none of the 16 Mondays has the lesson, before the requests below use an
    // undefined slot.
    assert.ok(slot);
    const day = String(slot.start_date);
    const topic = await server().data('/jadwal/detail', slot) as Entry;
    assert.equal(typeof topic.topik, 'string');
    const plan = await server().data('/nilai/rencana/detail', { siswa_id: String(AISYAH), ...slot }) as Entry;
    for (const field of ['topic', 'subtopic', 'subtopic_sec', 'rencana_guru', 'status_kehadiran', 'catatan_kehadiran', 'status_review_guru', 'catatan_harian_guru']) {
      assert.ok(field in plan, field);
    }
    assert.equal(plan.topic, topic.topik);
    // Null is allowed because the lesson may have no attendance record on its date, as with a
    // Monday still to come.
    assert.ok(['Hadir', 'Sakit', 'Izin', 'Alpa', null].includes(plan.status_kehadiran as string | null));
    // Without id_kelas the route finds the class by the school year of the date, and without
    // waktu_mulai it takes the earliest matching lesson. Both shortcuts must end at the same plan.
    const fromGrades = await server().data('/nilai/rencana/detail', { siswa_id: AISYAH, start_date: day, subject_code: 'MTK4' });
    assert.deepEqual(fromGrades, plan, 'the assessment detail sends no class and no start time');
  });

  it('refuses a lesson that does not exist', async () => {
    const slot = { semester: 'I', start_date: lastSunday, id_kelas: classId, waktu_mulai: '07:40:00', subject_code: 'MTK4' };
    assert.equal((await server().post('/jadwal/detail', slot)).status, 404);
    assert.equal((await server().post('/nilai/rencana/detail', { siswa_id: AISYAH, ...slot })).status, 404);
    // An unknown student gets the same status as a missing lesson.
    assert.equal((await server().post('/nilai/rencana/detail', { siswa_id: 999, ...slot })).status, 404);
  });
});

describe('assessments', () => {
  const server = suiteServer();

  it('lists marks across the months of a year, and each has its own detail', async () => {
    const grades = await server().data('/nilai/list', { siswa_id: AISYAH, year: busyYear }) as Entry[];
    // Cutting to seven characters turns 2025-09-17 into 2025-09, so the Set counts distinct
    // months.
    assert.ok(new Set(grades.map((g) => String(g.tanggal).slice(0, 7))).size >= 4, 'marks in many months');
    const [grade] = grades;
    assert.ok(grade);
    assert.deepEqual(Object.keys(grade), ['id', 'tanggal', 'mata_pelajaran', 'subject_code', 'guru', 'id_siswa', 'jenis_nilai',
      'kategori', 'aspek_indikator', 'multiple_intelligence', 'nilai', 'keterangan']);
    assert.equal(typeof grade.nilai, 'string');
    // The detail is asked for by student, date and subject, not by the id of the mark. With
    // several marks for one subject that day another may come back, so only the subject is
    // compared.
    const detail = await server().data('/nilai/detail', { siswa_id: grade.id_siswa, start_date: grade.tanggal, subject_code: grade.subject_code }) as Entry;
    assert.equal(detail.subject_code, grade.subject_code);
    const plan = await server().data('/nilai/rencana/detail', { siswa_id: grade.id_siswa, start_date: grade.tanggal, subject_code: grade.subject_code });
    assert.ok(plan);
  });

  it('answers null when the lesson had no assessment', async () => {
    // A missing mark is a normal answer here, unlike a missing lesson plan, which is refused with
    // 404.
    assert.equal(await server().data('/nilai/detail', { siswa_id: AISYAH, start_date: lastSunday, subject_code: 'MTK4' }), null);
  });

  it('refuses an unknown student', async () => {
    assert.equal((await server().post('/nilai/list', { siswa_id: 404, year: 2026 })).status, 404);
  });
});
