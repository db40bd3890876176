/*
 * Checks the lesson detail screen from the address it is opened with to the rows a screen reader
 * would read. Each case registers answers for the four requests on fakeBackend first, then opens
 * the screen through a real route address and compares card titles and rows as text. The fixtures
 * describe one lesson on one date, and a case replaces just the answer it is about. The cases
 * cover the requests sent, the wait for the last answer, and what missing, failed or mistyped
 * answers leave on the screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { ScheduleDetailScreen } from './ScheduleDetailScreen';

/**
 * The eight route keys of one lesson. Day, start time and subject code agree with SLOT, so one
 * address and one slot describe the same lesson.
 */
const PARAMS = {
  semester: 'II',
  hari: 'Rabu',
  periode: '2024-2025',
  waktu_mulai: '07:40:00',
  subject_code: 'MTK4',
  id_kelas: '4',
  start_date: '2025-03-05',
  siswa_id: '11',
};

/**
 * `keterangan` carries the class name, and the screen uses it twice: alone under "Kelas" and after
 * the room under "Ruangan".
 */
const SLOT = {
  hari: 'Rabu',
  waktu_mulai: '07:40:00',
  waktu_selesai: '08:20:00',
  subject_code: 'MTK4',
  subject_name: 'Matematika',
  subject_type: 'Wajib',
  namaguru: 'Ustadzah Fitri',
  keterangan: '4 Abu Bakar',
  room_no: 'R. 4A',
  semester: 'II',
};

/**
 * The inner quotes are there to be removed: the expected rows read "Diskusi kelompok" and
 * "Alhamdulillah seluruh kelompok". The null `catatan_kehadiran` has to come out as "-".
 */
const PLAN = {
  topic: 'Pecahan',
  subtopic: 'Pecahan senilai',
  subtopic_sec: null,
  rencana_guru: 'Diskusi "kelompok" tentang pecahan',
  status_kehadiran: 'Hadir',
  catatan_kehadiran: null,
  status_review_guru: 'Sudah direview',
  catatan_harian_guru: '"Alhamdulillah" seluruh kelompok selesai',
};

/**
 * Both PLAN and MARK have fields for six or more rows, so a row filled from the wrong answer shows
 * up as a wrong text in the full comparison.
 */
const MARK = {
  jenis_nilai: 'Sumatif',
  kategori: 'Pengetahuan',
  aspek_indikator: 'Mampu menjelaskan pecahan senilai',
  multiple_intelligence: 'Logis-Matematis',
  nilai: '92',
  keterangan: 'Presentasi "sangat percaya diri"',
};

/** The rows of the untitled card for SLOT on the date of PARAMS. */
const SLOT_ROWS = [
  'Tanggal: 2025-03-05',
  'Hari: Rabu - 07:40 s/d 08:20',
  'Kelas: 4 Abu Bakar',
  'Guru Pengajar: Ustadzah Fitri',
  'Ruangan: R. 4A - 4 Abu Bakar',
  'Semester: Semester II',
];

/**
 * The order matters: the expected bodies, the held requests and their answers are matched to these
 * paths by index.
 */
const PATHS = ['/jadwal/detail', '/nilai/rencana/detail', '/nilai/detail', '/jadwal/list'] as const;

/**
 * Registers a good answer for each request unless the case passes its own. The default lesson list
 * holds the same slot twice with different teachers, so the expected "Ustadzah Fitri" also shows
 * that the first record is the one drawn.
 */
function answerAll({
  topic = { data: { topik: '"Bilangan" Pecahan' } } as unknown,
  plan = { data: PLAN } as unknown,
  mark = { data: MARK } as unknown,
  slots = { data: [SLOT, { ...SLOT, namaguru: 'Ustadz Hendra' }] } as unknown,
} = {}) {
  fakeBackend.on('/jadwal/detail', topic);
  fakeBackend.on('/nilai/rencana/detail', plan);
  fakeBackend.on('/nilai/detail', mark);
  fakeBackend.on('/jadwal/list', slots);
}

/**
 * Builds the address from the keys. A list becomes a repeated key: `['MTK4', 'BIND4']` gives
 * `subject_code=MTK4&subject_code=BIND4`, while a plain string is wrapped into a list of one and
 * added once.
 */
function addressOf(params: Record<string, string | string[]>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const one of [value].flat()) query.append(name, one);
  }
  return `/jadwal/jadwal-detail?${query.toString()}`;
}

/**
 * Resolves when the title is there and the spinner is gone, so a case can read the rows right
 * away. Answers have to be registered before this call, because rendering sends the requests.
 */
async function openDetail(params: Record<string, string | string[]> = PARAMS) {
  await renderScreen(() => <ScheduleDetailScreen />, { url: addressOf(params) });
  await screen.findByText('Detail Jadwal');
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/** Every row of every card, in order, as a screen reader reads it. */
const shownRows = () => screen.getAllByLabelText(/^[^:]+:/).map((row) => row.props.accessibilityLabel);
/**
 * The screen's own title is a header too and comes first, so index 1 is the subject card.
 */
const cardTitles = () => screen.getAllByRole('header').map((title) => title.props.children);

describe('ScheduleDetailScreen', () => {
  it('sends the four requests at once with their keys from the route', async () => {
    answerAll();
    await openDetail();
    // Each inner list holds a single body, so a request sent twice would fail here as well as one
    // with wrong keys.
    expect(PATHS.map((path) => fakeBackend.bodiesOf(path))).toEqual([
      [{ semester: 'II', start_date: '2025-03-05', id_kelas: '4', waktu_mulai: '07:40:00', subject_code: 'MTK4' }],
      [{ siswa_id: '11', id_kelas: '4', start_date: '2025-03-05', waktu_mulai: '07:40:00', subject_code: 'MTK4' }],
      [{ siswa_id: '11', start_date: '2025-03-05', subject_code: 'MTK4' }],
      [{ semester: 'II', periode: '2024-2025', id_kelas: '4', hari: 'Rabu', waktu_mulai: '07:40:00', subject_code: 'MTK4' }],
    ]);
  });

  it.each([
    ['in the order sent', [0, 1, 2, 3]],
    ['the lesson list first and the topic last', [3, 2, 1, 0]],
  ])('draws nothing before every request has answered, %s', async (_, order) => {
    answerAll();
    // Held before rendering, so that none of the four can answer until the case releases it.
    const held = PATHS.map((path) => fakeBackend.hold(path));
    await renderScreen(() => <ScheduleDetailScreen />, { url: addressOf(PARAMS) });
    // All four have to be under way while none has answered. A request that waited for another's
    // answer would keep the count below 4 and time out here.
    await waitFor(() => expect(fakeBackend.paths().filter((path) => PATHS.includes(path as never))).toHaveLength(4));
    const answers = [{ data: { topik: 'Pecahan' } }, { data: PLAN }, { data: MARK }, { data: [SLOT] }];
    // Releases three answers one by one; after each the spinner must still stand and the subject
    // stay hidden, even when the lesson list came first.
    for (const index of order.slice(0, 3)) {
      await act(async () => held[index]?.release(answers[index]));
      expect(screen.getByTestId('spinner')).toBeOnTheScreen();
      expect(screen.queryByText('Matematika')).toBeNull();
    }
    // The fourth answer completes the load. The `?? 0` merely satisfies the type of an indexed
    // read, as both orders hold four entries.
    await act(async () => held[order[3] ?? 0]?.release(answers[order[3] ?? 0]));
    expect(await screen.findByText('Matematika')).toBeOnTheScreen();
    expect(screen.getByText('Detail Jadwal')).toBeOnTheScreen();
  });

  it('shows the cards and rows in order: the slot as given, the plan, attendance, review and mark without quotes', async () => {
    // The subject name gets quotes here because the slot is drawn as given: the card title keeps
    // them, while the topic, plan and mark lose theirs.
    answerAll({ slots: { data: [{ ...SLOT, subject_name: '"Matematika"' }, { ...SLOT, namaguru: 'Ustadz Hendra' }] } });
    await openDetail();
    expect(cardTitles()).toEqual([
      'Detail Jadwal',
      '"Matematika"',
      'Pembelajaran',
      'Kehadiran Siswa',
      'Review Guru',
      'Penilaian',
    ]);
    expect(screen.getByText('MTK4')).toBeOnTheScreen();
    expect(screen.getByText('Wajib')).toBeOnTheScreen();
    expect(shownRows()).toEqual([
      ...SLOT_ROWS,
      'Topik: Bilangan Pecahan',
      'Sub Topik: Pecahan senilai',
      'Rencana: Diskusi kelompok tentang pecahan',
      'Kehadiran: Hadir',
      'Catatan: -',
      'Review: Sudah direview',
      'Catatan: Alhamdulillah seluruh kelompok selesai',
      'Jenis: Sumatif',
      'Kategori: Pengetahuan',
      'Indikator: Mampu menjelaskan pecahan senilai',
      'Intelligence: Logis-Matematis',
      'Nilai: 92',
      'Keterangan: Presentasi sangat percaya diri',
    ]);
  });

  // Null and absent both fall through to `subtopic_sec`. An empty string counts as a value, so the
  // row ends after "Sub Topik: " although a second form exists.
  it.each<[string, unknown, string]>([
    ['falls back to the second form when the subtopic is null', { subtopic: null, subtopic_sec: 'Sub bab: Pecahan' }, 'Sub bab: Pecahan'],
    ['falls back to the second form when the subtopic is absent', { subtopic: undefined, subtopic_sec: 'Sub bab: Pecahan' }, 'Sub bab: Pecahan'],
    ['shows an empty subtopic empty', { subtopic: '', subtopic_sec: 'Sub bab: Pecahan' }, ''],
  ])('"Sub Topik" %s', async (_, fields, shown) => {
    answerAll({ plan: { data: { ...PLAN, ...(fields as object) } } });
    await openDetail();
    expect(shownRows()).toContain(`Sub Topik: ${shown}`);
  });

  it('leaves out "Penilaian" without an assessment', async () => {
    answerAll({ mark: { data: null } });
    await openDetail();
    expect(cardTitles()).not.toContain('Penilaian');
    expect(screen.queryByLabelText(/^Jenis:/)).toBeNull();
  });

  // An empty record is still a record: unlike null it keeps the card, whose six rows are the last
  // ones on the screen.
  it('shows "-" in every row of an assessment record without fields', async () => {
    answerAll({ mark: { data: {} } });
    await openDetail();
    expect(shownRows().slice(-6)).toEqual(['Jenis: -', 'Kategori: -', 'Indikator: -', 'Intelligence: -', 'Nilai: -', 'Keterangan: -']);
  });

  // Three kinds of failure at once: a status, a body that is not JSON and a broken connection.
  // Since the four calls share one Promise.all, a rejection in any of them would cost the slot
  // rows too, which must stay filled here.
  it('fills each row from its own answer: failed requests leave only their rows at "-"', async () => {
    answerAll({ topic: fakeBackend.status(404), plan: fakeBackend.text('<html>'), mark: fakeBackend.networkError() });
    await openDetail();
    expect(shownRows()).toEqual([
      ...SLOT_ROWS,
      'Topik: -',
      'Sub Topik: -',
      'Rencana: -',
      'Kehadiran: -',
      'Catatan: -',
      'Review: -',
      'Catatan: -',
    ]);
  });

  // "Hari: - - - s/d -" is the pattern "day - start s/d end" with "-" in all three places. The
  // date survives because it comes from the route and not from the slot.
  it.each([
    ['an empty lesson list', { data: [] }],
    ['a failed lesson list', fakeBackend.status(500)],
    ['a lesson list of no records', { data: ['x', 5] }],
  ])('without a slot (%s) shows "-" for the subject and every value but the date', async (_, slots) => {
    answerAll({ slots });
    await openDetail();
    expect(cardTitles()[1]).toBe('-');
    // The subject's name and its two badges make up the three.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(shownRows().slice(0, 6)).toEqual([
      'Tanggal: 2025-03-05',
      'Hari: - - - s/d -',
      'Kelas: -',
      'Guru Pengajar: -',
      'Ruangan: - - -',
      'Semester: Semester -',
    ]);
  });

  // Numbers are expected as text (740, 12, 1, 92), while objects, lists and booleans give "-". The
  // empty end time stays empty, so that row ends after "s/d ". The note is 16 × 700 = 11,200
  // characters long and must arrive uncut.
  it('shows a slot of mistyped and very long fields without undefined, NaN or [object Object]', async () => {
    const long = 'Catatan panjang '.repeat(700);
    answerAll({
      topic: { data: { topik: { text: 'x' } } },
      plan: { data: { ...PLAN, catatan_harian_guru: long, status_kehadiran: 1 } },
      mark: { data: { nilai: 92, kategori: ['x'], keterangan: NaN } },
      slots: { data: [{ hari: null, waktu_mulai: 740, waktu_selesai: '', subject_name: { name: 'x' }, room_no: 12, semester: true }] },
    });
    await openDetail();
    expect(shownRows()).toEqual(
      expect.arrayContaining([
        'Hari: - - 740 s/d ',
        'Ruangan: 12 - -',
        'Semester: Semester -',
        'Topik: -',
        'Kehadiran: 1',
        `Catatan: ${long}`,
        'Nilai: 92',
        'Kategori: -',
        'Keterangan: -',
      ]),
    );
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    expect(screen.queryByLabelText(/undefined|NaN|\[object Object\]/)).toBeNull();
  });

  // The address has no `siswa_id`, so the body must lack that key, and of the two subject codes
  // the first is sent.
  it('opened by an address with repeated or missing keys asks with the first of each and leaves the rest out', async () => {
    answerAll({ plan: fakeBackend.status(400), mark: fakeBackend.status(400), topic: fakeBackend.status(400) });
    await openDetail({ subject_code: ['MTK4', 'BIND4'], start_date: '2025-03-05' });
    expect(fakeBackend.bodiesOf('/nilai/detail')).toEqual([{ start_date: '2025-03-05', subject_code: 'MTK4' }]);
    expect(shownRows()[0]).toBe('Tanggal: 2025-03-05');
  });
});
