/*
 * Tests linked students, look-up by number and date of birth, the limits on wrong guesses, and the
 * notice sent when another account links a child. Dates of birth are computed from the seed plans
 * for the current school year, so no test depends on the calendar date it runs on. The guessing
 * tests start a new server each, because misses stay counted for a day and would spill over into
 * the next test. The other suites use suiteServer, and their tests clean up or pick different
 * students.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, suiteServer } from '../testing/testClient.ts';
import type { ApiClient } from '../testing/testClient.ts';
import { rawRequest } from '../testing/rawRequest.ts';
import { DEMO_ACCOUNTS } from '../identity/demoAccounts.ts';
import { STUDENTS, birthDate } from '../seed/people.ts';
import { addDays, jakartaToday, schoolYearOf } from '../calendar.ts';

type Student = Record<string, unknown> & {
  /**
   * The numeric record id used for linking and unlinking, as opposed to nis, the school number.
   */
  id: number;
  /**
   * Optional because the server leaves the key out when no period is active.
   */
  active_periode_siswa?: { tahunajaran: string; kelas_periode: Record<string, unknown> };
  periode_siswa?: { tahunajaran: string }[];
};

/**
 * Taken once at load from today's date in Jakarta; it has to agree with the year the server seeds
 * its students for.
 */
const schoolYear = schoolYearOf(jakartaToday(new Date()));
/**
 * Returns a number with its matching date of birth, in the field names the look-up expects. An
 * unknown number fails right here instead of as a puzzling 404 later.
 */
function credentials(nis: string): { siswa_id: string; tanggal_lahir: string } {
  const plan = STUDENTS.find((student) => student.nis === nis);
  assert.ok(plan);
  return { siswa_id: nis, tanggal_lahir: birthDate(plan, schoolYear) };
}

describe('linked students', () => {
  const server = suiteServer();

  it('lists the demo parent\'s three children with the fields the app reads', async () => {
    const children = await server().data('/user/siswa/link/list', { user_id: '1' }) as Student[];
    // The order matters too: children come by time of linking, then by id.
    assert.deepEqual(children.map((c) => [c.idunit, c.jenisKelamin]), [
      ['SDIT', 'Perempuan'], ['SMPIT', 'Laki-laki'], ['SMAIT', 'Laki-laki'],
    ]);
    // The gap in the pattern skips the second child.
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
    // Comparing key arrays also fixes their order, which comes from the json_object call that
    // builds the period.
    assert.deepEqual(Object.keys(current.kelas_periode), ['unit', 'psb', 'idkelas', 'info_kelas', 'wali_kelas']);
    assert.equal((current.kelas_periode.info_kelas as { namaKelas: string }).namaKelas, '4 Abu Bakar');
    assert.equal(aisyah.periode_siswa?.length, 2);
    assert.equal('active_periode_siswa' in rizky, false, 'the child awaiting re-registration has no active period');
    assert.equal(rizky.periode_siswa?.length, 1);
  });

  it('refuses a user_id that is not the signed-in user, and a missing one', async () => {
    // A foreign user_id is forbidden with 403, while an absent one is a malformed request with
    // 400, because this route requires the field.
    assert.equal((await server().post('/user/siswa/link/list', { user_id: 999 })).status, 403);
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
    // Number and date are right, yet the wrong unit gives the same 404 as an unknown student. It
    // also counts as a miss.
    assert.equal((await server().post('/user/siswa/info', { user_id: 1, ...nabila, unit: 'SMPIT' })).status, 404);
  });

  // The 404 rows reach the database and count as misses, while the 400 rows fail validation first.
  // For number 2023057 the wrong date and the wrong unit above make two misses, below the limit of
  // five; further cases on this number must leave room.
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
    // The second request succeeds as well, this time without a unit, and must not add a second
    // row.
    await server().data('/user/siswa/link/set', { user_id: 1, ...khalid });
    let children = await server().data('/user/siswa/link/list', { user_id: 1 }) as Student[];
    assert.equal(children.filter((c) => c.id === linked.id).length, 1);
    // Links are sorted by linked_at, so the one just made closes the list.
    assert.equal(children.at(-1)?.id, linked.id, 'a new link comes last');

    // Unlinking takes the record id, not the school number used for linking.
    assert.equal(await server().data('/user/siswa/link/unset', { user_id: 1, siswa_id: String(linked.id) }), true);
    children = await server().data('/user/siswa/link/list', { user_id: 1 }) as Student[];
    assert.equal(children.some((c) => c.id === linked.id), false);
    // Repeating the unlink is a 404, since the link is checked before anything is deleted.
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 1, siswa_id: linked.id })).status, 404);
  });

  it('links to the signed-in user only: without a user_id to that user, with another one not at all', async () => {
    const hana = credentials('2026201');
    // The foreign user_id is refused before the student is looked up, so the valid credentials do
    // not matter.
    assert.equal((await server().post('/user/siswa/link/set', { user_id: 77, ...hana })).status, 403);
    const linked = await server().data('/user/siswa/link/set', hana) as Student;
    const children = await server().data('/user/siswa/link/list', { user_id: 1 }) as Student[];
    assert.ok(children.some((child) => child.id === linked.id));
  });

  it('refuses to unlink the profile\'s placeholder "-", for another user, and a student not linked', async () => {
    // The placeholder is not a valid id and fails validation with 400; 4040 is well-formed but not
    // linked, hence the 404 below.
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 1, siswa_id: '-' })).status, 400);
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 0, siswa_id: 1 })).status, 403);
    assert.equal((await server().post('/user/siswa/link/unset', { user_id: 1, siswa_id: 4040 })).status, 404);
  });
});

describe('guessing dates of birth', () => {
  type Family = { origin: string; rahmat: ApiClient; siti: ApiClient; budi: ApiClient; budiSession: string };

  /** A fresh server (the throttle forgets nothing within a day) with the three demo accounts signed in. */
  async function withAccounts(test: (family: Family) => Promise<void>): Promise<void> {
    const server = await startTestServer();
    try {
      // The first account is skipped because the started server already acts as its client. Both
      // sign-ins run in parallel.
      const [siti, budi] = await Promise.all(DEMO_ACCOUNTS.slice(1).map((account) => server.signIn(account)));
      assert.ok(siti && budi);
      await test({ origin: server.origin, rahmat: server, siti: server.as(siti.session), budi: server.as(budi.session), budiSession: budi.session });
    } finally {
      // Closes the server even when an assertion in the test throws, so a failure leaves no open
      // port behind.
      await server.close();
    }
  }

  /** A look-up of a number with a date of birth that is not its own; every call guesses another day. */
  let day = 0;
  // The shared counter moves one day per call, starting with 2001-01-02, so no guess repeats.
  // Extra fields come last and may override the defaults.
  const guess = (api: ApiClient, nis: string, extra: Record<string, unknown> = {}) => {
    day += 1;
    return api.post('/user/siswa/info', { siswa_id: nis, tanggal_lahir: addDays('2001-01-01', day), ...extra });
  };
  /** Misses of `count` different numbers, four each, all answered 404. */
  async function miss(api: ApiClient, count: number, prefix: string): Promise<void> {
    // Four guesses per number stay under the limit of five: a count of 20 with prefix 910000 uses
    // 9100000 to 9100004, so the number limit cannot trigger.
    for (let n = 0; n < count; n += 1) assert.equal((await guess(api, `${prefix}${Math.floor(n / 4)}`)).status, 404);
  }

  it('allows five misses per student number a day, whoever asks, then refuses even the right date', () => withAccounts(async ({ rahmat, siti, budi }) => {
    const rafi = credentials('2025093');
    // Three misses from one account and two from the other make five on the number, while both
    // accounts stay far below their own limit.
    for (const api of [siti, budi, siti, budi, siti]) assert.equal((await guess(api, rafi.siswa_id)).status, 404);
    const refused = await rahmat.post('/user/siswa/info', rafi);
    assert.equal(refused.status, 429);
    assert.match(JSON.stringify(refused.body), /student number/);
    // The wait is close to a full day: above 82800 seconds and at most 86400.
    const retryAfter = Number(refused.headers.get('retry-after'));
    assert.ok(retryAfter > 23 * 3600 && retryAfter <= 24 * 3600, `Retry-After ${retryAfter}`);
    // The refusal is tied to the number, so the same account can still look up another student.
    assert.equal((await rahmat.post('/user/siswa/info', credentials('2023057'))).status, 200, 'other numbers go on');
  }));

  it('counts misses per signed-in account, and naming another user_id counts for nobody', () => withAccounts(async ({ rahmat, siti, budi }) => {
    // Twenty-five requests would exceed both the number limit and the account limit if they
    // counted. The 403 comes before the throttle, so the right date still works afterwards.
    for (let attempt = 0; attempt < 25; attempt += 1) assert.equal((await guess(siti, '2023057', { user_id: 1 })).status, 403);
    assert.equal((await rahmat.post('/user/siswa/info', credentials('2023057'))).status, 200);

    // Twenty misses are allowed per account. The next guess uses a fresh number, so the refusal
    // can come only from the account limit, as its message confirms.
    await miss(budi, 20, '910000');
    const locked = await guess(budi, '9200000');
    assert.equal(locked.status, 429);
    assert.match(JSON.stringify(locked.body), /account/);
    // This also shows that twenty misses from one address do not yet lock the address.
    assert.equal((await guess(siti, '9200000')).status, 404, 'another account is not locked');
  }));

  it('counts misses per client address across accounts', () => withAccounts(async ({ origin, rahmat, siti, budi, budiSession }) => {
    // The counts 20 + 20 + 10 make 50 misses from one address. The last account has 10 of its own
    // and asks for a new number, which leaves the address as the only limit reached.
    await miss(rahmat, 20, '930000');
    await miss(siti, 20, '940000');
    await miss(budi, 10, '950000');
    const locked = await guess(budi, '9600000');
    assert.equal(locked.status, 429);
    assert.match(JSON.stringify(locked.body), /address/);
    // Sends the same session from a second loopback address; the raw request is used because it
    // can choose the local address.
    const elsewhere = await rawRequest(origin, {
      method: 'POST', path: '/api/user/siswa/info', localAddress: '127.0.0.2', body: '{"siswa_id":"9600000","tanggal_lahir":"2001-01-01"}',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${budiSession}` },
    });
    assert.equal(elsewhere.status, 404, 'the same account from another address goes on');
  }));
});

describe('a child linked by another account', () => {
  const server = suiteServer();

  it('tells the parents already linked, and nobody when the child had none', async () => {
    const siti = DEMO_ACCOUNTS[1];
    // Indexing may yield undefined for the type checker, so the assertion narrows the value before
    // signing in.
    assert.ok(siti);
    const signedIn = await server().signIn(siti);
    const sitiApi = server().as(signedIn.session);
    const [aisyah] = await server().data('/user/siswa/link/list', { user_id: 1 }) as Student[];
    // The listed record itself supplies the number and date of birth, so the second account links
    // a child who already has a parent.
    await sitiApi.data('/user/siswa/link/set', { siswa_id: aisyah?.nis, tanggal_lahir: aisyah?.tanggalLahir });
    // The list is newest first, so its first entry must be the unread notice about this link.
    const [newest] = await server().data('/notifications/list', { user_id: 1 }) as { title: string; desc: string; read: number }[];
    assert.deepEqual([newest?.title, newest?.read], ['Siswa Ditautkan', 0]);
    assert.match(String(newest?.desc), /Aisyah Putri Hidayat .*Siti Aminah \(siti\.aminah\.demo@gmail\.com\)/);

    // This child had no linked parent before, so there is nobody to tell: the other account's list
    // stays empty.
    await server().data('/user/siswa/link/set', credentials('2023057'));
    assert.deepEqual(await sitiApi.data('/notifications/list', { user_id: signedIn.userId }), []);
    const [stillNewest] = await server().data('/notifications/list', { user_id: 1 }) as { desc: string }[];
    // The account that made the link gets no notice of it either, so its newest entry is
    // unchanged.
    assert.equal(stillNewest?.desc, newest?.desc);
  });
});
