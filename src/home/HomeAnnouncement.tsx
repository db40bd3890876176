/*
 * Draws one announcement with colours of its own or fallbacks, and remembers whether its text is
 * open. The toggle flips that state, which decides both the line limit and the toggle's own label.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDate2Indonesia } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { announcementColors, radius, spacing } from '@/ui/tokens';

import type { Announcement } from './homeRequests';

/** One announcement card: picture, title, content cut to three lines until expanded, the toggle, the date. */
export function HomeAnnouncement({ announcement }: { announcement: Announcement }) {
  // Held per card, so opening one leaves the others cut.
  const [expanded, setExpanded] = useState(false);
  const { image, text_color } = announcement;
  // Shared by title, content and toggle. The date cannot use it, as its fallback differs: without
  // text_color they are #FFFFFF and the date is #DDDDDD; with #222222 all four take that.
  const foreground = { color: text_color ?? announcementColors.text };

  return (
    <View
      testID="announcement"
      style={[styles.card, { backgroundColor: announcement.background_color ?? announcementColors.background }]}
    >
      {image !== undefined && (
        // React Native's own Image: for one banner, expo-image would add only its weight to the start.
        <Image testID="announcement-image" source={{ uri: image }} resizeMode="cover" style={styles.image} />
      )}
      <View style={styles.body}>
        <AppText variant="cardTitle" style={foreground}>
          {announcement.title}
        </AppText>
        <AppText variant="paragraph" style={foreground} numberOfLines={expanded ? undefined : 3}>
          {announcement.content}
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => setExpanded((value) => !value)} hitSlop={8}>
          <AppText variant="bodyStrong" style={[styles.toggle, foreground]}>
            {expanded ? 'Tutup' : 'Selengkapnya'}
          </AppText>
        </Pressable>
        <AppText variant="small" style={{ color: text_color ?? announcementColors.date }}>
          {formatDate2Indonesia(announcement.start_date)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The picture spans the full width and has no rounding of its own; overflow hidden on the card
 * clips its corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  image: { width: '100%', height: 150 },
  body: { padding: spacing.lg, gap: spacing.sm },
  toggle: { textDecorationLine: 'underline' },
});
