import { memo } from 'react';
import { Pressable } from 'react-native';

import { useAuth } from '@/shell/AuthProvider';
import { hasNewNotif } from '@/shell/hasNewNotif';
import { RecordList } from '@/ui/RecordList';
import { StackScreen, stackPadding } from '@/ui/StackScreen';
import { useLoad } from '@/ui/useLoad';

import { get_notif_list, type NotificationEntry } from './homeRequests';
import { NotificationCard } from './NotificationCard';
import { useOpenNotification } from './useOpenNotification';

const InboxRow = memo(function InboxRow({
  entry,
  onOpen,
}: {
  entry: NotificationEntry;
  onOpen(entry: NotificationEntry): Promise<void>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void onOpen(entry)}>
      <NotificationCard entry={entry} />
    </Pressable>
  );
});

/** The inbox: every notification of the user in the server's order; a tap marks it read and opens its target. */
export function NotificationScreen() {
  const { user, new_notif } = useAuth();
  const userId = user?.id;
  // Opened before the store holds its user (a deep link at start): nothing to ask for until it does.
  const list = useLoad([userId], () => get_notif_list(userId), {
    enabled: userId !== undefined,
    reloadOn: [hasNewNotif(new_notif)],
  });
  const open = useOpenNotification(userId, list.reload);

  return (
    <StackScreen title="Notifikasi" scroll={false}>
      <RecordList
        loading={list.loading}
        items={list.data ?? []}
        keyOf={(entry, index) => `${index}-${entry.id ?? ''}`}
        renderItem={(entry) => <InboxRow entry={entry} onOpen={open} />}
        contentStyle={stackPadding}
      />
    </StackScreen>
  );
}
