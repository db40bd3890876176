/*
 * Checks pushes over HTTP from token registration and ticket to the open stream. The three suites
 * differ in their server: sending switched on, sending on with a clock the tests can move, and
 * sending off. `/push/send` reports how many streams got the message, so a test can show that a
 * stream got nothing without waiting on it. A push needs a registered token and an open stream, so
 * tests set up both before they send.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { startServer } from '../app.ts';
import { suiteServer } from '../testing/testClient.ts';
import type { TestClient } from '../testing/testClient.ts';
import { listenForPushes, openStream, ticketFor } from '../testing/pushStream.ts';
import { DEMO_ACCOUNTS, DEMO_PARENT } from '../identity/demoAccounts.ts';
import { SESSION_LIFETIME_MS } from '../auth/SessionStore.ts';

type Sent = { id: number; title: string; desc: string; open: string; open_id: unknown; delivered: number };
const SITI = DEMO_ACCOUNTS[1];
/**
 * A new token for each call keeps tests that share a server out of each other's streams.
 */
const deviceToken = () => `WebPush[${randomUUID()}]`;

/**
 * Addresses the demo parent whoever `client` is signed in as; only the client's origin is used. It
 * insists on a 200, so tests of refusals post for themselves.
 */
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
    const token = deviceToken();
    await server().data('/notifications/set-token', { user_id: 1, token });
    // Opened before sending, because the hub passes a message only to streams open at that moment
    // and keeps nothing for later.
    const stream = await listenForPushes(server().origin, server(), token);
    try {
      const sent = await send(server(), 'payment-school');
      assert.equal(sent.delivered, 1);
      assert.equal(sent.open, 'his-payment-school');
      // On the stream the notification's `desc` travels as `body`, and its id and link sit under
      // `data`.
      assert.deepEqual(await stream.next(), { title: sent.title, body: sent.desc, data: { id: sent.id, open: sent.open, open_id: sent.open_id } });
      const [newest] = await server().data('/notifications/list', { user_id: 1 }) as { id: number; read: number }[];
      assert.deepEqual([newest?.id, newest?.read], [sent.id, 0]);
      assert.equal(await server().data('/notifications/is-new', { user_id: 1 }), true);
    } finally {
      // In `finally`, so a failing assertion does not leave the stream open.
      stream.close();
    }
  });

  it('creates the records a purchase and an attendance push point to', async () => {
    const mart = await send(server(), 'payment-mart');
    const [latest] = await server().data('/payment/history/mart/list', { siswa_id: 1 }) as { id: number }[];
    // The comparison is strict: `open_id` must come back as a number, although it is stored as
    // text.
    assert.equal(mart.open_id, latest?.id);
    const attendance = await send(server(), 'attendance');
    assert.equal(attendance.open, 'attendance');
    await server().data('/absensi/detail', { id: String(attendance.open_id) });
    const none = await send(server(), 'none');
    // This kind has no record to open: the stored `0` comes back as a number beside an empty
    // `open`.
    assert.deepEqual([none.open, none.open_id, none.delivered], ['', 0, 0]);
  });

  it('moves a token to the newest user that registers it; the first user\'s stream then gets nothing of either', async () => {
    assert.ok(SITI);
    const siti = await server().signIn(SITI);
    const token = deviceToken();
    await server().data('/notifications/set-token', { user_id: 1, token });
    const rahmatStream = await listenForPushes(server().origin, server(), token);
    // Registering the token for Siti takes it from user 1. The push then looks up the parent's
    // tokens, no longer finds this one, and passes his open stream by.
    await server().as(siti.session).data('/notifications/set-token', { user_id: siti.userId, token });
    try {
      assert.equal((await send(server(), 'none')).delivered, 0);
    } finally {
      rahmatStream.close();
    }
  });

  it('gives another family\'s stream nothing, even with the parent\'s device token', async () => {
    assert.ok(SITI);
    const siti = await server().signIn(SITI);
    const token = deviceToken();
    await server().data('/notifications/set-token', { user_id: 1, token });
    assert.equal((await server().as(siti.session).post('/notifications/set-token', { user_id: 1, token })).status, 403);
    // The ticket accepts any device token but carries Siti's user id. The token is still the
    // parent's, so the push does reach her listener, and only the user comparison in deliver()
    // holds it back.
    const sitiStream = await listenForPushes(server().origin, server().as(siti.session), token);
    try {
      assert.equal((await send(server(), 'none')).delivered, 0);
    } finally {
      sitiStream.close();
    }
  });

  it('refuses an unknown e-mail and an unknown kind, an empty token', async () => {
    // Returns the raw response, because send() would already fail on a status other than 200.
    const post = (body: unknown) => fetch(`${server().origin}/push/send`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
    });
    assert.equal((await post({ email: 'nobody@example.com', kind: 'none' })).status, 404);
    assert.equal((await post({ email: DEMO_PARENT.email, kind: 'sms' })).status, 400);
    assert.equal((await server().post('/notifications/set-token', { user_id: 1, token: '' })).status, 400);
  });
});

describe('push stream tickets', () => {
  // One clock for the whole suite, read afresh by the server on each call. It only moves forward,
  // so later tests start at the time earlier ones left.
  const clock = { now: Date.now() };
  const server = suiteServer({ devPush: true, now: () => clock.now });

  it('need a session, open the stream once, and not after a minute', async () => {
    const token = deviceToken();
    assert.equal((await server().as(null).post('/push/ticket', { token })).status, 401);
    for (const ticket of ['', 'made-up']) assert.equal((await openStream(server().origin, ticket)).status, 401);

    const ticket = await ticketFor(server(), token);
    const controller = new AbortController();
    const first = await openStream(server().origin, ticket, controller.signal);
    assert.equal(first.status, 200);
    // Dropping the connection does not give the ticket back: it was spent when the stream opened.
    controller.abort();
    assert.equal((await openStream(server().origin, ticket)).status, 401, 'spent');

    const late = await ticketFor(server(), token);
    // A ticket lives 60,000 ms, so 61,000 ms is just past its end. This one was never used, so age
    // alone refuses it.
    clock.now += 61_000;
    assert.equal((await openStream(server().origin, late)).status, 401, 'expired');
  });

  it('end with the session: a sign-out closes its streams, an expired session gets no more pushes', async () => {
    const leaving = await server().signIn(DEMO_PARENT);
    const token = deviceToken();
    await server().as(leaving.session).data('/notifications/set-token', { user_id: 1, token });
    const stream = await listenForPushes(server().origin, server().as(leaving.session), token);
    await server().as(leaving.session).data('/auth/sign-out', {});
    // The stream must end by itself: no push is sent between the sign-out and this check.
    await assert.rejects(stream.next(), /ended/);

    const expiring = await server().signIn(DEMO_PARENT);
    const stale = await listenForPushes(server().origin, server().as(expiring.session), token);
    // Exactly the lifetime is enough, since deliver() treats a session as expired from the very
    // moment of `expiresAt`.
    clock.now += SESSION_LIFETIME_MS;
    // deliver() closes an expired stream when a push comes to its token, so the send has to come
    // before the check that the stream ended.
    assert.equal((await send(server(), 'none')).delivered, 0);
    await assert.rejects(stale.next(), /ended/);
  });
});

describe('push sending switched off', () => {
  const server = suiteServer({ devPush: false });

  it('answers 404 on /push/send and stores nothing, and the stream left open ends with the server', async () => {
    // Left open on purpose: shutting down the suite's server has to end it.
    await listenForPushes(server().origin, server(), deviceToken());
    const response = await fetch(`${server().origin}/push/send`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: DEMO_PARENT.email, kind: 'none' }),
    });
    assert.equal(response.status, 404);
    const [newest] = await server().data('/notifications/list', { user_id: 1 }) as { title: string }[];
    // This is the default title of a `none` push, so the newest notification would carry it if the
    // refused request had been stored.
    assert.notEqual(newest?.title, 'Informasi Sekolah');
  });

  it('refuses to start with push sending on a host other than loopback', async () => {
    // `allowNonLoopbackHost` is set, so the host alone is no reason to refuse; it is the
    // combination with `devPush` that must fail.
    await assert.rejects(startServer({ port: 0, host: '0.0.0.0', allowNonLoopbackHost: true, devPush: true }), /loopback/);
  });
});
