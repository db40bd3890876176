/*
 * Draws one inbox entry as a card, without state or a press handler of its own; the inbox screen
 * wraps it in a Pressable. The read flag picks the colours and the test id, and pointsNowhere
 * decides on the chevron.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { formatDateIndonesia } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { colors, inboxColors, spacing } from '@/ui/tokens';

import type { NotificationEntry } from './homeRequests';

/** An inbox entry: bell, title, text, date, and a chevron when it points somewhere. */
export function NotificationCard({ entry }: { entry: NotificationEntry }) {
  // Card colours, bell colour and test id all follow the same read flag and should be changed
  // together, as the inbox tests find cards by that id and then check their colours. An entry
  // without a target loses only its chevron: the card still shows and can still be tapped to mark
  // it read.
  return (
    <Card
      testID={entry.read ? 'inbox-read' : 'inbox-unread'}
      style={[
        styles.card,
        entry.read
          ? { backgroundColor: inboxColors.readBackground, borderColor: inboxColors.readBorder }
          : { backgroundColor: inboxColors.unreadBackground, borderColor: inboxColors.unreadBorder },
      ]}
    >
      <View style={styles.bellCircle}>
        <Feather name="bell" size={18} color={entry.read ? inboxColors.readBell : inboxColors.unreadBell} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyStrong">{entry.title}</AppText>
        <AppText variant="secondary" color="textMuted">
          {entry.desc}
        </AppText>
        <AppText variant="caption" color="textSubtle" style={styles.date}>
          {formatDateIndonesia(entry.created_at)}
        </AppText>
      </View>
      {!entry.pointsNowhere && <Feather testID="inbox-chevron" name="chevron-right" size={20} color={colors.textSubtle} />}
    </Card>
  );
}

/**
 * The read and unread colours are set inline because they depend on the entry. The text column
 * takes the free width, which makes long texts wrap and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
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
  date: { marginTop: 2 },
});
