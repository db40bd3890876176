import { PARENT } from '@/test/students';

import { linkBody, type LinkForm } from './linkStudentRequests';

const EMPTY: LinkForm = { nis: '', birthDate: null, unit: null };

/** The body as the backend receives it: members without a value are left out. */
const sent = (...args: Parameters<typeof linkBody>) => JSON.parse(JSON.stringify(linkBody(...args))) as unknown;

describe('linkBody', () => {
  it('runs in the zone this run asks for', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  it.each<[string, Parameters<typeof linkBody>, unknown]>([
    ['an empty form: the number as an empty text, the date as null, no unit', [PARENT, EMPTY], { user_id: 7, siswa_id: '', tanggal_lahir: null }],
    ['no user known: no user_id', [null, EMPTY], { siswa_id: '', tanggal_lahir: null }],
    ['the number exactly as typed, and the unit', [PARENT, { ...EMPTY, nis: ' 0012a ', unit: 'DXCARE' }], { user_id: 7, siswa_id: ' 0012a ', tanggal_lahir: null, unit: 'DXCARE' }],
  ])('%s', (_, args, body) => {
    expect(sent(...args)).toStrictEqual(body);
  });

  // The picker reports the picked day at some time of day. Late in the day on a phone west of Jakarta, or
  // early in the day east of it, that moment falls on another day in Jakarta; the day sent is the one picked.
  it.each([
    ['just after midnight', 0, 5],
    ['at noon', 12, 0],
    ['just before midnight', 23, 59],
  ])('sends the picked day when it was picked %s on the phone', (_, hours, minutes) => {
    const picked = new Date(2015, 2, 5, hours, minutes);
    expect(sent(PARENT, { ...EMPTY, birthDate: picked })).toMatchObject({ tanggal_lahir: '2015-03-05' });
  });
});
