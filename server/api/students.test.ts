import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteServer } from '../testing/testClient.ts';
import { STUDENTS, birthDate } from '../seed/people.ts';
import { jakartaToday, schoolYearOf } from '../calendar.ts';

type Student = Record<string, unknown> & {
  id: number;
  active_periode_siswa?: { tahunajaran: string; kelas_periode: Record<string, unknown> };
  periode_siswa?: { tahunajaran: string }[];
};

const schoolYear = schoolYearOf(jakartaToday(new Date()));
function credentials(nis: string): { siswa_id: string; tanggal_lahir: string } {
  const plan = STUDENTS.find((student) => student.nis === nis);
  assert.ok(plan);
  return { siswa_id: nis, tanggal_lahir: birthDate(plan, schoolYear) };
}

describe('linked students', () => {
  const server = suiteServer();

  it('lists the demo parent\'s three children with the fields the app reads', async () => {
    const children = await server().data('/user/siswa/link/list', { user_id: '1' }) as Student[];
    assert.deepEqual(children.map((c) => [c.idunit, c.jenisKelamin]), [
      ['SDIT', 'Perempuan'], ['SMPIT', 'Laki-laki'], ['SMAIT', 'Laki-laki'],
    ]);
    const [aisyah, , rizky] = children;
    assert.ok(aisyah && rizky);
    for (const field of ['id', 'nama', 'nis', 'idunit', 'jenisKelamin', 'psb', 'tanggalLahir', 'alamatRumah', 'namaAyah', 'noTlpAyah', 'namaIbu', 'noTlpIbu']) {
      assert.ok(field in aisyah, field);
    }
    assert.equal(typeof aisyah.id, 'number');
    assert.match(String(aisyah.tanggalLahir), /^\d{4}-\d{2}-\d{2}$/);
    const current = aisyah.active_periode_siswa;
    assert.ok(current);
    assert.match(current.tahunajaran, /^\d{4}\/\d{4}$/);
    assert.deepEqual(Object.keys(current.kelas_periode), ['unit', 'psb', 'idkelas', 'info_kelas', 'wali_kelas']);
    assert.equal((current.kelas_periode.info_kelas as { namaKelas: string }).namaKelas, '4 Abu Bakar');
    assert.equal(aisyah.periode_siswa?.length, 2);
    assert.equal('active_periode_siswa' in rizky, false, 'the child awaiting re-registration has no active period');
    assert.equal(rizky.periode_siswa?.length, 1);
  });

  it('refuses an unknown user and a missing user_id', async () => {
    assert.equal((await server().post('/user/siswa/link/list', { user_id: 999 })).status, 404);
    assert.equal((await server().post('/user/siswa/link/list', {})).status, 400);
  });
});

describe('linking by number and date of birth', () => {
  const server = suiteServer();

  it('finds a student without a unit and with the right unit, not with another unit', async () => {
    const nabila = credentials('2023057');
    const found = await server().data('/user/siswa/info', { user_id: 1, ...nabila }) as Student;
    assert.equal(found.nama, 'Nabila Azzahra');
    assert.equal(((await server().data('/user/siswa/info', { user_id: 1, ...nabila, unit: 'SDIT' })) as Student).id, found.id);
    assert.equal((await server().post('/user/siswa/info', { user_id: 1, ...nabila, unit: 'SMPIT' })).status, 404);
  });

  const misses: [string, Record<string, unknown>, number][] = [
    ['a wrong date of birth', { siswa_id: '2023057', tanggal_lahir: '2001-01-01' }, 404],
    ['an unknown number', { siswa_id: '9999999', tanggal_lahir: '2017-05-14' }, 404],
    ['an empty number', { siswa_id: '', tanggal_lahir: '2017-05-14' }, 400],
    ['no date of birth (null)', { siswa_id: '2023057', tanggal_lahir: null }, 400],
    ['an impossible date', { siswa_id: '2023057', tanggal_lahir: '2017-02-30' }, 400],
    ['an unknown unit', { siswa_id: '2023057', tanggal_lahir: '2017-05-14', unit: 'XYZ' }, 400],
  ];
  for (const [name, body, status] of misses) {
    it(`refuses ${name} with ${status}`, async () => {
      assert.equal((await server().post('/user/siswa/info', { user_id: 1, ...body })).status, status);
    });
  }

  it('links a student once, even when asked twice, and unlinks it', async () => {
    const khalid = credentials('2026015');
    const linked = await server().data('/user/siswa/link/set', { user_id: 1, ...khalid, unit: 'TKIT' }) as Student;
    await server().data('/user/siswa/link/set', { user_id: 1, ...khalid });
    let children = await server().data('/user/siswa/link/list', { user_id: 1 }) as Student[];
    assert.equal(children.filter((c) => c.id === linked.id).length, 1);
    assert.equal(children.at(-1)?.id, linked.id, 'a new link comes last');

    assert.equal(await server().data('/user/siswa/link/unset', { user_id: 1, siswa_id: String(linked.id) }), true);
    children = await server().data('/user/siswa/link/list', { user_id: 1 }) as Student[];
    assert.equal(children.some((c) => c.id === linked.id), false);
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 1, siswa_id: linked.id })).status, 404);
  });

  it('refuses to link without a user, or for an unknown user', async () => {
    const hana = credentials('2026201');
    assert.equal((await server().post('/user/siswa/link/set', hana)).status, 400);
    assert.equal((await server().post('/user/siswa/link/set', { user_id: 77, ...hana })).status, 404);
  });

  it('refuses to unlink the profile\'s placeholder "-" and an unknown student', async () => {
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 1, siswa_id: '-' })).status, 400);
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 0, siswa_id: 1 })).status, 404);
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 1, siswa_id: 4040 })).status, 404);
  });
});

describe('guessing dates of birth', () => {
  const server = suiteServer();

  it('stops answering a caller after repeated failed look-ups', async () => {
    const statuses: number[] = [];
    for (let day = 1; day <= 21; day += 1) {
      const date = `2017-01-${String(day).padStart(2, '0')}`;
      statuses.push((await server().post('/user/siswa/info', { user_id: 1, siswa_id: '2023057', tanggal_lahir: date })).status);
    }
    assert.deepEqual(new Set(statuses.slice(0, 20)), new Set([404]));
    assert.equal(statuses[20], 429);
  });
});
