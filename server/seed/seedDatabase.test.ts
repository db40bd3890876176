/*
 * Checks the seed from the outside, mostly through the API the app uses. Each test seeds a
 * database file in a temporary folder of its own at a fixed moment. Two of the suites then close
 * it and start a test server on the same file, while the one about timestamps queries the tables
 * directly. Cleanup sits in `finally`, so a failed assertion does not leave a server or a folder
 * behind.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db/openDatabase.ts';
import { seedDatabase } from './seedDatabase.ts';
import { startTestServer } from '../testing/testClient.ts';

/**
 * `open_id` is text for school bills, where it joins two ids with '|'.
 */
type Notice = { open: string; open_id: number | string };
/**
 * `active_periode_siswa` is absent for a child without an active class, such as one whose
 * re-registration is pending.
 */
type Student = { id: number; psb: string; active_periode_siswa?: { kelas_periode: { psb: string } } };

/** The detail request a notification's tap leads to, or nothing when it points nowhere. */
function detailOf({ open, open_id: openId }: Notice): [path: string, body: Record<string, string>] | undefined {
  // Both checks are needed: one seeded notice has an empty `open`, another has 'attendance' with
  // id 0.
  if (!open || openId === 0) return undefined;
  if (open === 'attendance') return ['/absensi/detail', { id: String(openId) }];
  if (open === 'his-payment-mart') return ['/payment/history/mart/detail', { id: String(openId) }];
  // '12|345' becomes id '12' and idpembayaran '345'. The defaults turn a missing part into an
  // empty string, so a malformed id still reaches the server and shows up there.
  const [id = '', idpembayaran = ''] = String(openId).split('|');
  return ['/payment/history/school/detail', { id, idpembayaran }];
}

// The seed is written relative to its day; the holiday between two school years once left no open bill and failed the start.
const DAYS = ['2026-06-19', '2026-06-20', '2026-06-30', '2026-07-01', '2026-07-12', '2026-07-13', '2026-12-31', '2027-01-01'];

describe('seed on any day of the year', () => {
  for (const day of DAYS) {
    it(`seeds on ${day}: each notification opens its record and each child has an open bill`, async () => {
      const folder = mkdtempSync(path.join(os.tmpdir(), 'veka-seed-'));
      const database = path.join(folder, 'veka.db');
      const db = openDatabase(database);
      // 03:00 UTC is 10:00 in Jakarta, so the calendar day is the same in both zones.
      seedDatabase(db, new Date(`${day}T03:00:00Z`));
      // Closed before the server opens the same file.
      db.close();
      const server = await startTestServer({ database });
      try {
        const notices = await server.data('/notifications/list', { user_id: 1 }) as Notice[];
        for (const [detailPath, body] of notices.map(detailOf).filter((detail) => detail !== undefined)) {
          // Nothing is asserted on the result; the request just has to complete without throwing.
          await server.data(detailPath, body);
        }
        const children = await server.data('/user/siswa/link/list', { user_id: 1 }) as Student[];
        for (const child of children) {
          // Bills are listed per school year, so a child without an active class is asked for
          // under its own `psb`.
          const psb = child.active_periode_siswa?.kelas_periode.psb ?? child.psb;
          const bills = await server.data('/payment/history/school/list', { siswa_id: child.id, psb }) as { status: string }[];
          assert.ok(bills.some((bill) => bill.status !== 'LUNAS'), `student ${child.id} has an open bill`);
        }
      } finally {
        await server.close();
        rmSync(folder, { recursive: true, force: true });
      }
    });
  }
});

// The demo and the browser tests seed at any hour; rows dated later in the day sorted above what the demo did next.
describe('seed before dawn in Jakarta', () => {
  it('dates every notification and link before the moment of seeding', () => {
    const moment = new Date('2026-12-23T18:30:00Z'); // 01:30 on 24 December in Jakarta
    const folder = mkdtempSync(path.join(os.tmpdir(), 'veka-seed-'));
    const db = openDatabase(path.join(folder, 'veka.db'));
    try {
      seedDatabase(db, moment);
      // A UNION takes its column names from the first SELECT, so `linked_at` arrives as `stamp`
      // too.
      const stamps = db.prepare(`SELECT created_at AS stamp FROM notifications
        UNION ALL SELECT linked_at FROM user_students UNION ALL SELECT created_at FROM users`).all();
      // Without rows the loop below would pass without checking anything.
      assert.ok(stamps.length > 0);
      // An unreadable stamp fails as well, because an invalid date compares as false.
      for (const { stamp } of stamps) assert.ok(new Date(String(stamp)) < moment, `${String(stamp)} lies before seeding`);
    } finally {
      db.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

// Each rule of the attendance and marks screens has a case in the demo, some of which random days never give.
describe('seed cases for the rules of the academic screens', () => {
  it('holds a day both present and excused, a month without records and an assessment without a plan', async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'veka-seed-'));
    const database = path.join(folder, 'veka.db');
    const db = openDatabase(database);
    // In December the twelve seeded months are January to December 2026, so a month missing from
    // that year is a real gap and not the edge of the window.
    seedDatabase(db, new Date('2026-12-23T03:00:00Z'));
    db.close();
    const server = await startTestServer({ database });
    try {
      const children = await server.data('/user/siswa/link/list', { user_id: 1 }) as Student[];
      type Day = { tanggal: string; hadir: number; tidak_hadir: number; keterangan: string };
      type Grade = { id_siswa: number; tanggal: string; subject_code: string };
      const days = new Map<number, Day[]>();
      const grades: Grade[] = [];
      for (const child of children) {
        days.set(child.id, await server.data('/absensi/list', { siswa_id: child.id, year: '2026' }) as Day[]);
        grades.push(...await server.data('/nilai/list', { siswa_id: child.id, year: 2026 }) as Grade[]);
      }
      const bothFlags = [...days.values()].flat().filter((day) => day.hadir === 1 && day.tidak_hadir === 1);
      // Demands exactly one such day across all the children, not one per child.
      assert.deepEqual(bothFlags.map((day) => day.keterangan), ['ijin']);

      const monthsOf = (list: Day[]) => new Set(list.map((day) => day.tanggal.slice(5, 7)));
      // The length check keeps a child without any attendance from passing as one with a gap.
      assert.ok([...days.values()].some((list) => list.length > 0 && monthsOf(list).size < 12), 'a month without records');

      const planStatuses = [];
      for (const grade of grades) {
        // Uses `post` because the status itself is the result: a 404 is expected for some grades.
        const { status } = await server.post('/nilai/rencana/detail', {
          siswa_id: grade.id_siswa, start_date: grade.tanggal, subject_code: grade.subject_code,
        });
        planStatuses.push(status);
      }
      assert.ok(planStatuses.includes(404), 'an assessment without a plan');
      // Keeps the missing plan an exception: more than half of the assessments must have one.
      assert.ok(planStatuses.filter((status) => status === 200).length > planStatuses.length / 2);
    } finally {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
