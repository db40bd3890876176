import { record, text, type FieldRecord } from '../fields';
import { debugLog } from '../log';
import { settings } from '../settings';
import { storage } from '../storage';
import { type PushBanner, pushBanners } from './pushBanners';
import { openPushStream } from './webPushStream';
import type { PushLayer, PushTap } from './pushTypes';

/*
 * Browsers have no push token. When a push stream is configured (demo and tests), this page makes its own device
 * token, keeps it in the secure store, and listens for its pushes on the backend's stream (webPushStream.ts);
 * each push shows an in-app banner. Without a stream the browser counts as an emulator.
 */
const DEVICE_TOKEN_KEY = 'web_push_device';
const DEVICE_TOKEN = /^WebPush\[[0-9a-f-]{36}\]$/;

const receivedListeners = new Set<() => void>();
const tappedListeners = new Set<(tap: PushTap) => void>();

pushBanners.onTap((banner) => {
  const tap: PushTap = { key: banner.key, content: { data: banner.data } };
  for (const listener of tappedListeners) listener(tap);
});

function bannerOf(eventData: unknown): PushBanner | null {
  if (typeof eventData !== 'string') return null;
  let message: FieldRecord | undefined;
  try {
    message = record(JSON.parse(eventData));
  } catch {
    return null;
  }
  if (!message) return null;
  return {
    key: crypto.randomUUID(),
    title: text(message.title),
    body: text(message.body),
    data: record(message.data) ?? null,
  };
}

function deliver(event: MessageEvent): void {
  const banner = bannerOf(event.data);
  if (!banner) {
    debugLog('push stream sent a message that is not a push');
    return;
  }
  for (const listener of receivedListeners) listener();
  pushBanners.show(banner);
}

async function loadOrCreateToken(): Promise<string> {
  const stored = await storage.get(DEVICE_TOKEN_KEY);
  if (stored !== null && DEVICE_TOKEN.test(stored)) return stored;
  const token = `WebPush[${crypto.randomUUID()}]`;
  await storage.set(DEVICE_TOKEN_KEY, token);
  return token;
}

// Registration runs at every reload of the store, sometimes twice at once: all of them share one token.
let tokenPromise: Promise<string> | undefined;
function deviceToken(): Promise<string> {
  tokenPromise ??= loadOrCreateToken().catch((error: unknown) => {
    tokenPromise = undefined;
    throw error;
  });
  return tokenPromise;
}

export const push: PushLayer = {
  isPhysicalDevice: () => settings.pushStreamOrigin !== null,

  // The banner is the page's own, so no browser permission is needed.
  hasPermission: async () => true,
  requestPermission: async () => true,

  getToken: async () => {
    const origin = settings.pushStreamOrigin;
    if (origin === null) throw new Error('No push stream configured');
    const token = await deviceToken();
    void openPushStream(origin, token, deliver);
    return token;
  },

  setChannel: async () => {},
  setForegroundRule: () => {},

  addReceivedListener: (listener) => {
    receivedListeners.add(listener);
    return () => receivedListeners.delete(listener);
  },

  addTappedListener: (listener) => {
    tappedListeners.add(listener);
    return () => tappedListeners.delete(listener);
  },

  // A page load is never started by a tap.
  getLastTapped: async () => null,
};
