import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateIndonesia } from '@/core/format';
import { isUnread, type NotificationRecord } from '@/core/notif';
import { colors, font, inboxColors, radius, spacing } from '@/ui/tokens';

import { textOf } from './recordFields';

/** An inbox entry: bell, title, text, date, and a chevron when it points somewhere. */
export function NotificationCard({ entry }: { entry: NotificationRecord }) {
  const unread = isUnread(entry.read);
  const pointsNowhere = entry.open_id === 0 || entry.open_id === '0';
  return (
    <View
      testID={unread ? 'inbox-unread' : 'inbox-read'}
      style={[
        styles.card,
        unread
          ? { backgroundColor: inboxColors.unreadBackground, borderColor: inboxColors.unreadBorder }
          : { backgroundColor: inboxColors.readBackground, borderColor: inboxColors.readBorder },
      ]}>
      <View style={styles.bellCircle}>
        <Feather name="bell" size={18} color={unread ? inboxColors.unreadBell : inboxColors.readBell} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{textOf(entry.title)}</Text>
        <Text style={styles.desc}>{textOf(entry.desc)}</Text>
        <Text style={styles.date}>
          {formatDateIndonesia(typeof entry.created_at === 'string' ? entry.created_at : '')}
        </Text>
      </View>
      {!pointsNowhere && <Feather testID="inbox-chevron" name="chevron-right" size={20} color={colors.grey} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  bellCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: font.body, fontWeight: '700', color: colors.text },
  desc: { fontSize: font.small + 1, color: colors.textMuted, lineHeight: 18 },
  date: { fontSize: 11, color: colors.grey, marginTop: 2 },
});
