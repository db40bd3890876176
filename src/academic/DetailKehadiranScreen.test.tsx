/*
 * Exercises the day detail from the route's id to the rows on the card. `showDay` registers an
 * answer, opens the screen at a URL and waits until the spinner is gone; `rows` then flattens the
 * card into alternating labels and values. Cases vary one base record, replace the answer with an
 * unusable one, or leave the id out of the URL.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';
import { expectOnlyReadableTexts } from '@/test/readableTexts';
import { renderScreen } from '@/test/renderScreen';

import { DetailKehadiranScreen } from './DetailKehadiranScreen';

/**
 * An excused absence: `tidak_hadir` is 1 and "ijin" is an accepted reason, so the status is IZIN.
 * The cases below spread their changes over it.
 */
const RECORD = {
  id: 41,
  tanggal: '2026-01-07',
  hadir: 0,
  tidak_hadir: 1,
  keterangan: 'ijin',
  namaKelas: '4 Abu Bakar',
  id_siswa: 11,
  name: 'Ustadzah Fitri Handayani',
};

async function showDay(answer: unknown, url = '/absen/absensi-detail?id=41') {
  fakeBackend.on('/absensi/detail', answer);
  await renderScreen(() => <DetailKehadiranScreen />, { url, gated: false });
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/** The seven rows as label and value, in order. */
const rows = () => {
  const card = within(screen.getByTestId('attendance-detail'));
  return card.getAllByText(/.*/).map((node) => String(node.props.children));
};

describe('DetailKehadiranScreen', () => {
  it('asks for the record of its id and shows its seven rows', async () => {
    await showDay({ data: RECORD });
    expect(screen.getByText('Detail Kehadiran')).toBeOnTheScreen();
    // The id comes from the URL, so it is sent as text although the record holds a number.
    expect(fakeBackend.bodiesOf('/absensi/detail')).toEqual([{ id: '41' }]);
    expect(rows()).toEqual([
      'Hari', 'Rabu',
      'Tanggal', '07 Januari 2026',
      'Kelas', '4 Abu Bakar',
      'ID Siswa', '11',
      'Status Hadir', 'IZIN',
      'Keterangan', 'ijin',
      'Petugas Absensi', 'Ustadzah Fitri Handayani',
    ]);
  });

  // Status and reason are judged apart. "Sakit" with a capital is shown as written, yet gives ALPA
  // because the excuse is matched by exact case. With `tidak_hadir` at 0 the status is HADIR, even
  // though `hadir` is 0 too.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty reason', { tidak_hadir: 0, keterangan: '' }, 'HADIR', '-'],
    ['no reason', { keterangan: undefined }, 'ALPA', '-'],
    ['a reason with a capital', { keterangan: 'Sakit' }, 'ALPA', 'Sakit'],
    ['both flags set', { hadir: 1, keterangan: 'sakit' }, 'IZIN', 'sakit'],
  ])('shows the status and the reason of %s', async (_, fields, status, reason) => {
    await showDay({ data: { ...RECORD, ...fields } });
    const shown = rows();
    // In the flat list a value directly follows its label, so the index after the label is the
    // value.
    expect(shown[shown.indexOf('Status Hadir') + 1]).toBe(status);
    expect(shown[shown.indexOf('Keterangan') + 1]).toBe(reason);
  });

  it('shows the spinner under the top bar while the record loads', async () => {
    // The answer is held back so that the loading state lasts long enough to be checked; releasing
    // it must then bring the record.
    const held = fakeBackend.hold('/absensi/detail');
    await renderScreen(() => <DetailKehadiranScreen />, { url: '/absen/absensi-detail?id=41', gated: false });
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kembali')).toBeOnTheScreen();
    await act(async () => held.release({ data: RECORD }));
    expect(await screen.findByText('Ustadzah Fitri Handayani')).toBeOnTheScreen();
  });

  // The last case wraps a good record in a list, which is refused as a whole: its first element is
  // not taken.
  it.each([
    ['an unknown id', fakeBackend.status(404)],
    ['no network', fakeBackend.networkError()],
    ['a body that is not JSON', fakeBackend.text('oops')],
    ['no data', {}],
    ['data that is no record', { data: [RECORD] }],
  ])('shows "Data tidak ditemukan" for %s', async (_, answer) => {
    await showDay(answer);
    expect(screen.getByText('Data tidak ditemukan')).toBeOnTheScreen();
  });

  // A valid record stands ready at the backend, so the "not found" text can only come from the
  // request not being sent.
  it('asks nothing and finds nothing when opened without an id', async () => {
    await showDay({ data: RECORD }, '/absen/absensi-detail');
    expect(screen.getByText('Data tidak ditemukan')).toBeOnTheScreen();
    expect(fakeBackend.bodiesOf('/absensi/detail')).toEqual([]);
  });

  it('shows "-" for what is missing or unreadable, without leaking program values', async () => {
    // The answer is still an object, so the card appears with its rows. The text "1" does not set
    // `tidak_hadir`, which leaves the status at HADIR, not "-".
    await showDay({ data: { tanggal: 'kemarin', tidak_hadir: '1', keterangan: { x: 1 }, namaKelas: null, id_siswa: ['11'] } });
    expect(rows()).toEqual([
      'Hari', '-', 'Tanggal', '-', 'Kelas', '-', 'ID Siswa', '-', 'Status Hadir', 'HADIR', 'Keterangan', '-', 'Petugas Absensi', '-',
    ]);
    expectOnlyReadableTexts();
  });
});
