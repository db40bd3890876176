import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { isUnread } from '@/core/notif';
import { colors, font, radius, spacing } from '@/ui/tokens';

/** A notification row of the dashboard; the bell shows whether it was read. */
export function NotificationItem({
  title,
  description,
  tag,
  read,
}: {
  title: string;
  description: string;
  tag: string;
  read: unknown;
}) {
  const unread = isUnread(read);
  return (
    <View style={styles.row}>
      <View
        testID={unread ? 'notification-unread' : 'notification-read'}
        style={[styles.bellCircle, { backgroundColor: unread ? colors.notifUnreadBg : colors.notifReadBg }]}>
        <Feather name="bell" size={18} color={unread ? colors.bellUnread : colors.bellRead} />
      </View>
      <View style={styles.texts}>
        <View style={styles.headline}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.tag}>{tag}</Text>
        </View>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  bellCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1, fontSize: font.body, fontWeight: '700', color: colors.text },
  tag: { fontSize: 11, color: colors.grey, marginTop: 2 },
  description: { fontSize: font.small + 1, color: colors.textMuted, marginTop: spacing.xs, lineHeight: 18 },
});
