import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteServer } from '../testing/testClient.ts';
import { MAX_BODY_BYTES } from './createApp.ts';

type Case = [name: string, path: string, init: RequestInit, status: number];

const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const raw = (body: string, type = 'application/json'): RequestInit => ({ method: 'POST', headers: { 'Content-Type': type }, body });

const CASES: Case[] = [
  ['malformed JSON', '/api/absensi/list', raw('{"siswa_id": 1,'), 400],
  ['a JSON list as body', '/api/absensi/list', raw('[1, 2]'), 400],
  ['a JSON text as body', '/api/absensi/list', raw('"siswa_id"'), 400],
  ['JSON null as body', '/api/notifications/list', raw('null'), 400],
  ['an empty body', '/api/notifications/list', raw(''), 400],
  ['a form instead of JSON', '/api/notifications/list', raw('user_id=1', 'application/x-www-form-urlencoded'), 415],
  ['no content type', '/api/notifications/list', { method: 'POST', body: '{"user_id":1}' }, 415],
  ['an object where an id belongs', '/api/notifications/list', json({ user_id: { id: 1 } }), 400],
  ['a list where an id belongs', '/api/absensi/detail', json({ id: [1] }), 400],
  ['a negative id', '/api/absensi/detail', json({ id: -3 }), 400],
  ['a fractional id', '/api/absensi/detail', json({ id: 1.5 }), 400],
  ['a text that is no number', '/api/absensi/list', json({ siswa_id: 'satu', year: 2026 }), 400],
  ['a boolean where a year belongs', '/api/nilai/list', json({ siswa_id: 1, year: true }), 400],
  ['a year out of range', '/api/nilai/list', json({ siswa_id: 1, year: 20260 }), 400],
  ['an object where a text belongs', '/api/jadwal/detail', json({ start_date: '2026-12-21', id_kelas: 3, subject_code: { a: 1 } }), 400],
  ['a malformed date', '/api/nilai/detail', json({ siswa_id: 1, start_date: '21/12/2026', subject_code: 'MTK4' }), 400],
  ['a malformed time', '/api/jadwal/list', json({ id_kelas: 3, waktu_mulai: '7 pagi' }), 400],
  ['an unknown weekday', '/api/jadwal/list', json({ id_kelas: 3, hari: 'Funday' }), 400],
  ['an unknown semester', '/api/jadwal/list', json({ id_kelas: 3, semester: 'III' }), 400],
  ['missing members', '/api/payment/history/school/detail', json({}), 400],
  ['a huge text member', '/api/user/siswa/info', json({ siswa_id: 'x'.repeat(5000), tanggal_lahir: '2017-05-14' }), 400],
  ['a body over the size limit', '/api/notifications/list', json({ user_id: 1, padding: 'x'.repeat(MAX_BODY_BYTES) }), 413],
  ['an unknown API path', '/api/does/not/exist', json({}), 404],
  ['GET on a POST endpoint', '/api/notifications/list', { method: 'GET' }, 404],
  ['a POST on the GET endpoint', '/api/home/announcement', json({}), 404],
  ['an unknown top-level path', '/nowhere/at/all', { method: 'POST' }, 404],
  ['a push stream without token', '/push/stream', { method: 'GET' }, 400],
  ['a malformed token request', '/oauth/token', raw('grant_type=password', 'application/x-www-form-urlencoded'), 400],
];

describe('bad input', () => {
  const server = suiteServer();

  for (const [name, path, init, status] of CASES) {
    it(`answers ${name} with ${status} and a short message`, async () => {
      const response = await fetch(`${server().origin}${path}`, init);
      const body = await response.json() as Record<string, unknown>;
      assert.equal(response.status, status);
      const message = body.message ?? body.error;
      assert.equal(typeof message, 'string');
      assert.ok(String(message).length < 120);
    });
  }

  it('accepts ids and years as numbers or texts alike', async () => {
    const asNumbers = await server().data('/nilai/list', { siswa_id: 1, year: 2026 });
    const asTexts = await server().data('/nilai/list', { siswa_id: '1', year: '2026' });
    assert.deepEqual(asTexts, asNumbers);
  });

  it('keeps serving after all of them', async () => {
    assert.equal(await server().data('/notifications/is-new', { user_id: 1 }), true);
  });
});
