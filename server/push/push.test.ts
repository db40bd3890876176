import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { accessTokenFor, suiteServer } from '../testing/testClient.ts';
import type { TestClient } from '../testing/testClient.ts';
import { listenForPushes } from '../testing/pushStream.ts';
import { DEMO_ACCOUNTS, DEMO_PARENT } from '../identity/demoAccounts.ts';

type Sent = { id: number; title: string; desc: string; open: string; open_id: unknown; delivered: number };

async function send(client: TestClient, kind: string): Promise<Sent> {
  const response = await fetch(`${client.origin}/push/send`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: DEMO_PARENT.email, kind }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: Sent }).data;
}

describe('push delivery', () => {
  const server = suiteServer({ devPush: true });

  it('delivers a push to a stream of a registered token and stores it unread', async () => {
    const token = `WebPush[${randomUUID()}]`;
    await server().data('/notifications/set-token', { user_id: 1, token });
    const stream = await listenForPushes(server().origin, token);
    try {
      const sent = await send(server(), 'payment-school');
      assert.equal(sent.delivered, 1);
      assert.equal(sent.open, 'his-payment-school');
      assert.deepEqual(await stream.next(), { title: sent.title, body: sent.desc, data: { id: sent.id, open: sent.open, open_id: sent.open_id } });
      const [newest] = await server().data('/notifications/list', { user_id: 1 }) as { id: number; read: number }[];
      assert.deepEqual([newest?.id, newest?.read], [sent.id, 0]);
      assert.equal(await server().data('/notifications/is-new', { user_id: 1 }), true);
    } finally {
      stream.close();
    }
  });

  it('creates the records a purchase and an attendance push point to', async () => {
    const mart = await send(server(), 'payment-mart');
    const [latest] = await server().data('/payment/history/mart/list', { siswa_id: 1 }) as { id: number }[];
    assert.equal(mart.open_id, latest?.id);
    const attendance = await send(server(), 'attendance');
    assert.equal(attendance.open, 'attendance');
    await server().data('/absensi/detail', { id: String(attendance.open_id) });
    const none = await send(server(), 'none');
    assert.deepEqual([none.open, none.open_id, none.delivered], ['', 0, 0]);
  });

  it('moves a token to the newest user that registers it', async () => {
    const siti = DEMO_ACCOUNTS[1];
    assert.ok(siti);
    const user = await server().data('/auth/sign', {
      email: siti.email, source: 'google', source_id: siti.id, fullname: siti.name, token: await accessTokenFor(server().origin, siti.id),
    }) as { id: number };
    const token = `WebPush[${randomUUID()}]`;
    await server().data('/notifications/set-token', { user_id: 1, token });
    await server().data('/notifications/set-token', { user_id: user.id, token });
    const stream = await listenForPushes(server().origin, token);
    try {
      assert.equal((await send(server(), 'none')).delivered, 0);
    } finally {
      stream.close();
    }
  });

  it('refuses an unknown e-mail and an unknown kind', async () => {
    const post = (body: unknown) => fetch(`${server().origin}/push/send`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
    });
    assert.equal((await post({ email: 'nobody@example.com', kind: 'none' })).status, 404);
    assert.equal((await post({ email: DEMO_PARENT.email, kind: 'sms' })).status, 400);
    assert.equal((await server().post('/notifications/set-token', { user_id: 1, token: '' })).status, 400);
    assert.equal((await server().post('/notifications/set-token', { user_id: 999, token: 'WebPush[x]' })).status, 404);
  });
});

describe('push sending switched off', () => {
  // The stream is left open on purpose: closing the server must end it.
  const server = suiteServer({ devPush: false });

  it('answers 404 on /push/send unless enabled', async () => {
    await listenForPushes(server().origin, 'WebPush[left-open]');
    const response = await fetch(`${server().origin}/push/send`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: DEMO_PARENT.email, kind: 'none' }),
    });
    assert.equal(response.status, 404);
    const [newest] = await server().data('/notifications/list', { user_id: 1 }) as { title: string }[];
    assert.notEqual(newest?.title, 'Informasi Sekolah');
  });
});
