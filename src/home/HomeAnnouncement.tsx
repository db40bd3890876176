import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate2Indonesia } from '@/core/format';
import { colors, font, radius, spacing } from '@/ui/tokens';

import type { Announcement } from './Announcement';
import { filledText, textOf } from './recordFields';

/** One announcement card: picture, title, content cut to three lines until expanded, the toggle, the date. */
export function HomeAnnouncement({ announcement }: { announcement: Announcement }) {
  const [expanded, setExpanded] = useState(false);
  const image = filledText(announcement.image);
  const background = filledText(announcement.background_color) ?? colors.announcement;
  const textColor = filledText(announcement.text_color);
  const foreground = textColor ?? colors.announcementText;
  const dateColor = textColor ?? colors.announcementDate;
  const startDate = announcement.start_date;

  return (
    <View testID="announcement" style={[styles.card, { backgroundColor: background }]}>
      {image !== undefined && <Image testID="announcement-image" source={{ uri: image }} contentFit="cover" style={styles.image} />}
      <View style={styles.body}>
        <Text style={[styles.title, { color: foreground }]}>{textOf(announcement.title)}</Text>
        <Text style={[styles.content, { color: foreground }]} numberOfLines={expanded ? undefined : 3}>
          {textOf(announcement.content)}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setExpanded((value) => !value)} hitSlop={8}>
          <Text style={[styles.toggle, { color: foreground }]}>{expanded ? 'Tutup' : 'Selengkapnya'}</Text>
        </Pressable>
        <Text style={[styles.date, { color: dateColor }]}>
          {formatDate2Indonesia(typeof startDate === 'string' ? startDate : undefined)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  image: { width: '100%', height: 150 },
  body: { padding: spacing.lg, gap: spacing.sm },
  title: { fontSize: font.title + 1, fontWeight: '700' },
  content: { fontSize: font.body, lineHeight: 20 },
  toggle: { fontSize: font.body, fontWeight: '700', textDecorationLine: 'underline' },
  date: { fontSize: font.small },
});
