/*
 * Renders the whole attendance report against a fake backend and checks what a parent sees, from
 * the month chips down to the row colours. Each test registers an answer for `/absensi/list`,
 * renders through `showReport`, then reads the screen with `figures`, `labels` and `looks`, or
 * reads the sent requests with `listBodies`. The clock is fixed in January 2026, so records need
 * dates in that month to appear without choosing another chip. Later answers are registered or
 * held only after the first load has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';
import { expectOnlyReadableTexts } from '@/test/readableTexts';
import { renderScreen } from '@/test/renderScreen';
import { AISYAH, FATIH } from '@/test/students';

import { AttendanceDetailScreen } from './AttendanceDetailScreen';

// Started mid-January, so the chips run from Jan 2026 back into 2025.
jest.mock('@/core/format', () => jest.requireActual('@/test/formatStartedAt').formatStartedAt('2026-01-15T05:00:00Z'));

type Fields = Record<string, unknown>;

/**
 * Never reset, so ids keep rising through the file. A test that depends on a certain id passes it
 * in `fields`.
 */
let nextId = 1;
/**
 * `fields` is spread last, so it can override any default, including the id and the flags. Without
 * overrides the record is a present day.
 */
const day = (tanggal: string, fields: Fields = {}) => ({
  id: nextId++,
  tanggal,
  hadir: 1,
  tidak_hadir: 0,
  keterangan: '',
  namaKelas: '4 Abu Bakar',
  id_siswa: 11,
  name: 'Ustadzah Fitri',
  ...fields,
});
const present = (tanggal: string, fields: Fields = {}) => day(tanggal, fields);
/**
 * Sets both flags, since `hadir: 0` alone would describe a day with neither flag, which is
 * labelled HADIR and enters none of the three counts.
 */
const absent = (tanggal: string, keterangan: string, fields: Fields = {}) =>
  day(tanggal, { hadir: 0, tidak_hadir: 1, keterangan, ...fields });

const listBodies = () => fakeBackend.bodiesOf('/absensi/list');

/**
 * The answer must be registered before rendering, because the screen sends its request on mount.
 * Waiting for the request is not enough: the empty `act` afterwards lets the answer's state
 * updates finish before a test reads the screen.
 */
async function showReport(answer: unknown) {
  fakeBackend.on('/absensi/list', answer);
  const app = await renderScreen(() => <AttendanceDetailScreen />, { url: '/absen/absensi' });
  await waitFor(() => expect(listBodies().length).toBeGreaterThan(0));
  await act(async () => {});
  return app;
}

/**
 * The pattern takes only texts made wholly of digits, which leaves out the percentage with its "%"
 * sign. The counts come in the card's order: hadir, izin, alpa.
 */
const figures = () => ({
  percent: screen.getByTestId('attendance-percent').props.children,
  counts: within(screen.getByTestId('attendance-summary'))
    .getAllByText(/^\d+$/)
    .map((node) => Number(node.props.children)),
});
const labels = () => screen.queryAllByTestId('attendance-status').map((chip) => within(chip).getByText(/.+/).props.children);
const looks = () => screen.queryAllByTestId(/^attendance-(present|other)$/).map((row) => row.props.testID);

describe('AttendanceDetailScreen', () => {
  it('shows the switcher without its add action, the title, and the twelve months with the current one chosen', async () => {
    await showReport({ data: [] });
    expect(screen.getByText('Kehadiran')).toBeOnTheScreen();
    expect(screen.getByText('Pilih Siswa (3)')).toBeOnTheScreen();
    expect(screen.queryByText('Tambahkan Siswa')).toBeNull();
    expect(screen.getByText('Laporan Kehadiran')).toBeOnTheScreen();
    expect(screen.getByText('Melihat performa untuk Aisyah Putri')).toBeOnTheScreen();
    // Three letters, a space and four digits match the month chips alone, and the order of the
    // result is their order on screen.
    const chips = screen.getAllByRole('button', { name: /^\w{3} \d{4}$/ });
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Jan 2026', 'Des 2025', 'Nov 2025', 'Okt 2025', 'Sep 2025', 'Agu 2025',
      'Jul 2025', 'Jun 2025', 'Mei 2025', 'Apr 2025', 'Mar 2025', 'Feb 2025',
    ]);
    expect(screen.getByRole('button', { name: 'Jan 2026', selected: true })).toBeOnTheScreen();
    // The request carries a year and no month, so picking out the month's days happens on the
    // device.
    expect(listBodies()).toEqual([{ siswa_id: 11, year: '2026' }]);
  });

  // Columns: case name, records, percentage, counts as [hadir, izin, alpa], chip labels, row
  // looks. Only the number 1 counts as a set flag. When both are set, the counts and the look
  // follow `hadir`, while the label follows `tidak_hadir` and its reason. The share is rounded to
  // a whole number: 2 of 3 is 66.7, shown as 67%, and 1 of 8 is 12.5, shown as 13%. Days with
  // neither flag still enlarge the divisor, as in that last case.
  it.each<[string, Fields[], string, number[], string[], string[]]>([
    [
      'three present and one ill',
      [present('2026-01-05'), present('2026-01-06'), present('2026-01-07'), absent('2026-01-08', 'sakit')],
      '75%', [3, 1, 0], ['HADIR', 'HADIR', 'HADIR', 'IZIN'], ['attendance-present', 'attendance-present', 'attendance-present', 'attendance-other'],
    ],
    [
      'two of three present',
      [present('2026-01-05'), present('2026-01-06'), absent('2026-01-07', '')],
      '67%', [2, 0, 1], ['HADIR', 'HADIR', 'ALPA'], ['attendance-present', 'attendance-present', 'attendance-other'],
    ],
    [
      'one of eight present',
      [present('2026-01-05'), ...[6, 7, 8, 9, 12, 13, 14].map((d) => day(`2026-01-${String(d).padStart(2, '0')}`, { hadir: 0 }))],
      '13%', [1, 0, 0], Array<string>(8).fill('HADIR'), ['attendance-present', ...Array<string>(7).fill('attendance-other')],
    ],
    ['"Sakit" with a capital, which is no excuse', [absent('2026-01-05', 'Sakit')], '0%', [0, 0, 1], ['ALPA'], ['attendance-other']],
    ['"ijin"', [absent('2026-01-05', 'ijin')], '0%', [0, 1, 0], ['IZIN'], ['attendance-other']],
    ['hadir as the text "1"', [day('2026-01-05', { hadir: '1' })], '0%', [0, 0, 0], ['HADIR'], ['attendance-other']],
    ['both flags set, excused', [day('2026-01-05', { tidak_hadir: 1, keterangan: 'ijin' })], '100%', [1, 0, 0], ['IZIN'], ['attendance-present']],
    ['both flags set, no reason', [day('2026-01-05', { tidak_hadir: 1 })], '100%', [1, 0, 0], ['ALPA'], ['attendance-present']],
    ['neither flag set', [day('2026-01-05', { hadir: 0 })], '0%', [0, 0, 0], ['HADIR'], ['attendance-other']],
  ])('counts and labels %s', async (_, records, percent, counts, shownLabels, shownLooks) => {
    await showReport({ data: records });
    expect(figures()).toEqual({ percent, counts });
    expect(labels()).toEqual(shownLabels);
    expect(looks()).toEqual(shownLooks);
  });

  it('gives present days the pale green look and the others pale blue in a faint green frame', async () => {
    await showReport({ data: [present('2026-01-05'), absent('2026-01-06', 'sakit')] });
    const [presentRow, otherRow] = screen.getAllByTestId(/^attendance-(present|other)$/);
    const [presentChip, otherChip] = screen.getAllByTestId('attendance-status');
    expect(presentChip).toHaveStyle({ backgroundColor: '#d0f0e8' });
    expect(within(presentChip!).getByText('HADIR')).toHaveStyle({ color: '#004d3d' });
    expect(otherChip).toHaveStyle({ backgroundColor: '#d9e2ff' });
    expect(within(otherChip!).getByText('IZIN')).toHaveStyle({ color: '#001456' });
    // The frame of the other rows has the same pale green as the present chip, so the frame's
    // colour alone does not mark a present day.
    expect(otherRow).toHaveStyle({ borderColor: '#d0f0e8' });
    expect(presentRow).not.toHaveStyle({ borderColor: '#d0f0e8' });
  });

  it('draws a row with the date badge, the weekday and the long date, and labels it for a screen reader', async () => {
    await showReport({ data: [present('2026-01-07')] });
    const row = screen.getByRole('button', { name: 'Rabu, 07 Januari 2026, HADIR' });
    // A string must match the whole text, so "7" finds the badge, which has no leading zero, and
    // not "07 Januari 2026".
    for (const shown of ['7', 'JAN', 'Rabu', '07 Januari 2026', 'HADIR']) expect(within(row).getByText(shown)).toBeOnTheScreen();
  });

  // Of the five records only 9 January and the 5 January timestamp remain. The February, December
  // and "kemarin" records would otherwise add absences and lower the 100%.
  it('lists and counts only the chosen month, and leaves out a day whose date cannot be read', async () => {
    await showReport({
      data: [present('2026-01-09'), absent('2026-02-02', 'sakit'), present('2025-12-30'), absent('kemarin', ''), present('2026-01-05T08:00:00+07:00')],
    });
    expect(screen.getAllByTestId('attendance-status')).toHaveLength(2);
    expect(figures()).toEqual({ percent: '100%', counts: [2, 0, 0] });
  });

  // Each answer carries a decoy. January 2025 has the right year but the wrong month for December
  // 2025, and December 2024 has the right month but the wrong year, so a filter on only one of the
  // two would let a wrong day through.
  it('asks for the year of the chosen month and shows only that month, across the year boundary', async () => {
    const december = [present('2025-12-10'), absent('2025-12-11', 'ijin')];
    await showReport(({ body }: { body: { year: string } }) =>
      ({ data: body.year === '2025' ? [...december, present('2025-01-10')] : [present('2026-01-09'), present('2024-12-10')] }));
    // January must be on screen before the switch, or its later absence would prove nothing.
    await screen.findByText('09 Januari 2026');
    await fireEvent.press(screen.getByRole('button', { name: 'Des 2025' }));
    expect(await screen.findByText('10 Desember 2025')).toBeOnTheScreen();
    expect(screen.getByText('11 Desember 2025')).toBeOnTheScreen();
    expect(screen.queryByText('10 Desember 2024')).toBeNull();
    expect(screen.queryByText('09 Januari 2026')).toBeNull();
    expect(figures()).toEqual({ percent: '50%', counts: [1, 1, 0] });
    expect(listBodies()).toEqual([{ siswa_id: 11, year: '2026' }, { siswa_id: 11, year: '2025' }]);
    expect(screen.getByRole('button', { name: 'Des 2025', selected: true })).toBeOnTheScreen();
  });

  it('sends nothing when the chosen month is tapped again', async () => {
    await showReport({ data: [] });
    await fireEvent.press(screen.getByRole('button', { name: 'Jan 2026' }));
    // Gives a request caused by the tap time to go out before the requests are counted.
    await act(async () => {});
    expect(listBodies()).toHaveLength(1);
  });

  // The answer is not empty: its only record belongs to December, so the month filter is what
  // empties the list.
  it('shows 0%, three zeros and only the heading for a month without records', async () => {
    await showReport({ data: [present('2025-12-10')] });
    expect(figures()).toEqual({ percent: '0%', counts: [0, 0, 0] });
    expect(screen.getByText('Histori Kehadiran')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('attendance-status')).toHaveLength(0);
  });

  it('draws the same 95% arc at 0% and at 100%', async () => {
    await showReport({ data: [present('2026-01-05')] });
    const full = screen.getByTestId('attendance-arc').props.d;
    await fireEvent.press(screen.getByRole('button', { name: 'Des 2025' }));
    await waitFor(() => expect(screen.getByTestId('attendance-percent')).toHaveTextContent('0%'));
    expect(screen.getByTestId('attendance-arc').props.d).toBe(full);
    // The arc ends at 95% of the circle, 342 degrees from the top: x = 50 + 45 × sin 342° = 36.094
    // and y = 50 − 45 × cos 342° = 7.202.
    expect(full).toBe('M 50 5 A 45 45 0 1 1 36.094 7.202');
  });

  it('opens the day detail of a tapped row with its id', async () => {
    await showReport({ data: [present('2026-01-07', { id: 41 })] });
    await fireEvent.press(screen.getByText('07 Januari 2026'));
    // The record's id is the number 41, but it reaches the route as the text "41", the type
    // `openDay` takes.
    expect(await screen.findByTestId('opened')).toHaveTextContent('/absen/absensi-detail {"id":"41"}');
  });

  it('asks again for the newly chosen child and shows none of the previous child\'s days meanwhile', async () => {
    await showReport({ data: [present('2026-01-05'), present('2026-01-06')] });
    // Holding the answer freezes the screen between the request for the second child and its
    // reply, the moment when the first child's two days could still be showing.
    const held = fakeBackend.hold('/absensi/list');
    await fireEvent.press(screen.getByTestId(`student-card-${FATIH.id}`));
    await waitFor(() => expect(listBodies()).toEqual([{ siswa_id: AISYAH.id, year: '2026' }, { siswa_id: FATIH.id, year: '2026' }]));
    expect(screen.queryAllByTestId('attendance-status')).toHaveLength(0);
    expect(figures()).toEqual({ percent: '0%', counts: [0, 0, 0] });
    await act(async () => held.release({ data: [absent('2026-01-08', 'sakit')] }));
    expect(await screen.findByText('08 Januari 2026')).toBeOnTheScreen();
    expect(screen.getByText('Melihat performa untuk Muhammad Fatih')).toBeOnTheScreen();
  });

  it('reloads the chosen month on a pull', async () => {
    await showReport({ data: [present('2026-01-05')] });
    fakeBackend.on('/absensi/list', { data: [present('2026-01-05'), present('2026-01-06')] });
    // Calls the list's refresh handler directly in place of a pull gesture. The second answer was
    // registered after the first load, so 6 January can only come from a new request.
    await act(async () => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('06 Januari 2026')).toBeOnTheScreen();
    expect(listBodies()).toEqual([{ siswa_id: 11, year: '2026' }, { siswa_id: 11, year: '2026' }]);
  });

  // Failures and malformed answers on the first load all end in the same empty report, with no
  // error text expected. The doubled percent sign in the title prints a single one.
  it.each([
    ['a failed call', fakeBackend.status(500)],
    ['no network', fakeBackend.networkError()],
    ['a body that is not JSON', fakeBackend.text('<html>')],
    ['no data', {}],
    ['data that is no list', { data: { id: 1 } }],
  ])('shows 0%%, three zeros and an empty history after %s', async (_, answer) => {
    await showReport(answer);
    expect(figures()).toEqual({ percent: '0%', counts: [0, 0, 0] });
    expect(screen.queryAllByTestId('attendance-status')).toHaveLength(0);
    expect(screen.getByText('Histori Kehadiran')).toBeOnTheScreen();
  });

  it('keeps the shown month when a pull brings an answer without data', async () => {
    await showReport({ data: [present('2026-01-05')] });
    fakeBackend.on('/absensi/list', {});
    await act(async () => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());
    // Waits for the second request and then lets its answer settle; checking earlier would find
    // the old day whether or not the empty answer had wiped it.
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('05 Januari 2026')).toBeOnTheScreen();
  });

  // The first record is dated but neither `true` nor the text "1" sets a flag, so it adds to no
  // count. The second has a numeric 1 and a reason that is no known excuse, hence one alpa. The
  // numeric date, `null` and "noise" add nothing. 1000 of 1002 is 99.8, which rounds to 100%.
  it('shows records of any shape without crashing or leaking program values', async () => {
    await showReport({
      data: [
        { id: { x: 1 }, tanggal: '2026-01-05', hadir: true, tidak_hadir: '1', keterangan: 5 },
        { tanggal: '2026-01-06', hadir: null, tidak_hadir: 1, keterangan: 'x'.repeat(10_000) },
        { id: 3, tanggal: 20260107 },
        null,
        'noise',
        ...Array.from({ length: 1000 }, () => present('2026-01-09')),
      ],
    });
    // 1000 of 1002 days: the day with neither flag lowers the share.
    expect(figures()).toEqual({ percent: '100%', counts: [1000, 0, 1] });
    expectOnlyReadableTexts();
    // A record without an id opens nothing.
    await fireEvent.press(screen.getByText('05 Januari 2026'));
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});
