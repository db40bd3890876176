import { router } from 'expo-router';
import { useCallback } from 'react';

import { action_notif } from '@/core/notif';
import { useAuth } from '@/shell/AuthProvider';
import { useIsShown } from '@/ui/useIsShown';

import { send_notif_read, type NotificationEntry, type UserId } from './homeRequests';

/**
 * A tap on a listed notification: mark it read (also when it is read already); after a success reload the
 * screen's list and the store, both without waiting; then open what it points to, whatever the answer was.
 */
export function useOpenNotification(userId: UserId, reloadList: () => void) {
  const { check_data } = useAuth();
  const isShown = useIsShown();
  return useCallback(
    async (entry: NotificationEntry): Promise<void> => {
      // An entry without an identifier cannot be marked read; it still opens its target.
      if (entry.id !== null && (await send_notif_read(userId, entry.id))) {
        reloadList();
        void check_data();
      }
      // A screen that closed meanwhile opens nothing more.
      if (isShown()) action_notif(entry.target, router);
    },
    [userId, reloadList, check_data, isShown],
  );
}
