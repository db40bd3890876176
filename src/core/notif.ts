import { optionalText } from './fields';
import { debugLog } from './log';
import { push } from './platform/push';
import type { PushTap } from './platform/pushTypes';
import { settings } from './settings';

/** The data a push carries: the notification's `id` in the list, and where it points. */
export interface PushData {
  id?: unknown;
  open?: unknown;
  open_id?: unknown;
}

export interface PushContent {
  data?: PushData | null;
}

/** Anything that points somewhere: a push's data or a list entry. */
export interface NotificationTarget {
  open?: unknown;
  open_id?: unknown;
}

export interface NotificationRoute {
  pathname: string;
  params: Record<string, string>;
}

export interface NotificationRouter {
  push(href: NotificationRoute): void;
}

// Shown as a banner, kept in the list and sounded while the app is in front; the badge stays as it is.
push.setForegroundRule({ showBanner: true, showList: true, playSound: true, setBadge: false });

const NOTIFICATION_CHANNELS = [
  { id: 'default', name: 'default' },
  { id: 'raderaded', name: 'raderaded', sound: 'ruziviruz.mp3' },
] as const;

/** The device's push token; rejects with "Gunakan physical device", "Permission denied" or the service's error. */
export async function registerNotification(): Promise<string> {
  if (!push.isPhysicalDevice()) throw new Error('Gunakan physical device');
  const granted = (await push.hasPermission()) || (await push.requestPermission());
  if (!granted) throw new Error('Permission denied');
  const token = await push.getToken(settings.pushProjectId);
  // Only a device that got a token gets channels.
  for (const channel of NOTIFICATION_CHANNELS) await push.setChannel(channel);
  return token;
}

/** The unread look: 0, "0", "" and false; any other value, and a missing one, reads as read. */
export function isUnread(read: unknown): boolean {
  return read === 0 || read === '0' || read === '' || read === false;
}

/** `open_id` as the text that travels as a route parameter; null when it points nowhere. */
export function openIdText(openId: unknown): string | null {
  const text = typeof openId === 'number' && Number.isFinite(openId) ? String(openId) : openId;
  if (typeof text !== 'string' || text === '' || text === '0') return null;
  return text;
}

/** The stacked screen a notification points to, or null. */
export function routeOf(target: NotificationTarget | null | undefined): NotificationRoute | null {
  if (!target || typeof target.open !== 'string' || target.open === '') return null;
  const id = openIdText(target.open_id);
  if (id === null) return null;
  switch (target.open) {
    case 'his-payment-mart':
      return { pathname: '/payment/history-detail-mart', params: { id } };
    case 'his-payment-school': {
      // "id|idpembayaran"; whatever follows a second bar is dropped.
      const [billId = '', paymentId] = id.split('|');
      return {
        pathname: '/payment/history-detail-school',
        params: paymentId === undefined ? { id: billId } : { id: billId, idpembayaran: paymentId },
      };
    }
    case 'attendance':
      return { pathname: '/absen/absensi-detail', params: { id } };
    default:
      return null;
  }
}

/** Opens the screen a notification points to over whatever shows, or does nothing. */
export function action_notif(target: NotificationTarget | null | undefined, router: NotificationRouter): void {
  const route = routeOf(target);
  if (route) router.push(route);
}

/** A notification's `id` in the text form that "/notifications/read" takes; null when it has none. */
export function idText(id: unknown): string | null {
  return optionalText(id) ?? null;
}

/** The identifier to mark read for a tapped push: "0" without data, null (ignore the tap) for data without id. */
export function readIdOfTap(content: PushContent): string | null {
  const data = content.data;
  return data === undefined || data === null ? '0' : idText(data.id);
}

/**
 * The store's handling of a tapped push: mark it read (waiting, whatever the outcome), then route by its data.
 */
export async function openTappedPush(
  content: PushContent,
  { read_notif, router }: { read_notif(id: string): Promise<void>; router: NotificationRouter },
): Promise<void> {
  const id = readIdOfTap(content);
  if (id === null) return;
  try {
    await read_notif(id);
  } catch (error) {
    debugLog('marking a tapped notification read failed', error);
  }
  action_notif(content.data, router);
}

// A tap can come twice: as the launch tap and again as an event, or to a second set of listeners after a
// remount. Each is handled once per app run.
const handledTaps = new Set<string>();
let launchTap: Promise<PushTap | null> | undefined;

function firstTime(tap: PushTap): boolean {
  if (handledTaps.has(tap.key)) return false;
  handledTaps.add(tap.key);
  return true;
}

function lastTappedOnce(): Promise<PushTap | null> {
  launchTap ??= push.getLastTapped().catch((error: unknown) => {
    debugLog('reading the launch notification failed', error);
    return null;
  });
  return launchTap;
}

/** The content of the tap that launched the app, the first time it is handled; null after that. */
export async function getLaunchNotification(): Promise<PushContent | null> {
  const tap = await lastTappedOnce();
  return tap && firstTime(tap) ? tap.content : null;
}

/** Installs the received and tapped listeners and handles the launch tap; returns the remover. */
export function addNotificationListeners({
  onReceived,
  onTapped,
}: {
  onReceived(): void;
  onTapped(content: PushContent): void;
}): () => void {
  let removed = false;
  const removeReceived = push.addReceivedListener(onReceived);
  const removeTapped = push.addTappedListener((tap) => {
    if (firstTime(tap)) onTapped(tap.content);
  });
  void lastTappedOnce().then((tap) => {
    // Listeners removed before the answer came leave the launch tap to the next ones.
    if (tap && !removed && firstTime(tap)) onTapped(tap.content);
  });
  return () => {
    removed = true;
    removeReceived();
    removeTapped();
  };
}
