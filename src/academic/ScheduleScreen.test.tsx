/*
 * Checks the timetable tab in its two modes against a pinned clock and a fake backend.
 * showSchedule pins the time, registers the weekly answer, renders the screen and waits for the
 * first load; `rows` then turns what is drawn into comparable text, and `weekly` lists the request
 * bodies sent. The "By Date" cases build on this by swapping the answer before they change the
 * mode. The last group feeds failed and malformed answers through the same path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Student } from '@/core/records';
import { auth } from '@/test/authProbe';
import { fakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';
import { AISYAH, FATIH } from '@/test/students';

import { ScheduleScreen } from './ScheduleScreen';

/**
 * One school year of a student: `kelas(2024, 4)` gives "2024/2025" as the year, "2024-2025" as the
 * period and 4 as the class id.
 */
const kelas = (year: number, idkelas: number | string) => ({
  tahunajaran: `${year}/${year + 1}`,
  kelas_periode: { psb: `${year}-${year + 1}`, idkelas },
});
/** In class 4 in the school year 2024/2025, in class 3 the year before. */
const PUPIL: Student = { ...AISYAH, active_periode_siswa: kelas(2024, 4), periode_siswa: [kelas(2023, 3), kelas(2024, 4)] };
/**
 * Has class 8, which PUPIL never attends, so a request with `id_kelas: 8` can only be for this
 * student.
 */
const OTHER: Student = { ...FATIH, active_periode_siswa: kelas(2024, 8), periode_siswa: [kelas(2024, 8)] };

/**
 * One lesson record with the usual fields filled in; `fields` comes last in the object and
 * therefore overrides them.
 */
const slot = (hari: string, start: string, end: string, code: string, name: string, fields: Record<string, unknown> = {}) => ({
  hari,
  waktu_mulai: start,
  waktu_selesai: end,
  subject_code: code,
  subject_name: name,
  subject_type: 'Wajib',
  namaguru: 'Ustadzah Fitri',
  keterangan: '4 Abu Bakar',
  room_no: 'R. 4A',
  semester: 'II',
  periode: '2024-2025',
  id_kelas: 4,
  ...fields,
});

/**
 * Arranged for a Wednesday at 07:45: one lesson over, one running, a break, and one lesson listed
 * twice with different teachers. Monday adds a ceremony. Cases cut pieces out by index, such as
 * `slice(2, 4)` for the first two Wednesday lessons, so new entries belong at the end.
 */
const WEEK = [
  slot('Senin', '07:00:00', '07:40:00', 'UPA', 'Upacara Bendera'),
  slot('Senin', '07:40:00', '08:20:00', 'MTK4', 'Matematika'),
  slot('Rabu', '07:00:00', '07:40:00', 'ALQ', 'Tahfidz'),
  slot('Rabu', '07:40:00', '08:20:00', 'BIND4', 'Bahasa Indonesia'),
  slot('Rabu', '09:00:00', '09:20:00', 'IST', 'Istirahat'),
  slot('Rabu', '09:20:00', '10:00:00', 'PJOK4', 'Pendidikan Jasmani', { namaguru: 'Ustadz Fajar' }),
  slot('Rabu', '09:20:00', '10:00:00', 'PJOK4', 'Pendidikan Jasmani', { namaguru: 'Ustadz Dimas' }),
  slot('Kamis', '07:40:00', '08:20:00', 'IPAS4', 'IPAS'),
];

/** Pins the clock without faking the timers the screen and the test helpers wait on. */
function pinClock(now: Date) {
  // Date stands still at `now` from here on, which is what allows the exact comparison of the
  // picker's latest day in milliseconds.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
      'queueMicrotask', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime',
    ],
  });
}

// Gives the real clock back, so that a pinned date does not reach the next case.
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0, so 2 is March: Wednesday 5 March 2025, five minutes into the lesson that
 * starts at 07:40.
 */
const WEDNESDAY_0745 = new Date(2025, 2, 5, 7, 45);
const navigate = jest.fn();
/**
 * Both modes ask the same path, so this lists the "By Date" requests too; those carry `hari`, the
 * weekly ones do not.
 */
const weekly = () => fakeBackend.bodiesOf('/jadwal/list');

/**
 * The clock is pinned before rendering because the screen picks its opening day and its first
 * chosen date when it is first drawn.
 */
async function showSchedule({ now = WEDNESDAY_0745, week = { data: WEEK } as unknown, active = PUPIL } = {}) {
  pinClock(now);
  fakeBackend.on('/jadwal/list', week);
  const app = await renderScreen(({ list_siswa }) => <ScheduleScreen students={list_siswa} onNavigate={navigate} />, {
    students: [active, OTHER],
    active,
  });
  await screen.findByText('Jadwal Pelajaran');
  // The title is part of the list's header and says nothing about the lessons, so the end of the
  // load needs a wait of its own.
  await waitFor(() => expect(screen.queryByText('Loading jadwal ...')).toBeNull());
  return app;
}

/** The rows drawn, each as its look and what a screen reader says of it. */
const rows = () =>
  screen.queryAllByTestId(/^jadwal-/).map((row) => `${row.props.testID}: ${row.props.accessibilityLabel}`);

const chip = (name: string) => screen.getByRole('button', { name });

describe('ScheduleScreen, Harian', () => {
  it('opens on today with the week of the current class, and marks today\'s lessons past and current', async () => {
    await showSchedule();
    expect(screen.getByText('Lihat jadwal kegiatan harian akademik untuk Aisyah.')).toBeOnTheScreen();
    expect(weekly().at(-1)).toEqual({ semester: 'II', periode: '2024-2025', id_kelas: 4 });
    expect(chip('Rabu')).toBeSelected();
    // At 07:45 the lesson until 07:40 is past and the one from 07:40 to 08:20 is current. The
    // break becomes a separator, and the two records for 09:20 become one row naming both
    // teachers.
    expect(rows()).toEqual([
      'jadwal-past: Rabu, sudah selesai, Tahfidz, 07:00 sampai 07:40, Ustadzah Fitri',
      'jadwal-current: Rabu, sedang berlangsung, Bahasa Indonesia, 07:40 sampai 08:20, Ustadzah Fitri',
      'jadwal-separator: ISTIRAHAT · 09:00',
      'jadwal-lesson: Rabu, Pendidikan Jasmani, 09:20 sampai 10:00, Ustadz Fajar, Ustadz Dimas',
    ]);
    expect(screen.getByText('NOW')).toBeOnTheScreen();
    expect(screen.getByTestId('jadwal-past')).toHaveStyle({ opacity: 0.6 });
  });

  it('filters the week anew for another day without asking again: earlier days past, later ones not', async () => {
    await showSchedule();
    // Counted before the taps and compared at the end: the three other days have to come out of
    // the week already loaded.
    const sent = weekly().length;
    await fireEvent.press(chip('Senin'));
    expect(chip('Senin')).toBeSelected();
    // By the clock alone, 07:45 falls within 07:40 to 08:20. The lesson is past because Monday
    // comes before today, not because of its time.
    expect(rows()).toEqual([
      'jadwal-separator: UPACARA BENDERA · 07:00',
      'jadwal-past: Senin, sudah selesai, Matematika, 07:40 sampai 08:20, Ustadzah Fitri',
    ]);
    await fireEvent.press(chip('Kamis'));
    expect(rows()).toEqual(['jadwal-lesson: Kamis, IPAS, 07:40 sampai 08:20, Ustadzah Fitri']);
    await fireEvent.press(chip('Jumat'));
    expect(rows()).toEqual([]);
    expect(weekly()).toHaveLength(sent);
  });

  it('opens a lesson\'s detail with its eight parameters and the Jakarta date of its day this week', async () => {
    await showSchedule();
    await fireEvent.press(chip('Senin'));
    await fireEvent.press(screen.getByRole('button', { name: /Matematika/ }));
    // The probe's text is the path, a space and the parameters as JSON, so removing the path
    // leaves something to parse. The class id is expected as the text "4" although the record
    // holds a number, and Monday of that week is 3 March.
    expect(JSON.parse((await screen.findByTestId('opened')).props.children.replace('/jadwal/jadwal-detail ', ''))).toEqual({
      semester: 'II',
      hari: 'Senin',
      periode: '2024-2025',
      waktu_mulai: '07:40:00',
      subject_code: 'MTK4',
      id_kelas: '4',
      start_date: '2025-03-03',
      siswa_id: '11',
    });
  });

  // The week runs from Sunday to Saturday: Saturday 8 March still belongs to Monday the 3rd, while
  // Sunday the 9th already leads to Monday the 10th.
  it.each([
    ['Saturday', new Date(2025, 2, 8, 7, 45), '2025-03-03'],
    ['Sunday', new Date(2025, 2, 9, 7, 45), '2025-03-10'],
  ])('on a %s starts on "Senin", marks nothing and opens the Monday of the week holding today', async (_, now, monday) => {
    // Moving the whole week to "Senin" puts lessons before, at and after 07:45 on the opened day,
    // so a wrong mark of either kind would have something to appear on.
    await showSchedule({ now, week: { data: WEEK.map((entry) => ({ ...entry, hari: 'Senin' })) } });
    expect(chip('Senin')).toBeSelected();
    expect(screen.queryByTestId('jadwal-past')).toBeNull();
    expect(screen.queryByTestId('jadwal-current')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /Matematika/ }));
    expect(await screen.findByTestId('opened')).toHaveTextContent(new RegExp(`"start_date":"${monday}"`));
  });

  it('does not open a break or a ceremony', async () => {
    await showSchedule();
    expect(within(screen.getByTestId('jadwal-separator')).queryByRole('button')).toBeNull();
    // A press on the text also reaches a handler on an element around it, so this covers the whole
    // separator.
    await fireEvent.press(screen.getByText('ISTIRAHAT · 09:00'));
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('loads the other child\'s class when the child changes, and a pull reloads', async () => {
    await showSchedule();
    await act(async () => auth().setActiveStudentId(OTHER.id));
    await waitFor(() => expect(weekly().at(-1)).toEqual({ semester: 'II', periode: '2024-2025', id_kelas: 8 }));
    const sent = weekly().length;
    const list = screen.getByTestId('schedule-list');
    // Calls the refresh control's handler directly in place of a pull gesture; it must send
    // exactly one more request.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(weekly()).toHaveLength(sent + 1));
  });

  it('shows "Loading jadwal ..." during a load, also on a tap of the mode already on', async () => {
    await showSchedule();
    // Held only after the first load has finished, so it is the reload that stays pending. The tap
    // is on the mode already chosen.
    const held = fakeBackend.hold('/jadwal/list');
    await fireEvent.press(screen.getByRole('button', { name: 'Harian' }));
    expect(screen.getByText('Loading jadwal ...')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    // Answers with one lesson instead of the week, so the row that appears must come from the new
    // answer and not from the earlier one.
    await act(async () => held.release({ data: WEEK.slice(2, 3) }));
    expect(rows()).toEqual(['jadwal-past: Rabu, sudah selesai, Tahfidz, 07:00 sampai 07:40, Ustadzah Fitri']);
  });
});

describe('ScheduleScreen, By Date', () => {
  // Opens the field, reports the date the way the native picker does, as a timestamp, and waits
  // until no load is running. A date that leads to no request passes the wait as well.
  async function pick(date: Date) {
    await fireEvent.press(screen.getByTestId('schedule-date'));
    await fireEvent(screen.getByTestId('schedule-date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });
    await waitFor(() => expect(screen.queryByText('Loading jadwal ...')).toBeNull());
  }

  // Opens in "Harian" with the full week, then replaces the answer before changing the mode. The
  // backend gives these same two Wednesday lessons for any date, which lets later cases press
  // "Bahasa Indonesia" on a Saturday or a Tuesday.
  async function showByDate(answer: unknown = { data: WEEK.slice(2, 4) }) {
    await showSchedule();
    fakeBackend.on('/jadwal/list', answer);
    await fireEvent.press(screen.getByRole('button', { name: 'By Date' }));
    await waitFor(() => expect(screen.queryByText('Loading jadwal ...')).toBeNull());
  }

  it('asks for today\'s weekday in the period of the date, and marks no lesson, today included', async () => {
    await showByDate();
    expect(screen.getByRole('button', { name: 'By Date' })).toBeSelected();
    expect(screen.getByText('05/03/2025')).toBeOnTheScreen();
    // Compared with the weekly request, the weekday is the one key added.
    expect(weekly().at(-1)).toEqual({ semester: 'II', periode: '2024-2025', id_kelas: 4, hari: 'Rabu' });
    expect(rows()).toEqual([
      'jadwal-lesson: Rabu, Tahfidz, 07:00 sampai 07:40, Ustadzah Fitri',
      'jadwal-lesson: Rabu, Bahasa Indonesia, 07:40 sampai 08:20, Ustadzah Fitri',
    ]);
  });

  it('offers no day later than 14 days from now', async () => {
    await showByDate();
    await fireEvent.press(screen.getByTestId('schedule-date'));
    // 14 × 24 × 60 × 60 × 1000 = 1,209,600,000 milliseconds.
    expect(screen.getByTestId('schedule-date-picker').props.maximumDate).toBe(WEDNESDAY_0745.getTime() + 1209600000);
  });

  it('loads a picked date from the period of its own school year, a Saturday as "Sabtu"', async () => {
    await showByDate();
    // Saturday 10 February 2024 lies in the school year 2023/2024, when PUPIL was in class 3, so
    // both period and class must differ from the current ones.
    await pick(new Date(2024, 1, 10, 7, 45));
    expect(screen.getByText('10/02/2024')).toBeOnTheScreen();
    expect(weekly().at(-1)).toEqual({ semester: 'II', periode: '2023-2024', id_kelas: 3, hari: 'Sabtu' });
    await fireEvent.press(screen.getByRole('button', { name: /Bahasa Indonesia/ }));
    expect(await screen.findByTestId('opened')).toHaveTextContent(/"start_date":"2024-02-10"/);
  });

  // Run under several zones: a late evening behind Jakarta is already the next day there.
  it('opens a lesson for the Jakarta date of the picked moment, not the phone\'s own date', async () => {
    await showByDate();
    await pick(new Date(2025, 2, 4, 23, 30));
    expect(screen.getByText('04/03/2025')).toBeOnTheScreen();
    expect(weekly().at(-1)).toMatchObject({ hari: 'Selasa' });
    await fireEvent.press(screen.getByRole('button', { name: /Bahasa Indonesia/ }));
    // getTimezoneOffset is the number of minutes a zone lies behind UTC, which makes Jakarta
    // (UTC+7) -420. On a phone set to UTC the offset is 0, greater than -420, and 23:30 there is
    // 06:30 on 5 March in Jakarta. In Jakarta itself or further east it is still the 4th.
    const jakartaDate = new Date(2025, 2, 4, 23, 30).getTimezoneOffset() > -7 * 60 ? '2025-03-05' : '2025-03-04';
    expect(await screen.findByTestId('opened')).toHaveTextContent(new RegExp(`"start_date":"${jakartaDate}"`));
  });

  it('loads again when the same day is picked again', async () => {
    await showByDate();
    const sent = weekly().length;
    // Noon instead of 07:45 changes the moment but not the day, so the extra request has to come
    // from the explicit reload.
    await pick(new Date(2025, 2, 5, 12, 0));
    expect(weekly()).toHaveLength(sent + 1);
  });

  // Three ways to find no period for a date: PUPIL's periods start in 2023 and the date is in
  // 2019, the list is missing, or its entries cannot be read as periods.
  it.each<[string, Student, unknown]>([
    ['a date in a school year without a period of the student', PUPIL, new Date(2019, 7, 1)],
    ['a student without a list of periods', { ...PUPIL, periode_siswa: undefined }, new Date(2024, 9, 1)],
    ['a list of periods that are no records', { ...PUPIL, periode_siswa: [null, 'x'] as unknown as Student['periode_siswa'] }, new Date(2024, 9, 1)],
  ])('shows "Belum ada history jadwal pelajaran" without asking for %s', async (_, student, date) => {
    await showSchedule({ active: student });
    await fireEvent.press(screen.getByRole('button', { name: 'By Date' }));
    await pick(date as Date);
    // Counted after the first pick, because opening "By Date" on today can send a request of its
    // own. The second pick of the same day asks for a reload, which must still send nothing.
    const sent = weekly().length;
    await pick(date as Date);
    expect(weekly()).toHaveLength(sent);
    expect(screen.getByText('Belum ada history jadwal pelajaran')).toBeOnTheScreen();
  });

  // Renders without showSchedule, which would wait for the very load that is held here.
  it('never shows the week under "By Date" when the weekly answer arrives after the switch', async () => {
    pinClock(WEDNESDAY_0745);
    // The weekly request goes out first and takes the held answer; the one for the date gets the
    // empty list registered next. The late week contains lessons for the chosen Wednesday, so
    // drawing it by mistake would produce rows.
    const week = fakeBackend.hold('/jadwal/list');
    fakeBackend.on('/jadwal/list', { data: [] });
    await renderScreen(({ list_siswa }) => <ScheduleScreen students={list_siswa} onNavigate={navigate} />, {
      students: [PUPIL],
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'By Date' }));
    await waitFor(() => expect(screen.getByText('Belum ada history jadwal pelajaran')).toBeOnTheScreen());
    await act(async () => week.release({ data: WEEK }));
    expect(rows()).toEqual([]);
    expect(screen.getByText('Belum ada history jadwal pelajaran')).toBeOnTheScreen();
  });
});

describe('ScheduleScreen with answers of any shape', () => {
  // "Harian" has no text for an empty day, so the case looks for no rows under a title that is
  // still drawn.
  it.each([
    ['a failed call', fakeBackend.status(500)],
    ['a body that is not JSON', fakeBackend.text('<html>')],
    ['an answer without data', {}],
    ['a data that is no list', { data: { hari: 'Rabu' } }],
  ])('shows an empty day after %s', async (_, answer) => {
    await showSchedule({ week: answer });
    expect(rows()).toEqual([]);
    expect(screen.getByText('Jadwal Pelajaran')).toBeOnTheScreen();
  });

  // The two Wednesday records lack or mistype fields but must still become rows; the entries that
  // are no records must vanish. The name is 11 × 1,000 = 11,000 characters long.
  it('draws entries with missing, mistyped and very long fields without undefined, NaN or [object Object]', async () => {
    const long = 'Matematika '.repeat(1000);
    await showSchedule({
      week: {
        data: [
          { hari: 'Rabu', subject_name: long, namaguru: null, waktu_mulai: 730, keterangan: { kelas: 4 } },
          { hari: 'Rabu', subject_code: ['IST'], subject_name: NaN, waktu_selesai: '08:00:00' },
          'noise',
          null,
          ...Array.from({ length: 1000 }, (_, n) => slot('Kamis', '07:40:00', '08:20:00', `X${n}`, `Pelajaran ${n}`)),
        ],
      },
    });
    // Two rows out of 1,004 entries: the string and the null are dropped, and the thousand
    // Thursday lessons do not belong to the opened day.
    expect(screen.getAllByTestId(/^jadwal-/)).toHaveLength(2);
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    expect(screen.queryByLabelText(/undefined|NaN|\[object Object\]/)).toBeNull();
  });
});
