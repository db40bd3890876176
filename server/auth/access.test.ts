/*
 * Sends the same request to each listed endpoint with five kinds of session and compares the
 * statuses with a table. Before the tests, a shared clock is moved past the session lifetime so
 * that old and live sessions exist side by side, and the demo parent's session reads real record
 * ids. The table's body functions then build their requests from those ids. Separate tests cover
 * the sign-in challenge, the public announcements and the cache headers.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteServer } from '../testing/testClient.ts';
import type { ApiClient } from '../testing/testClient.ts';
import { DEMO_ACCOUNTS, DEMO_PARENT } from '../identity/demoAccounts.ts';
import { STUDENTS, birthDate } from '../seed/people.ts';
import { SESSION_LIFETIME_MS } from './SessionStore.ts';
import { addDays, jakartaToday, schoolYearOf, yearOf } from '../calendar.ts';

type Entry = Record<string, unknown>;
/**
 * The first four are single values taken from answers; the Entry members are spread into request
 * bodies, sent whole or read for their ids.
 */
type Ids = Record<'attendance' | 'notification' | 'purchase' | 'classId', unknown> & {
  bill: Entry; lesson: Entry; grade: Entry; nabila: Entry;
};

const SITI = DEMO_ACCOUNTS[1];
/**
 * Read once from the real clock at load, so the suite's later clock jump does not change it.
 */
const today = jakartaToday(new Date());
/**
 * The year 120 days back, not simply this year: on 2026-02-10 that day is 2025-10-13, so the
 * yearly lists are asked for 2025.
 */
const busyYear = yearOf(addDays(today, -120));

/** One row per endpoint: the body the demo parent's app sends, and what another family's session gets for it. */
const ENDPOINTS: [path: string, body: (ids: Ids) => Entry, otherFamily: number][] = [
  ['/user/siswa/link/list', () => ({ user_id: 1 }), 403],
  ['/user/siswa/link/unset', () => ({ user_id: 1, siswa_id: 3 }), 403],
  ['/user/siswa/info', (ids) => ({ user_id: 1, ...ids.nabila }), 403],
  ['/user/siswa/link/set', (ids) => ({ user_id: 1, ...ids.nabila }), 403],
  ['/notifications/set-token', () => ({ user_id: 1, token: 'WebPush[access-table]' }), 403],
  ['/notifications/is-new', () => ({ user_id: 1 }), 403],
  ['/notifications/list', () => ({ user_id: 1 }), 403],
  ['/notifications/read', (ids) => ({ user_id: 1, id: String(ids.notification) }), 403],
  ['/notifications/read', (ids) => ({ id: String(ids.notification) }), 404],
  ['/push/ticket', () => ({ token: 'WebPush[access-table]' }), 200],
  ['/absensi/list', () => ({ siswa_id: 1, year: busyYear }), 404],
  ['/absensi/detail', (ids) => ({ id: String(ids.attendance) }), 404],
  ['/jadwal/list', (ids) => ({ semester: 'I', id_kelas: ids.classId }), 404],
  ['/jadwal/detail', (ids) => ids.lesson, 404],
  ['/nilai/rencana/detail', (ids) => ({ siswa_id: 1, ...ids.lesson }), 404],
  ['/nilai/detail', (ids) => ids.grade, 404],
  ['/nilai/list', () => ({ siswa_id: 1, year: busyYear }), 404],
  ['/payment/history/school/list', () => ({ siswa_id: 2 }), 404],
  ['/payment/history/school/history', () => ({ siswa_id: 1 }), 404],
  ['/payment/history/school/detail', (ids) => ({ id: ids.bill.id, idpembayaran: ids.bill.idpembayaran }), 404],
  ['/payment/history/mart/list', () => ({ siswa_id: 1 }), 404],
  ['/payment/history/mart/detail', (ids) => ({ id: String(ids.purchase) }), 404],
];

/** Record ids of the demo family, read with the demo parent's session. */
async function familyIds(parent: ApiClient): Promise<Ids> {
  const [aisyah] = await parent.data('/user/siswa/link/list', { user_id: 1 }) as { periode_siswa: { kelas_periode: Entry }[] }[];
  // Classes of all the child's periods are kept, because the class a grade belongs to is found by
  // trial below.
  const classIds = aisyah?.periode_siswa.map((period) => period.kelas_periode.idkelas) ?? [];
  const [attendance] = await parent.data('/absensi/list', { siswa_id: 1, year: busyYear }) as Entry[];
  const [bill] = await parent.data('/payment/history/school/list', { siswa_id: 2 }) as Entry[];
  const [purchase] = await parent.data('/payment/history/mart/list', { siswa_id: 1 }) as Entry[];
  const [notification] = await parent.data('/notifications/list', { user_id: 1 }) as Entry[];
  const grades = await parent.data('/nilai/list', { siswa_id: 1, year: busyYear }) as Entry[];
  // A graded lesson and the class it was given in.
  for (const grade of grades) {
    // Tries each class with each grade until the lesson endpoint accepts a pair. With two classes
    // this costs at most two requests per grade, and the first match ends the search.
    for (const classId of classIds) {
      const lesson = { start_date: grade.tanggal, id_kelas: classId, subject_code: grade.subject_code };
      // Uses post rather than data because the status itself is the answer here: anything but 200
      // means trying the next class.
      if ((await parent.post('/jadwal/detail', lesson)).status !== 200) continue;
      const nabila = STUDENTS.find((student) => student.nis === '2023057');
      // Besides stopping the setup early, the assertion narrows both values from possibly
      // undefined for the object below.
      assert.ok(nabila && bill);
      return {
        attendance: attendance?.id, notification: notification?.id, purchase: purchase?.id, classId, bill, lesson,
        grade: { siswa_id: 1, start_date: grade.tanggal, subject_code: grade.subject_code },
        nabila: { siswa_id: nabila.nis, tanggal_lahir: birthDate(nabila, schoolYearOf(today)) },
      };
    }
  }
  // Thrown inside the before hook, this fails the suite at setup instead of letting requests go
  // out without ids.
  throw new Error('no graded lesson found');
}

describe('who may use each endpoint', () => {
  const clock = { now: Date.now() };
  const server = suiteServer({ now: () => clock.now });
  let ids: Ids;
  const sessions: Record<'expired' | 'revoked' | 'other' | 'owner', string> = { expired: '', revoked: '', other: '', owner: '' };

  // Order matters: the first two sessions are issued before the clock jump, the other two after
  // it. The jump is the lifetime plus a second, so the later pair is live while the earlier pair
  // is past its end. The ids come last because reading them needs the live owner session.
  before(async () => {
    assert.ok(SITI);
    sessions.expired = (await server().signIn(DEMO_PARENT)).session;
    sessions.revoked = (await server().signIn(DEMO_PARENT)).session;
    assert.equal(await server().as(sessions.revoked).data('/auth/sign-out', {}), true);
    clock.now += SESSION_LIFETIME_MS + 1000;
    sessions.owner = (await server().signIn(DEMO_PARENT)).session;
    sessions.other = (await server().signIn(SITI)).session;
    ids = await familyIds(server().as(sessions.owner));
  });

  // In the table, a body that names user_id gets 403 from another family, while one that names
  // only a student or record gets 404, the same as if it did not exist. The push ticket names
  // neither and gets 200.
  for (const [path, body, otherFamily] of ENDPOINTS) {
    const members = Object.keys(body({ bill: {}, lesson: {}, grade: {}, nabila: {} } as Ids)).join(', ');
    it(`${path} (${members}): 401 without a live session, ${otherFamily} for another family, 200 for the owner`, async () => {
      const statuses: Record<string, number> = {};
      // The sessions are read inside the test, after the hook has replaced their empty strings.
      // The owner comes last, after the other four calls.
      for (const [name, session] of [['none', null], ...Object.entries(sessions)] as [string, string | null][]) {
        const answer = await server().as(session).post(path, body(ids));
        statuses[name] = answer.status;
        if (answer.status !== 200) assert.doesNotMatch(JSON.stringify(answer.body), /"data"/);
      }
      // Comparing the whole map shows all five statuses in one failure message instead of stopping
      // at the first wrong one.
      assert.deepEqual(statuses, { none: 401, expired: 401, revoked: 401, other: otherFamily, owner: 200 });
    });
  }

  it('answers 401 with a Bearer challenge, also for a path that does not exist', async () => {
    // The challenge depends on whether a Bearer token was sent at all. "made-up" matches the
    // header form but is not 43 characters long, so it is an invalid token. The Basic row carries
    // a live token under the wrong scheme and counts as sending none.
    for (const [authorization, challenge] of [[undefined, 'Bearer'], ['Bearer made-up', 'Bearer error="invalid_token"'], [`Basic ${sessions.owner}`, 'Bearer']]) {
      const response = await fetch(`${server().origin}/api/nowhere`, {
        method: 'POST', headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) }, body: '{}',
      });
      assert.deepEqual([response.status, response.headers.get('www-authenticate')], [401, challenge]);
    }
  });

  it('keeps the announcements and their pictures open to anyone, with or without a session', async () => {
    // A session that has ended must not turn a public endpoint into a 401, so it is tried beside
    // no session and a live one.
    for (const session of [null, sessions.revoked, sessions.owner]) {
      const response = await fetch(`${server().origin}/api/home/announcement?`, { headers: session ? { Authorization: `Bearer ${session}` } : {} });
      assert.equal(response.status, 200);
      const { data } = await response.json() as { data: { image?: string }[] };
      // The seeded data must hold at least one announcement with a picture; otherwise the text
      // "undefined" is fetched, which is no URL, and the test fails. The picture is requested
      // without credentials in all three rounds.
      const picture = data.find((announcement) => announcement.image)?.image;
      assert.equal((await fetch(String(picture))).status, 200);
    }
  });

  it('keeps personal answers out of caches', async () => {
    const response = await fetch(`${server().origin}/api/notifications/list`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessions.owner}` }, body: '{"user_id":1}',
    });
    // With no-store even the browser's own cache may not keep the list, so it cannot be shown
    // again from there after sign-out.
    assert.equal(response.headers.get('cache-control'), 'no-store');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
  });
});
