/*
 * Lays out one notification from three ready-made strings and a read flag, with no state, request
 * or press handling. Unlike the inbox card, the card itself looks the same either way: only the
 * bell and its circle change colour with the flag.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { notificationColors, spacing } from '@/ui/tokens';

/** A notification row of the dashboard; the bell shows whether it was read. */
export function NotificationItem({
  title,
  description,
  tag,
  read,
}: {
  /**
   * Shown exactly as passed, so any shortening or formatting has to happen in the caller.
   */
  title: string;
  description: string;
  /**
   * Sits to the right of the title in small type and keeps its place when the title wraps.
   */
  tag: string;
  read: boolean;
}) {
  // The test id is on the bell circle, not on the card, so a test that looks up the read state
  // gets the element whose background shows it.
  return (
    <Card style={styles.row}>
      <View
        testID={read ? 'notification-read' : 'notification-unread'}
        style={[
          styles.bellCircle,
          { backgroundColor: read ? notificationColors.readCircle : notificationColors.unreadCircle },
        ]}
      >
        <Feather name="bell" size={18} color={read ? notificationColors.readBell : notificationColors.unreadBell} />
      </View>
      <View style={styles.texts}>
        <View style={styles.headline}>
          <AppText variant="bodyStrong" style={styles.title}>
            {title}
          </AppText>
          <AppText variant="caption" color="textSubtle" style={styles.tag}>
            {tag}
          </AppText>
        </View>
        <AppText variant="secondary" color="textMuted" style={styles.description}>
          {description}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The title takes the remaining width of the headline and wraps inside it, and aligning to the top
 * keeps the tag beside the title's first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  bellCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1 },
  tag: { marginTop: 2 },
  description: { marginTop: spacing.xs },
});
