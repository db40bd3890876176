/*
 * Opens the detail screen by its address, with the record encoded in the query, and answers the
 * plan request from a fake backend. The record and the plan reach the screen by separate ways, so
 * the tests vary one while the other stays good: a failing plan must leave the assessment
 * standing, while an unreadable record must stop the screen before it asks for anything. Rows and
 * headings are read in screen order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/test/fakeBackend';
import { expectOnlyReadableTexts } from '@/test/readableTexts';
import { renderScreen } from '@/test/renderScreen';

import { NilaiDetailScreen } from './NilaiDetailScreen';
import { encodeRecordParam } from './recordParam';

/**
 * The quotes and the Arabic letters are there on purpose: the first must vanish from the
 * assessment rows, the second must survive the encoding in the address.
 */
const RECORD = {
  id: 9,
  tanggal: '2025-03-05',
  mata_pelajaran: 'Tahfidz "Juz 30"',
  subject_code: 'TAH4',
  guru: 'Ustadz Hasan',
  id_siswa: 11,
  jenis_nilai: 'Praktik',
  kategori: 'Keterampilan',
  aspek_indikator: 'Mampu menghafal Surah An-Naba (النبأ)',
  multiple_intelligence: 'Linguistik',
  nilai: '"92"',
  keterangan: 'Presentasi "sangat percaya diri"',
};

/**
 * `subtopic` is null, so the expected row comes from `subtopic_sec`; the empty attendance note
 * must show as empty and not as "-".
 */
const PLAN = {
  topic: 'Tahfidz Juz 30',
  subtopic: null,
  subtopic_sec: 'Sub bab: Surah An-Naba (النبأ)',
  rencana_guru: 'Murajaah "bersama"',
  status_kehadiran: 'Hadir',
  catatan_kehadiran: '',
  status_review_guru: 'Sudah direview',
  catatan_harian_guru: 'Alhamdulillah lancar',
};

// The record's own assessment, quotes dropped.
const ASSESSMENT_ROWS = [
  'Jenis: Praktik',
  'Kategori: Keterampilan',
  'Indikator: Mampu menghafal Surah An-Naba (النبأ)',
  'Intelligence: Linguistik',
  'Nilai: 92',
  'Keterangan: Presentasi sangat percaya diri',
];

/**
 * Base64 can contain "+", "/" and "=", which have meanings of their own in an address, so the text
 * is escaped. It also lets the malformed "%%%bukan" reach the screen as written.
 */
const urlOf = (param: string) => `/nilai/detail?l_data=${encodeURIComponent(param)}`;

/**
 * The answer is registered before the render, because the screen asks for the plan as soon as it
 * is shown. The spinner goes away after a failure as well as a success, so the same wait serves
 * both.
 */
async function showDetail(record: Record<string, unknown>, plan: unknown) {
  fakeBackend.on('/nilai/rencana/detail', plan);
  await renderScreen(() => <NilaiDetailScreen />, { url: urlOf(encodeRecordParam(record)), gated: false });
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/** Every row of the cards as "label: value", in order. */
const rows = () => screen.getAllByLabelText(/^[^:]+:/).map((row) => row.props.accessibilityLabel);
const headings = () => screen.getAllByRole('header').map((node) => node.props.children);

describe('NilaiDetailScreen', () => {
  it('shows the record and its lesson\'s plan in their cards, Penilaian before Pembelajaran', async () => {
    await showDetail(RECORD, { data: PLAN });
    expect(fakeBackend.bodiesOf('/nilai/rencana/detail')).toEqual([{ siswa_id: 11, start_date: '2025-03-05', subject_code: 'TAH4' }]);
    // The subject card shows its name as given, so these quotes stay, unlike those in the
    // assessment rows.
    expect(screen.getByText('Tahfidz "Juz 30"')).toBeOnTheScreen();
    expect(screen.getByText('TAH4')).toBeOnTheScreen();
    expect(headings()).toEqual(['Detail Nilai', 'Tahfidz "Juz 30"', 'Penilaian', 'Pembelajaran', 'Kehadiran Siswa', 'Review Guru']);
    expect(rows()).toEqual([
      'Tanggal: 2025-03-05',
      'Guru Pengajar: Ustadz Hasan',
      ...ASSESSMENT_ROWS,
      'Topik: Tahfidz Juz 30',
      'Sub Topik: Sub bab: Surah An-Naba (النبأ)',
      'Rencana: Murajaah bersama',
      'Kehadiran: Hadir',
      'Catatan: ',
      'Review: Sudah direview',
      'Catatan: Alhamdulillah lancar',
    ]);
  });

  it('sends the student, date and subject as the record holds them', async () => {
    // The leading zeros would be lost if the id were turned into a number on the way: "0011" would
    // be sent as 11.
    await showDetail({ ...RECORD, id_siswa: '0011' }, { data: PLAN });
    expect(fakeBackend.bodiesOf('/nilai/rencana/detail')).toEqual([{ siswa_id: '0011', start_date: '2025-03-05', subject_code: 'TAH4' }]);
  });

  it.each([
    ['a plan that cannot be found', fakeBackend.status(404)],
    ['no network', fakeBackend.networkError()],
    ['an answer without data', {}],
    ['a plan that is no record', { data: 'none' }],
  ])('shows the whole Penilaian card and "-" in the cards of the plan for %s', async (_, plan) => {
    await showDetail(RECORD, plan);
    // Skips the date and teacher rows. What remains is six rows from the record and seven from the
    // plan.
    expect(rows().slice(2)).toEqual([
      ...ASSESSMENT_ROWS,
      'Topik: -', 'Sub Topik: -', 'Rencana: -', 'Kehadiran: -', 'Catatan: -', 'Review: -', 'Catatan: -',
    ]);
  });

  it('shows the spinner under the top bar while the plan loads', async () => {
    const held = fakeBackend.hold('/nilai/rencana/detail');
    await renderScreen(() => <NilaiDetailScreen />, { url: urlOf(encodeRecordParam(RECORD)), gated: false });
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kembali')).toBeOnTheScreen();
    // The assessment is already known from the address, yet it waits with the other cards until
    // the plan request ends.
    expect(screen.queryByText('Penilaian')).toBeNull();
    await act(async () => held.release({ data: PLAN }));
    expect(await screen.findByText('Penilaian')).toBeOnTheScreen();
  });

  it('shows values of another type as text, "-" for missing ones and nothing in the subject card', async () => {
    // The number 88 becomes the text "88", while null, an object, a list and an absent field each
    // become "-". The record names no subject, so its heading is an empty text.
    await showDetail({ id_siswa: 11, tanggal: '2025-03-05', nilai: 88, keterangan: null, kategori: { x: 1 }, guru: ['a'] }, { data: PLAN });
    expect(rows().slice(0, 8)).toEqual([
      'Tanggal: 2025-03-05', 'Guru Pengajar: -', 'Jenis: -', 'Kategori: -', 'Indikator: -', 'Intelligence: -', 'Nilai: 88', 'Keterangan: -',
    ]);
    expect(headings().slice(0, 3)).toEqual(['Detail Nilai', '', 'Penilaian']);
    expectOnlyReadableTexts();
  });

  // The cases fail at different steps. The cut-off text keeps 41 characters, at most 30 whole
  // bytes, far short of the record's closing brace; the list is valid Base64 and valid JSON but
  // not a record.
  it.each([
    ['no record at all', '/nilai/detail'],
    ['text that is no Base64', urlOf('%%%bukan')],
    ['a cut-off record', urlOf(encodeRecordParam(RECORD).slice(0, 41))],
    ['Base64 of a list', urlOf(Buffer.from('[1,2]').toString('base64'))],
  ])('says so when opened with %s, and asks nothing', async (_, url) => {
    await renderScreen(() => <NilaiDetailScreen />, { url, gated: false });
    expect(await screen.findByText('Data nilai tidak dapat dibaca')).toBeOnTheScreen();
    expect(screen.getByText('Detail Nilai')).toBeOnTheScreen();
    // The plan is requested by a component that is not mounted without a readable record.
    expect(fakeBackend.requestsTo('/nilai/rencana/detail')).toEqual([]);
  });
});
