/*
 * Exercises push handling from registration to opening a screen, against a fake push platform in
 * place of a device. A test arranges the fake's state, calls the module and then reads back the
 * recorded calls, channels or listeners; routing and read-marking are checked with plain stubs.
 * The module and the fake are loaded anew before each test, because handled tap keys and the
 * launch answer live as long as one load and would otherwise leak into the next test.
 */
import type { PushFake } from './platform/pushFake';
import type { PushTap } from './platform/pushTypes';

// A fresh app for each test: the module's load installs the foreground rule, and launch taps are once per load.
type Notif = typeof import('./notif');
let notif: Notif;
let testPush: PushFake;

beforeEach(() => {
  // Both come out of the same isolated registry, so state set on testPush is what this copy of the
  // module sees. Requiring one of them outside the callback would pair the test with a different
  // instance.
  jest.isolateModules(() => {
    notif = jest.requireActual<Notif>('./notif');
    ({ testPush } = jest.requireActual<typeof import('./platform/pushFake')>('./platform/pushFake'));
  });
});

/**
 * setImmediate fires after pending promise callbacks, so awaiting this lets the launch-tap chain
 * settle before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('foreground rule', () => {
  it('shows a banner, keeps it in the list and plays its sound, but leaves the badge alone', () => {
    // No call is needed first: loading the module has already installed the rule.
    expect(testPush.installed.foregroundRule).toEqual({
      showBanner: true,
      showList: true,
      playSound: true,
      setBadge: false,
    });
  });
});

describe('registerNotification', () => {
  it('asks for permission when not yet given, then takes a token for the project and makes both channels', async () => {
    // With hasPermission answering false, the || in registerNotification goes on to
    // requestPermission, which the fake grants here.
    testPush.state.permitted = false;
    await expect(notif.registerNotification()).resolves.toBe('ExponentPushToken[test]');
    // Comparing the whole list fixes the order as well as the calls. The token comes before the
    // channels, so a failed token leaves no channel behind.
    expect(testPush.calls).toEqual([
      'isPhysicalDevice',
      'hasPermission',
      'requestPermission',
      'getToken 00000000-0000-4000-8000-000000000000',
      'setChannel default',
      'setChannel raderaded',
    ]);
    expect(testPush.channels).toEqual([
      { id: 'default', name: 'default' },
      { id: 'raderaded', name: 'raderaded', sound: 'ruziviruz.mp3' },
    ]);
  });

  it('does not ask again when permission is already given', async () => {
    await notif.registerNotification();
    expect(testPush.calls).not.toContain('requestPermission');
  });

  // The rows fail at successive steps: the device check, the permission, then the token. Each
  // message is matched as a substring of the error's message.
  it.each<[string, (state: PushFake['state']) => void, string]>([
    ['an emulator', (state) => (state.physical = false), 'Gunakan physical device'],
    [
      'a refused permission',
      (state) => {
        // Both flags are needed. With only permitted set to false, the request would still be
        // granted, as in the first test.
        state.permitted = false;
        state.permittedOnRequest = false;
      },
      'Permission denied',
    ],
    ['a push service error', (state) => (state.tokenError = new Error('no service')), 'no service'],
  ])('fails on %s and makes no channel', async (_, arrange, message) => {
    arrange(testPush.state);
    await expect(notif.registerNotification()).rejects.toThrow(message);
    expect(testPush.channels).toEqual([]);
  });
});

describe('routeOf / action_notif', () => {
  // Each row pairs a raw target with its route, or null for nowhere. For '45|7|9' the split gives
  // 45, 7 and 9, and only the first two are taken; a numeric 45 becomes '45' before the split, so
  // it has no idpembayaran.
  it.each<[string, object | null | undefined, { pathname: string; params: Record<string, string> } | null]>([
    ['mart purchase', { open: 'his-payment-mart', open_id: 12 }, { pathname: '/payment/history-detail-mart', params: { id: '12' } }],
    [
      'school bill with payment',
      { open: 'his-payment-school', open_id: '45|7' },
      { pathname: '/payment/history-detail-school', params: { id: '45', idpembayaran: '7' } },
    ],
    ['school bill without bar', { open: 'his-payment-school', open_id: '45' }, { pathname: '/payment/history-detail-school', params: { id: '45' } }],
    [
      'school bill with a second bar',
      { open: 'his-payment-school', open_id: '45|7|9' },
      { pathname: '/payment/history-detail-school', params: { id: '45', idpembayaran: '7' } },
    ],
    ['school bill with a numeric id', { open: 'his-payment-school', open_id: 45 }, { pathname: '/payment/history-detail-school', params: { id: '45' } }],
    ['attendance', { open: 'attendance', open_id: 301 }, { pathname: '/absen/absensi-detail', params: { id: '301' } }],
    ['no data', null, null],
    ['undefined data', undefined, null],
    ['open missing', { open_id: 5 }, null],
    ['open empty', { open: '', open_id: 5 }, null],
    ['open of another kind', { open: 'promo', open_id: 5 }, null],
    ['open not text', { open: 3, open_id: 5 }, null],
    ['open_id missing', { open: 'attendance' }, null],
    ['open_id empty', { open: 'attendance', open_id: '' }, null],
    ['open_id number 0', { open: 'attendance', open_id: 0 }, null],
    ['open_id text "0"', { open: 'his-payment-mart', open_id: '0' }, null],
    ['open_id of another type', { open: 'attendance', open_id: { id: 1 } }, null],
  ])('%s', (_, target, expected) => {
    // Each row is checked twice: as the returned route, and as what reaches the router. In
    // [[expected]] the outer list holds the calls and the inner one the arguments, so a null route
    // must leave it empty.
    expect(notif.routeOf(target)).toEqual(expected);
    const router = { push: jest.fn() };
    notif.action_notif(target, router);
    expect(router.push.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});

describe('isUnread', () => {
  // undefined and null are falsy yet count as read, so a plain !read in isUnread would fail these
  // rows.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    [true, false],
  ])('read %p counts as unread: %p', (read, unread) => {
    expect(notif.isUnread(read)).toBe(unread);
  });
});

describe('openTappedPush', () => {
  // Reading and opening write to one shared list, so their relative order shows. The read is noted
  // before readOutcome is awaited, so a failing read still leaves its entry.
  const setup = (readOutcome: Promise<void> = Promise.resolve()) => {
    const order: string[] = [];
    const read_notif = jest.fn(async (id: string) => {
      order.push(`read ${id}`);
      await readOutcome;
    });
    const router = { push: jest.fn((href: { pathname: string }) => order.push(`open ${href.pathname}`)) };
    return { order, read_notif, router };
  };

  it('marks the push read, waits, then opens its target', async () => {
    const { order, read_notif, router } = setup();
    await notif.openTappedPush({ data: { id: 9, open: 'attendance', open_id: 3 } }, { read_notif, router });
    expect(order).toEqual(['read 9', 'open /absen/absensi-detail']);
  });

  it('without data reads "0" and opens nothing', async () => {
    const { order, read_notif, router } = setup();
    // Missing data yields the id '0' for the read, while routeOf turns the same missing data into
    // null, so the router is not called.
    await notif.openTappedPush({}, { read_notif, router });
    expect(order).toEqual(['read 0']);
  });

  it('with data but no id sends nothing and opens nothing', async () => {
    const { order, read_notif, router } = setup();
    // The target itself is valid, but without an id readIdOfTap gives null and openTappedPush
    // returns before both the read and the routing.
    await notif.openTappedPush({ data: { open: 'attendance', open_id: 3 } }, { read_notif, router });
    expect(order).toEqual([]);
  });

  it('still opens the target when marking read fails', async () => {
    const { order, read_notif, router } = setup(Promise.reject(new Error('offline')));
    // The rejection is caught and logged inside openTappedPush, so this await resolves and routing
    // carries on.
    await notif.openTappedPush({ data: { id: '4', open: 'his-payment-mart', open_id: '8' } }, { read_notif, router });
    expect(order).toEqual(['read 4', 'open /payment/history-detail-mart']);
  });
});

describe('addNotificationListeners', () => {
  // The key alone decides whether two taps are the same one; the id only fills the data.
  const tap = (key: string, id: number): PushTap => ({ key, content: { data: { id, open: 'attendance', open_id: 1 } } });

  it('hands received and tapped notifications to the store, and removes both listeners', async () => {
    const onReceived = jest.fn();
    const onTapped = jest.fn();
    const remove = notif.addNotificationListeners({ onReceived, onTapped });
    testPush.receive();
    testPush.tap(tap('a', 1));
    expect(onReceived).toHaveBeenCalledTimes(1);
    expect(onTapped).toHaveBeenCalledWith({ data: { id: 1, open: 'attendance', open_id: 1 } });
    remove();
    expect(testPush.listenerCount()).toBe(0);
  });

  it('handles the tap that launched the app once, also when the system delivers it again', async () => {
    testPush.state.lastTapped = tap('launch', 5);
    const onTapped = jest.fn();
    notif.addNotificationListeners({ onReceived: jest.fn(), onTapped });
    // The launch tap is read asynchronously. Flushing first lets that path claim the key 'launch',
    // so the event below is the repeat; without it the event would come first.
    await flush();
    testPush.tap(tap('launch', 5));
    expect(onTapped).toHaveBeenCalledTimes(1);
  });

  it('leaves the launch tap to the next listeners when removed before it was read (remount)', async () => {
    testPush.state.lastTapped = tap('launch', 5);
    const first = jest.fn();
    // The trailing call runs the remover at once, before the launch answer can arrive.
    notif.addNotificationListeners({ onReceived: jest.fn(), onTapped: first })();
    const second = jest.fn();
    notif.addNotificationListeners({ onReceived: jest.fn(), onTapped: second });
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Both registrations share one stored launch promise, so the platform is asked once. The first
    // callback sees that it was removed and stops before claiming the key, which leaves the tap to
    // the second.
    expect(testPush.calls.filter((call) => call === 'getLastTapped')).toHaveLength(1);
  });

  it('handles one tap once even with two sets of listeners', async () => {
    const first = jest.fn();
    const second = jest.fn();
    notif.addNotificationListeners({ onReceived: jest.fn(), onTapped: first });
    notif.addNotificationListeners({ onReceived: jest.fn(), onTapped: second });
    testPush.tap(tap('t', 2));
    testPush.tap(tap('u', 3));
    // The sum is checked because it does not matter which set handles a tap. Two keys give 2; if
    // each set kept its own record, both would fire for both taps and give 4.
    expect(first.mock.calls.length + second.mock.calls.length).toBe(2);
  });
});
