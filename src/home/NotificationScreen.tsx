import { useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/core/notif';
import { useAuth } from '@/shell/AuthProvider';
import { hasNewNotif } from '@/shell/hasNewNotif';
import { StackScreen } from '@/shell/StackScreen';
import { Spinner } from '@/ui/Spinner';
import { spacing } from '@/ui/tokens';

import { get_notif_list } from './homeRequests';
import { NotificationCard } from './NotificationCard';
import { textOf } from './recordFields';
import { useOpenNotification } from './useOpenNotification';

/** The inbox: every notification of the user in the server's order; a tap marks it read and opens its target. */
export function NotificationScreen() {
  const { user, new_notif } = useAuth();
  const [entries, setEntries] = useState<NotificationRecord[]>([]);
  const [reloads, reload] = useReducer((count: number) => count + 1, 0);
  const userId = user?.id;
  const unread = hasNewNotif(new_notif);

  // Each load is one request object; the screen shows the spinner until the latest one has its answer.
  const request = useMemo(() => ({ userId, unread, reloads }), [userId, unread, reloads]);
  const [settled, setSettled] = useState<typeof request | null>(null);
  // Opened before the store holds its user (a deep link at start): nothing to ask for until it does.
  const loading = userId !== undefined && settled !== request;

  useEffect(() => {
    if (request.userId === undefined) return;
    let latest = true;
    void get_notif_list(request.userId).then((answer) => {
      if (!latest) return;
      if (answer) setEntries(answer);
      setSettled(request);
    });
    return () => {
      latest = false;
    };
  }, [request]);

  const open = useOpenNotification(userId, reload);

  return (
    <StackScreen title="Notifikasi">
      {loading ? (
        <View style={styles.spinnerBand}>
          <Spinner />
        </View>
      ) : (
        <View style={styles.list}>
          {entries.map((entry, index) => (
            <Pressable key={`${index}-${textOf(entry.id)}`} accessibilityRole="button" onPress={() => void open(entry)}>
              <NotificationCard entry={entry} />
            </Pressable>
          ))}
        </View>
      )}
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  spinnerBand: { height: 100 },
  list: { gap: spacing.md },
});
