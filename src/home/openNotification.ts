import { router } from 'expo-router';

import { action_notif, idText, type NotificationRecord } from '@/core/notif';

import { send_notif_read, type UserId } from './homeRequests';

/**
 * A tap on a listed notification: mark it read (also when it is read already), let the screen reload after a
 * success, then open what it points to, whatever the answer was.
 */
export async function openNotification(
  record: NotificationRecord,
  { userId, onRead, isShown }: { userId: UserId; onRead(): void; isShown(): boolean },
): Promise<void> {
  const id = idText(record.id);
  // An entry without an identifier cannot be marked read; it still opens its target.
  if (id !== null && (await send_notif_read(userId, id))) onRead();
  if (isShown()) action_notif(record, router);
}
