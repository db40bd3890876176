/*
 * Checks the notification endpoints and the public announcement GET over HTTP. Each suite calls
 * suiteServer once, and its tests reach the server through the function it returns. The first
 * suite lists notifications, follows their open and open_id values into the payment and attendance
 * detail endpoints, and then marks them read. The is-new test must start with something unread, so
 * a test placed before it must not mark the whole list read.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteServer } from '../testing/testClient.ts';

type Notice = Record<string, unknown>;

describe('notifications', () => {
  const server = suiteServer();

  it('lists the three kinds, newest first, and some that point nowhere', async () => {
    const list = await server().data('/notifications/list', { user_id: 1 }) as Notice[];
    // Comparing sets ignores repeats, yet fails when a kind is missing from the list or an
    // unexpected one turns up.
    assert.deepEqual(new Set(list.map((n) => n.open)), new Set(['attendance', 'his-payment-mart', 'his-payment-school', '']));
    assert.ok(list.some((n) => n.open === '' && n.open_id === 0));
    // A school bill is opened by two identifiers, so its open_id is a text such as "12|345", while
    // a mart purchase carries one plain number.
    assert.ok(list.filter((n) => n.open === 'his-payment-school').every((n) => /^\d+\|\d+$/.test(String(n.open_id))));
    assert.ok(list.filter((n) => n.open === 'his-payment-mart').every((n) => typeof n.open_id === 'number'));
    assert.ok(list.every((n) => n.read === 0 || n.read === 1));
    const stamps = list.map((n) => String(n.created_at));
    // ISO-like stamps sort chronologically as text. Entries with the same stamp may stand in
    // either order.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
  });

  it('points each notification at a record that opens', async () => {
    const list = await server().data('/notifications/list', { user_id: 1 }) as Notice[];
    const open = (kind: string) => list.find((n) => n.open === kind && n.open_id !== 0);
    // The part before the bar becomes id and the part after it idpembayaran, the pair that the
    // bill detail requires together.
    const [id, idpembayaran] = String(open('his-payment-school')?.open_id).split('|');
    await server().data('/payment/history/school/detail', { id, idpembayaran });
    await server().data('/payment/history/mart/detail', { id: String(open('his-payment-mart')?.open_id) });
    await server().data('/absensi/detail', { id: String(open('attendance')?.open_id) });
  });

  it('marks read by the id as text, and is-new turns false when all are read', async () => {
    assert.equal(await server().data('/notifications/is-new', { user_id: 1 }), true);
    const list = await server().data('/notifications/list', { user_id: 1 }) as Notice[];
    for (const notice of list) await server().data('/notifications/read', { user_id: 1, id: String(notice.id) });
    // The user_id goes out as text here and as a number above, so both forms have to be accepted.
    assert.equal(await server().data('/notifications/is-new', { user_id: '1' }), false);
    const [first] = await server().data('/notifications/list', { user_id: 1 }) as Notice[];
    assert.equal(first?.read, 1);
  });

  it('marks read without a user_id (a push tapped before the user is loaded) by the session\'s user; "0" is no notification', async () => {
    const [first] = await server().data('/notifications/list', { user_id: 1 }) as Notice[];
    assert.equal((await server().post('/notifications/read', { id: String(first?.id) })).status, 200);
    assert.equal((await server().post('/notifications/read', { user_id: 1, id: '0' })).status, 404);
  });
});

describe('announcements', () => {
  const server = suiteServer();

  it('answers the GET with an empty query: some with pictures and colours, some without', async () => {
    const response = await fetch(`${server().origin}/api/home/announcement?`);
    const { data } = await response.json() as { data: Notice[] };
    assert.equal(response.status, 200);
    assert.ok(data.length > 5);
    // The test is for absent keys: a null image would still satisfy `'image' in a` and fail this
    // check.
    assert.ok(data.some((a) => !('image' in a) && !('background_color' in a)));
    const pictured = data.find((a) => 'image' in a);
    // The picture address must be absolute and on the same server, because the next step fetches
    // it exactly as given.
    assert.match(String(pictured?.image), new RegExp(`^${server().origin}/`));
    assert.equal((await fetch(String(pictured?.image))).headers.get('content-type'), 'image/svg+xml');
    assert.ok(data.every((a) => /^\d{4}-\d{2}-\d{2}$/.test(String(a.start_date))));
  });
});
