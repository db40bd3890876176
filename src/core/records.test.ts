/*
 * Checks how values shown for a student are derived from a record in which almost every field may
 * be absent. Cases build a `Student` with one of two helpers, pass it to the functions from
 * './records' and compare the plain results. Unit and period are looked up in the current class
 * first and then on the student, while the class name has no second source and ends as '-'.
 */
import { avatarOf, className, effectivePeriod, effectiveUnit, firstName, isUserInfo, type Student } from './records';

/**
 * Only `id` is required, so a case lists just the fields it is about.
 */
const student = (fields: Partial<Student>): Student => ({ id: 1, ...fields });
/**
 * `kelas_periode` is typed as a bare object so that cases can pass mistyped shapes the real
 * interface would reject.
 */
const withClass = (kelas_periode: object, fields: Partial<Student> = {}): Student =>
  student({ ...fields, active_periode_siswa: { tahunajaran: '2025/2026', kelas_periode } });

describe('avatarOf', () => {
  it.each<[string, Student, string]>([
    ['a girl of SMPIT', student({ idunit: 'SMPIT', jenisKelamin: 'Perempuan' }), 'user-w-smp.png'],
    ['a boy of TKIT, a unit without avatars', student({ idunit: 'TKIT', jenisKelamin: 'Laki-laki' }), 'user-def.png'],
    [
      'the current class unit wins over idunit',
      withClass({ unit: 'SMAIT' }, { idunit: 'SDIT', jenisKelamin: 'Laki-laki' }),
      'user-p-sma.png',
    ],
    ['no gender gets the default, not the unit row', student({ idunit: 'SDIT' }), 'user-def.png'],
    ['an empty gender gets the unit row without gender', student({ idunit: 'SDIT', jenisKelamin: '' }), 'user-sd.png'],
    ['no unit gets the default', student({ jenisKelamin: 'Perempuan' }), 'user-def.png'],
    ['an unknown gender text gets the default', student({ idunit: 'SMAIT', jenisKelamin: 'L' }), 'user-def.png'],
  ])('%s', (_, given, expected) => {
    // The lookup key joins unit and gender: 'SMAIT' with 'Laki-laki' reads the row
    // 'SMAIT|Laki-laki', and an empty gender reads 'SDIT|'.
    expect(avatarOf(given)).toBe(expected);
  });
});

describe('derived class values', () => {
  it.each<[string, Student, string | undefined, string | undefined, string]>([
    ['no active period falls back to the student', student({ psb: 'P24', idunit: 'SDIT' }), 'P24', 'SDIT', '-'],
    [
      'the current class decides',
      withClass({ psb: 'P25', unit: 'SMPIT', info_kelas: { namaKelas: '8A' } }, { psb: 'P24', idunit: 'SDIT' }),
      'P25',
      'SMPIT',
      '8A',
    ],
    ['a class without fields falls back', withClass({}, { psb: 'P24', idunit: 'SDIT' }), 'P24', 'SDIT', '-'],
    [
      'mistyped fields count as absent',
      withClass({ psb: true, info_kelas: 'x' }, { psb: 'P24', idunit: 'SDIT' }),
      'P24',
      'SDIT',
      '-',
    ],
  ])('%s', (_, given, period, unit, name) => {
    expect(effectivePeriod(given)).toBe(period);
    expect(effectiveUnit(given)).toBe(unit);
    expect(className(given)).toBe(name);
  });
});

describe('firstName', () => {
  it.each<[string | undefined, string]>([
    ['Aisyah', 'Aisyah'],
    ['Muhammad Fatih Alfarizi', 'Muhammad'],
    [undefined, ''],
  ])('%s gives %s', (nama, expected) => {
    // The cut falls before the first space: index 8 in 'Muhammad Fatih Alfarizi'.
    expect(firstName(student({ nama }))).toBe(expected);
  });
});

describe('isUserInfo', () => {
  it.each<[unknown, boolean]>([
    [{ id: 1, fullname: 'Rahmat Hidayat' }, true],
    [{ id: 1 }, true],
    [{ id: '1', fullname: 'Rahmat Hidayat' }, false],
    [{ id: '' }, false],
    [{ id: Number.NaN }, false],
    [{ fullname: 'Rahmat Hidayat' }, false],
    [[{ id: 1 }], false],
    [null, false],
    ['{"id":1}', false],
  ])('%j is a user record: %s', (value, expected) => {
    // NaN passes a `typeof` check for number, so it is the finiteness test that turns it down.
    expect(isUserInfo(value)).toBe(expected);
  });
});
