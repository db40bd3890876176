import { router } from 'expo-router';

import { action_notif, idText, type NotificationRecord } from '@/core/notif';
import { useAuth } from '@/shell/AuthProvider';

import { send_notif_read, type UserId } from './homeRequests';
import { useMountedRef } from './useMountedRef';

/**
 * A tap on a listed notification: mark it read (also when it is read already); after a success reload the
 * screen's list and the store, both without waiting; then open what it points to, whatever the answer was.
 */
export function useOpenNotification(userId: UserId, reloadList: () => void) {
  const { check_data } = useAuth();
  const mounted = useMountedRef();
  return async (record: NotificationRecord): Promise<void> => {
    const id = idText(record.id);
    // An entry without an identifier cannot be marked read; it still opens its target.
    if (id !== null && (await send_notif_read(userId, id))) {
      reloadList();
      void check_data();
    }
    // A screen that closed meanwhile opens nothing more.
    if (mounted.current) action_notif(record, router);
  };
}
