/*
 * Runs the browser push layer against a fake backend, an in-memory store and a scripted
 * EventSource. Each test loads the layer afresh, asks for a token, which also starts the stream,
 * and then plays events on the recorded stream to see what reaches listeners, banners and the
 * store. The stream opens only after getToken has resolved, so tests let pending work finish
 * before they look at it.
 */
import { fakeBackend } from '@/test/fakeBackend';

import type { PushLayer, PushTap } from './pushTypes';

type Banners = typeof import('./pushBanners');

/** Stands in for the browser's EventSource: records the streams opened and plays events on them. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private readonly handlers = new Map<string, ((event: { data: unknown }) => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  addEventListener(type: string, handler: (event: { data: unknown }) => void) {
    // Handlers are appended per event type, so several can listen to one type and run in the order
    // they were added.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  emit(type: string, data: unknown) {
    // Handlers run synchronously, so a test can check their direct effects right after emit.
    for (const handler of this.handlers.get(type) ?? []) handler({ data });
  }
}

let push: PushLayer;
let pushBanners: Banners['pushBanners'];
let testSecureStore: typeof import('./memorySecureStore')['testSecureStore'];

function loadWebPush(pushStreamOrigin: string | null) {
  // The layer keeps its token promise, open stream and listeners in module variables; an isolated
  // registry starts them empty for each load. All three modules are required inside the same
  // callback so that the test holds the very instances the layer uses.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the parameter, but it has to run before push.web is
    // required and reads the settings.
    jest.doMock('../settings', () => ({ settings: { pushStreamOrigin, pushProjectId: 'p', backendOrigin: 'https://backend.test' } }));
    ({ push } = jest.requireActual<typeof import('./push.web')>('./push.web'));
    ({ pushBanners } = jest.requireActual<Banners>('./pushBanners'));
    // The store that this load of the layer writes to (the setup's mock, loaded afresh with it).
    ({ testSecureStore } = jest.requireActual<typeof import('./memorySecureStore')>('./memorySecureStore'));
  });
}

let tickets = 0;
beforeEach(() => {
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
  tickets = 0;
  fakeBackend.on('/push/ticket', () => {
    // Counting per request lets a stream's address tell which request its ticket came from:
    // ticket-2 means that a second one was asked for.
    tickets += 1;
    return { data: { ticket: `ticket-${tickets}` } };
  });
});

/** Lets the ticket request and the opening of the stream that follows it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const streamUrls = () => FakeEventSource.opened.map((stream) => stream.url);

describe('web push layer', () => {
  it('counts as an emulator when no push stream is configured', () => {
    loadWebPush(null);
    expect(push.isPhysicalDevice()).toBe(false);
  });

  it('makes one device token for the page, keeps it, and listens on its stream once, with a ticket for it', async () => {
    loadWebPush('http://127.0.0.1:8080');
    expect(push.isPhysicalDevice()).toBe(true);
    // Both calls start before a token exists, so they must share one pending creation; the second
    // attempt to open a stream finds the first under way and returns.
    const [first, second] = await Promise.all([push.getToken('p'), push.getToken('p')]);
    await settle();
    expect(first).toMatch(/^WebPush\[[0-9a-f-]{36}\]$/);
    expect(second).toBe(first);
    expect(testSecureStore.values.get('web_push_device')).toBe(first);
    expect(fakeBackend.bodiesOf('/push/ticket')).toEqual([{ token: first }]);
    // The device token alone opens nothing: the address carries only the ticket.
    expect(streamUrls()).toEqual(['http://127.0.0.1:8080/push/stream?ticket=ticket-1']);
  });

  describe('after the stream drops or no ticket comes', () => {
    beforeEach(() => jest.useFakeTimers());
    // Other tests use settle, which waits on a real setTimeout and would hang under fake timers.
    afterEach(() => jest.useRealTimers());

    it('closes the dropped stream and opens it again with a new ticket while a session is stored', async () => {
      loadWebPush('http://127.0.0.1:8080');
      testSecureStore.values.set('session_token', 'session-1');
      await push.getToken('p');
      await jest.advanceTimersByTimeAsync(0);
      expect(fakeBackend.requestsTo('/push/ticket')[0]?.headers.authorization).toBe('Bearer session-1');
      const [dropped] = FakeEventSource.opened;
      // The error handler closes the stream at once but reopens it 5000 ms later, which is why the
      // clock moves by exactly that much below.
      dropped?.emit('error', undefined);
      expect(dropped?.closed).toBe(true);
      await jest.advanceTimersByTimeAsync(5000);
      expect(streamUrls().at(-1)).toBe('http://127.0.0.1:8080/push/stream?ticket=ticket-2');

      // The session is looked up when the delay ends, not when the stream drops. With none stored
      // the retry chain stops, so even after 60 seconds the count stays at the two streams opened
      // before.
      testSecureStore.values.delete('session_token');
      FakeEventSource.opened.at(-1)?.emit('error', undefined);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(FakeEventSource.opened).toHaveLength(2);
    });

    it('asks again later when no ticket could be had', async () => {
      loadWebPush('http://127.0.0.1:8080');
      testSecureStore.values.set('session_token', 'session-1');
      // This one failure takes the place of the counting handler, so the retry after 5000 ms
      // receives ticket-1, not ticket-2.
      fakeBackend.once('/push/ticket', fakeBackend.networkError());
      await push.getToken('p');
      await jest.advanceTimersByTimeAsync(0);
      expect(FakeEventSource.opened).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(5000);
      expect(streamUrls()).toEqual(['http://127.0.0.1:8080/push/stream?ticket=ticket-1']);
    });
  });

  it('reuses the token kept by an earlier visit', async () => {
    // A kept token must match the layer's pattern, WebPush[...] around 36 hex digits and hyphens,
    // or a new one would be made in its place.
    const kept = 'WebPush[0f8fad5b-d9cb-469f-a165-70867728950e]';
    loadWebPush('http://127.0.0.1:8080');
    testSecureStore.values.set('web_push_device', kept);
    await expect(push.getToken('p')).resolves.toBe(kept);
  });

  it('turns a pushed message into a received notification and a banner whose tap is a tapped notification', async () => {
    loadWebPush('http://127.0.0.1:8080');
    await push.getToken('p');
    await settle();
    const received = jest.fn();
    const taps: PushTap[] = [];
    push.addReceivedListener(received);
    push.addTappedListener((tap) => taps.push(tap));

    const data = { id: 12, open: 'his-payment-school', open_id: '45|7' };
    FakeEventSource.opened[0]?.emit('push', JSON.stringify({ title: 'Pembayaran', body: 'Tagihan baru', data }));
    expect(received).toHaveBeenCalledTimes(1);
    const banner = pushBanners.current();
    expect(banner).toMatchObject({ title: 'Pembayaran', body: 'Tagihan baru', data });

    // The key is random for each banner, so it is read from the one shown; the empty fallback
    // would match no banner and the tap would do nothing.
    pushBanners.tap(banner?.key ?? '');
    expect(taps).toEqual([{ key: banner?.key, content: { data } }]);
    expect(pushBanners.current()).toBeNull();
  });

  it.each([['not JSON', '{'], ['no object', '[1]']])('ignores a message that is %s', async (_, message) => {
    loadWebPush('http://127.0.0.1:8080');
    await push.getToken('p');
    // Without this wait no stream would exist yet, the optional call would skip the emit, and the
    // checks below would pass with no message handled.
    await settle();
    const received = jest.fn();
    push.addReceivedListener(received);
    FakeEventSource.opened[0]?.emit('push', message);
    expect(received).not.toHaveBeenCalled();
    expect(pushBanners.current()).toBeNull();
  });

  it('fails to register when the store cannot keep the token, and tries again next time', async () => {
    loadWebPush('http://127.0.0.1:8080');
    // The failed attempt must not stay cached: the layer drops its rejected promise, so the second
    // call goes to the store again.
    testSecureStore.state.failing = true;
    await expect(push.getToken('p')).rejects.toThrow('secure store unavailable');
    testSecureStore.state.failing = false;
    await expect(push.getToken('p')).resolves.toMatch(/^WebPush\[/);
  });
});
