/*
 * Checks the two lesson requests and the two helpers that prepare their values for display. The
 * request tests script an answer on fakeBackend, call the function, then check either what was
 * read from the answer or the bodies that were sent. The helper tests need no backend, since
 * shownValue and subtopicOf work on plain values. A recurring rule is that a missing value
 * (undefined) stays apart from an empty text, which must survive as empty.
 */
import { fakeBackend } from '@/test/fakeBackend';

import { get_nilai_detail, get_rencana_detail, shownValue, subtopicOf, type LessonPlan } from './lessonPlanRequests';

/**
 * get_nilai_detail takes this object too, but picks three of the five keys for its payload, so
 * id_kelas and waktu_mulai must not show up in its body.
 */
const KEYS = { siswa_id: '11', id_kelas: '4', start_date: '2025-03-05', waktu_mulai: '07:40:00', subject_code: 'MTK4' };

describe('shownValue', () => {
  it.each<[string, string | undefined, boolean, string]>([
    ['a missing value shows "-"', undefined, false, '-'],
    ['an empty text stays empty', '', true, ''],
    ['quotes around a value are dropped', '"Sangat baik"', true, 'Sangat baik'],
    ['quotes inside a value are dropped', 'Presentasi "sangat percaya diri"', true, 'Presentasi sangat percaya diri'],
    ['a value of quotes only becomes empty, not "-"', '""', true, ''],
    ['without unquote the quotes stay', '"Matematika"', false, '"Matematika"'],
  ])('%s', (_, value, unquote, shown) => {
    expect(shownValue(value, { unquote })).toBe(shown);
  });
});

describe('subtopicOf', () => {
  // The cast lets the plan hold just the two fields subtopicOf reads; its ?? falls back on
  // undefined but not on an empty text.
  const plan = (subtopic: string | undefined): LessonPlan =>
    ({ subtopic, subtopic_sec: 'Sub bab: Pecahan' }) as LessonPlan;

  it.each<[string, LessonPlan | undefined, string | undefined]>([
    ['the subtopic when there is one', plan('Pecahan senilai'), 'Pecahan senilai'],
    ['an empty subtopic, without falling back', plan(''), ''],
    ['the second form when the subtopic is missing', plan(undefined), 'Sub bab: Pecahan'],
    ['nothing without a plan', undefined, undefined],
  ])('gives %s', (_, given, expected) => {
    expect(subtopicOf(given)).toBe(expected);
  });
});

describe('get_rencana_detail', () => {
  it('sends the keys it is given and leaves out the ones it is not', async () => {
    fakeBackend.on('/nilai/rencana/detail', { data: {} });
    await get_rencana_detail(KEYS);
    // The numeric id must go out as a number, not as the text '11'.
    await get_rencana_detail({ siswa_id: 11, start_date: '2025-03-05', subject_code: 'MTK4' });
    expect(fakeBackend.bodiesOf('/nilai/rencana/detail')).toEqual([
      KEYS,
      { siswa_id: 11, start_date: '2025-03-05', subject_code: 'MTK4' },
    ]);
  });

  it('reads every field of the plan, a number in its text form and any other type as missing', async () => {
    fakeBackend.on('/nilai/rencana/detail', {
      data: {
        topic: 'Pecahan',
        subtopic: null,
        subtopic_sec: 'Sub bab: Pecahan senilai',
        rencana_guru: { text: 'x' },
        status_kehadiran: 'Hadir',
        catatan_kehadiran: '',
        status_review_guru: 1,
        catatan_harian_guru: ['x'],
      },
    });
    // The number 1 becomes '1', while null, an object and a list all become undefined; the empty
    // text is kept.
    expect(await get_rencana_detail(KEYS)).toEqual({
      topic: 'Pecahan',
      subtopic: undefined,
      subtopic_sec: 'Sub bab: Pecahan senilai',
      rencana_guru: undefined,
      status_kehadiran: 'Hadir',
      catatan_kehadiran: '',
      status_review_guru: '1',
      catatan_harian_guru: undefined,
    });
  });

  // In each case answerRecord yields undefined, and the function passes that on instead of
  // building a plan with every field missing. A list is no record, even when it holds one.
  it.each([
    ['a failed call', fakeBackend.status(500)],
    ['a body that is not JSON', fakeBackend.text('<html>')],
    ['an answer without data', {}],
    ['a null data', { data: null }],
    ['a data that is a list', { data: [{ topic: 'x' }] }],
  ])('gives no plan for %s', async (_, answer) => {
    fakeBackend.on('/nilai/rencana/detail', answer);
    expect(await get_rencana_detail(KEYS)).toBeUndefined();
  });
});

describe('get_nilai_detail', () => {
  it('sends student, date and subject only, and reads the assessment', async () => {
    fakeBackend.on('/nilai/detail', {
      data: { jenis_nilai: 'Sumatif', kategori: 'Pengetahuan', aspek_indikator: null, nilai: 88, keterangan: '"Tuntas"' },
    });
    // The mark 88 arrives as a number and is read as '88'. The quotes in keterangan stay, because
    // dropping them is left to shownValue at display time.
    expect(await get_nilai_detail(KEYS)).toEqual({
      jenis_nilai: 'Sumatif',
      kategori: 'Pengetahuan',
      aspek_indikator: undefined,
      multiple_intelligence: undefined,
      nilai: '88',
      keterangan: '"Tuntas"',
    });
    expect(fakeBackend.bodiesOf('/nilai/detail')).toEqual([
      { siswa_id: '11', start_date: '2025-03-05', subject_code: 'MTK4' },
    ]);
  });

  it.each([
    ['no assessment (null data)', { data: null }],
    ['a failed call', fakeBackend.networkError()],
  ])('gives nothing for %s', async (_, answer) => {
    fakeBackend.on('/nilai/detail', answer);
    expect(await get_nilai_detail(KEYS)).toBeUndefined();
  });
});
