/*
 * Seeds a fresh database file for a chosen instant, then reads the demo's first child back through
 * the HTTP test server, so seeding and API are checked together. Each case compares the slots
 * running at a Jakarta clock time with the expected list. The database is closed before the server
 * opens the same file, and the folder is removed once the server has stopped.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db/openDatabase.ts';
import { seedDatabase } from './seedDatabase.ts';
import { startTestServer } from '../testing/testClient.ts';

type Entry = { waktu_mulai: string; waktu_selesai: string; subject_code: string; semester: string };
type Child = { active_periode_siswa: { kelas_periode: { psb: string; idkelas: number } } };

/**
 * Seeds at `moment` and gives the slots of the demo's first child that run at `time` on the Jakarta `date`, each
 * with the topic of its lesson that day.
 */
async function runningAt(moment: string, date: string, hari: string, time: string) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'veka-seed-'));
  const database = path.join(folder, 'veka.db');
  const db = openDatabase(database);
  seedDatabase(db, new Date(moment));
  db.close();
  const server = await startTestServer({ database });
  try {
    const [child] = await server.data('/user/siswa/link/list', { user_id: 1 }) as Child[];
    assert.ok(child);
    const { psb, idkelas } = child.active_periode_siswa.kelas_periode;
    const day = await server.data('/jadwal/list', { semester: 'II', periode: psb, id_kelas: idkelas, hari }) as Entry[];
    // Times are fixed-width HH:MM:SS text, so comparing them as strings follows the clock. The end
    // is exclusive: at 10:40:00 the slot ending then no longer counts.
    const running = day.filter((entry) => entry.waktu_mulai <= time && time < entry.waktu_selesai);
    return await Promise.all(running.map(async (entry) => {
      const lesson = await server.post('/jadwal/detail', {
        semester: entry.semester, start_date: date, id_kelas: idkelas, waktu_mulai: entry.waktu_mulai, subject_code: entry.subject_code,
      });
      return { studyHour: entry.subject_code.startsWith('PDL'), hasTopic: lesson.status === 200 };
    }));
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

// A demo opened outside school hours showed no lesson running; the study hour fills the rest of a school day.
describe('seed: a lesson runs at the moment of seeding on a school day', () => {
  // Moments are UTC and the other columns Jakarta time, seven hours ahead: 22:30Z on 3 March is
  // 05:30 on Wednesday 4 March. All dates fall in March because runningAt asks for semester II.
  const cases = [
    ['after school hours', '2026-03-04T09:00:00Z', '2026-03-04', 'Rabu', '16:00:00', true],
    ['before dawn', '2026-03-03T22:30:00Z', '2026-03-04', 'Rabu', '05:30:00', true],
    ['after the short Friday', '2026-03-06T06:00:00Z', '2026-03-06', 'Jumat', '13:00:00', true],
    ['during school hours: a lesson of the week itself', '2026-03-04T03:10:00Z', '2026-03-04', 'Rabu', '10:10:00', false],
  ] as const;
  for (const [when, moment, date, hari, time, studyHour] of cases) {
    it(when, async () => {
      // Comparing with a one-element list also fails when a study hour overlaps a regular lesson.
      assert.deepEqual(await runningAt(moment, date, hari, time), [{ studyHour, hasTopic: true }]);
    });
  }

  it('adds nothing at the weekend', async () => {
    assert.deepEqual(await runningAt('2026-03-07T03:00:00Z', '2026-03-07', 'Sabtu', '10:00:00'), []);
  });
});
