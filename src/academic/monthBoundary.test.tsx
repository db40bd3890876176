/*
 * Renders the attendance report and the marks list with the clock set to mid-January 2026 and
 * checks under which month chip a record of the first of a month appears. Both screens run the
 * same steps: January as opened, then December and November 2025, with expectations that depend on
 * the zone the tests run in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { AttendanceDetailScreen } from './AttendanceDetailScreen';
import { NilaiPage } from './NilaiPage';

// Runs under zones ahead of, at and behind UTC (scripts/unit-tests.ts).
jest.mock('@/core/format', () => jest.requireActual('@/test/formatStartedAt').formatStartedAt('2026-01-15T12:00:00Z'));

// A date-only text is midnight UTC: behind UTC, the first of a month is still the last day of the month before.
const behindUtc = new Date('2025-12-01T00:00:00Z').getTimezoneOffset() > 0;

/**
 * Answers with the records of the requested year; String() is needed because attendance sends the
 * year as text and marks as a number.
 */
const answerByYear = ({ body }: { body: { year: unknown } }) => ({
  data: (String(body.year) === '2025' ? ['2025-12-01', '2025-12-15'] : ['2026-01-01', '2026-01-15']).map((tanggal, id) => ({
    id,
    tanggal,
    hadir: 1,
    tidak_hadir: 0,
    mata_pelajaran: 'Matematika',
    subject_code: 'MTK4',
  })),
});

const shownDates = () => screen.queryAllByText(/^\d{2} \S+ \d{4}$/).map((node) => String(node.props.children).toLowerCase());

describe.each([
  ['the attendance report', '/absensi/list', '/absen/absensi', () => <AttendanceDetailScreen />],
  ['the marks list', '/nilai/list', '/nilai/home', () => <NilaiPage />],
])('%s', (_, listPath, url, screenOf) => {
  it(`puts a record of the first of a month in ${behindUtc ? 'the month before' : 'its own month'}`, async () => {
    fakeBackend.on(listPath, answerByYear);
    await renderScreen(screenOf, { url });
    await waitFor(() => expect(shownDates()).toContain('15 januari 2026'));
    expect(shownDates()).toEqual(behindUtc ? ['15 januari 2026'] : ['01 januari 2026', '15 januari 2026']);
    await fireEvent.press(screen.getByRole('button', { name: 'Des 2025' }));
    await waitFor(() => expect(shownDates()).toContain('15 desember 2025'));
    // Behind UTC, 2026-01-01 is locally 31 December 2025, yet it is not listed here: the request
    // for 2025 brings back 2025 records only.
    expect(shownDates()).toEqual(behindUtc ? ['15 desember 2025'] : ['01 desember 2025', '15 desember 2025']);
    await fireEvent.press(screen.getByRole('button', { name: 'Nov 2025' }));
    // Waiting for the third request comes first, since the list expected next may be empty and
    // would prove little before the month has loaded.
    await waitFor(() => expect(fakeBackend.bodiesOf(listPath)).toHaveLength(3));
    // Behind UTC the record is filed under November but still shows its own date, 1 December.
    await waitFor(() => expect(shownDates()).toEqual(behindUtc ? ['01 desember 2025'] : []));
  });
});
