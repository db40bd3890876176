/*
 * Runs the marks page against a fake backend with the clock fixed in January 2026, so that the
 * month chips cross a year boundary. The server is asked by student and year, while the month is
 * picked out of the answer on the device; many tests therefore mix records of several months in
 * one answer and check which rows remain. Request bodies are compared as full lists, which also
 * catches a request too many.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';
import { expectOnlyReadableTexts } from '@/test/readableTexts';
import { renderScreen } from '@/test/renderScreen';
import { AISYAH, FATIH } from '@/test/students';

import { NilaiPage } from './NilaiPage';
import { decodeRecordParam } from './recordParam';

// Started mid-January, so the chips run from Jan 2026 back into 2025.
jest.mock('@/core/format', () => jest.requireActual('@/test/formatStartedAt').formatStartedAt('2026-01-15T05:00:00Z'));

/**
 * Runs on through the whole file, so a record's id depends on the tests before it; compare with
 * the record itself, not with a fixed number.
 */
let nextId = 1;
/**
 * The fields given last win, so a test can replace a default or add a field the app does not know.
 */
const grade = (tanggal: string, fields: Record<string, unknown> = {}) => ({
  id: nextId++,
  tanggal,
  mata_pelajaran: 'Matematika',
  subject_code: 'MTK4',
  guru: 'Ustadz Budi Santoso',
  id_siswa: 11,
  jenis_nilai: 'Formatif',
  kategori: 'Pengetahuan',
  aspek_indikator: 'Mampu menjelaskan pecahan',
  multiple_intelligence: 'Logis-Matematis',
  nilai: '88',
  keterangan: 'Tuntas',
  ...fields,
});

const listBodies = () => fakeBackend.bodiesOf('/nilai/list');
/**
 * Marks rows are told from the other buttons by their two commas: "Matematika, Ustadz Budi
 * Santoso, 05 JANUARI 2026" matches, a chip such as "Jan 2026" does not. Finding none gives an
 * empty list instead of an error.
 */
const subjects = () => screen.queryAllByRole('button', { name: /, .*, / }).map((row) => row.props.accessibilityLabel);

async function showMarks(answer: unknown) {
  fakeBackend.on('/nilai/list', answer);
  await renderScreen(() => <NilaiPage />, { url: '/nilai/home' });
  // The request has to be seen first. "Loading..." is also absent before the load starts, so the
  // second wait alone could pass too early.
  await waitFor(() => expect(listBodies().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
}

describe('NilaiPage', () => {
  it('shows the switcher without its add action, the title, the twelve months, and asks for the year as a number', async () => {
    await showMarks({ data: [] });
    expect(screen.getByText('Hasil Belajar')).toBeOnTheScreen();
    expect(screen.queryByText('Tambahkan Siswa')).toBeNull();
    expect(screen.getByText('Laporan Nilai')).toBeOnTheScreen();
    expect(screen.getByText('Melihat report nilai untuk Aisyah Putri')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^\w{3} \d{4}$/ })).toHaveLength(12);
    expect(screen.getByRole('button', { name: 'Jan 2026', selected: true })).toBeOnTheScreen();
    // The comparison is strict about type: the text "2026" would fail.
    expect(listBodies()).toEqual([{ siswa_id: 11, year: 2026 }]);
  });

  it('shows "Loading..." alone while the list loads, then the rows in the server order', async () => {
    // Holding the answer keeps the page in its loading state until the test releases it, so that
    // state can be checked without a race.
    const held = fakeBackend.hold('/nilai/list');
    await renderScreen(() => <NilaiPage />, { url: '/nilai/home' });
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    // The empty message must not flash up before the answer is known.
    expect(screen.queryByText('Belum ada history penilaian')).toBeNull();
    await act(async () =>
      held.release({
        data: [grade('2026-01-09', { mata_pelajaran: 'Bahasa Arab', subject_code: 'BAR4', guru: 'Ustadzah Aminah' }), grade('2026-01-05')],
      }),
    );
    expect(subjects()).toEqual(['Bahasa Arab, Ustadzah Aminah, 09 JANUARI 2026', 'Matematika, Ustadz Budi Santoso, 05 JANUARI 2026']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('draws a row with the category icon, the subject, the teacher and the long date in capitals', async () => {
    await showMarks({ data: [grade('2026-01-05', { subject_code: 'BIND4', mata_pelajaran: 'Bahasa Indonesia' })] });
    const row = screen.getByRole('button', { name: /^Bahasa Indonesia/ });
    expect(within(row).getByTestId('grade-icon-language')).toBeOnTheScreen();
    for (const shown of ['Bahasa Indonesia', 'Ustadz Budi Santoso', '05 JANUARI 2026']) {
      expect(within(row).getByText(shown)).toBeOnTheScreen();
    }
  });

  it('shows only the chosen month, and asks for the chosen chip\'s own year across the year boundary', async () => {
    // The answer depends on the year asked for, and each one holds strays. For 2026, 9 January
    // stays while 2 February and 11 December 2025 go. For 2025, 10 December stays while November
    // goes, and so does 10 December 2024, which has the right month in the wrong year. The stray
    // 11 December 2025 would appear if the old answer were filtered for the new month.
    await showMarks(({ body }: { body: { year: number } }) => ({
      data: body.year === 2025
        ? [grade('2025-12-10'), grade('2025-11-28'), grade('2024-12-10')]
        : [grade('2026-01-09'), grade('2026-02-02'), grade('2025-12-11')],
    }));
    expect(subjects()).toEqual(['Matematika, Ustadz Budi Santoso, 09 JANUARI 2026']);
    await fireEvent.press(screen.getByRole('button', { name: 'Des 2025' }));
    await waitFor(() => expect(subjects()).toEqual(['Matematika, Ustadz Budi Santoso, 10 DESEMBER 2025']));
    expect(listBodies()).toEqual([{ siswa_id: 11, year: 2026 }, { siswa_id: 11, year: 2025 }]);
  });

  it('sends nothing when the chosen month is tapped again', async () => {
    await showMarks({ data: [] });
    await fireEvent.press(screen.getByRole('button', { name: 'Jan 2026' }));
    // Lets pending work run, so that a wrongly started request would be counted below.
    await act(async () => {});
    expect(listBodies()).toHaveLength(1);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('opens the detail with the whole record, every field and letter unchanged', async () => {
    // The nested extra field and the Arabic letters show that the record is passed on whole, not
    // rebuilt from known fields.
    const record = grade('2026-01-07', { aspek_indikator: 'Surah An-Naba (النبأ)', extra: { kept: true } });
    await showMarks({ data: [record] });
    await fireEvent.press(screen.getByText('07 JANUARI 2026'));
    // The text read here is the opened path, a space and the parameters as JSON, which is why the
    // prefix is cut off before parsing.
    const opened = (await screen.findByTestId('opened')).props.children as string;
    expect(opened.startsWith('/nilai/detail ')).toBe(true);
    const { l_data } = JSON.parse(opened.slice('/nilai/detail '.length)) as { l_data: string };
    expect(decodeRecordParam(l_data)).toEqual(record);
  });

  it('asks again for the newly chosen child and shows "Loading..." in place of the previous child\'s rows', async () => {
    await showMarks({ data: [grade('2026-01-05')] });
    // Set after the first child's list has loaded, so it holds the second child's answer alone.
    const held = fakeBackend.hold('/nilai/list');
    await fireEvent.press(screen.getByTestId(`student-card-${FATIH.id}`));
    await waitFor(() => expect(listBodies()).toEqual([{ siswa_id: AISYAH.id, year: 2026 }, { siswa_id: FATIH.id, year: 2026 }]));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The first child's rows must be gone while the second request is still open, or they would
    // appear under the wrong name.
    expect(subjects()).toEqual([]);
    await act(async () => held.release({ data: [grade('2026-01-08', { guru: 'Ustadz Hendra' })] }));
    expect(subjects()).toEqual(['Matematika, Ustadz Hendra, 08 JANUARI 2026']);
  });

  it('reloads the chosen month on a pull', async () => {
    await showMarks({ data: [grade('2026-01-05')] });
    fakeBackend.on('/nilai/list', { data: [grade('2026-01-05'), grade('2026-01-06')] });
    // Calls the refresh handler from the list's own control, since a test has no pull gesture to
    // make.
    await act(async () => screen.getByTestId('grade-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(subjects()).toHaveLength(2));
    // One request from opening the page and one from the pull.
    expect(listBodies()).toHaveLength(2);
  });

  // The first case is a good answer emptied by the month filter; the others are failures or
  // malformed bodies. They share one message, so the page does not tell them apart.
  it.each([
    ['no records in the month', { data: [grade('2025-12-10')] }],
    ['a failed call', fakeBackend.status(500)],
    ['no network', fakeBackend.networkError()],
    ['a body that is not JSON', fakeBackend.text('<html>')],
    ['no data', {}],
    ['data that is no list', { data: 'kosong' }],
  ])('shows "Belum ada history penilaian" after %s', async (_, answer) => {
    await showMarks(answer);
    expect(screen.getByText('Belum ada history penilaian')).toBeOnTheScreen();
    expect(subjects()).toEqual([]);
  });

  it('shows records of any shape without crashing or leaking program values', async () => {
    // The first two records have a usable date with odd or very long fields and must be kept. The
    // numeric date, the bare text and the null must be dropped.
    await showMarks({
      data: [
        { tanggal: '2026-01-05', mata_pelajaran: { name: 'x' }, guru: null, subject_code: 7 },
        { tanggal: '2026-01-06', mata_pelajaran: 'x'.repeat(10_000), guru: ['a'] },
        { tanggal: 20260107, mata_pelajaran: 'Tanpa tanggal' },
        'noise',
        null,
        ...Array.from({ length: 1000 }, () => grade('2026-01-09')),
      ],
    });
    expect(screen.queryByText('Tanpa tanggal')).toBeNull();
    // The two odd records plus the thousand regular ones. The count is taken from the list's data,
    // because a long list need not draw every row at once.
    expect(screen.getByTestId('grade-list').props.data).toHaveLength(1002);
    expectOnlyReadableTexts();
  });
});
