/*
 * Draws one day of the attendance history as a pressable card that hands the day's id to its
 * caller. The look and the wording are derived separately: `present` picks the colours, the frame
 * and the testID, while `statusLabel` picks the chip's text, so the two can disagree. A day with
 * both flags set and the reason "ijin" reads IZIN in the present green. A day without an id is
 * still drawn, but its press is disabled.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate2Indonesia, SHORT_MONTH_NAMES, WEEKDAYS } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { attendanceColors, radius, spacing } from '@/ui/tokens';

import type { AttendanceDay } from './attendanceRequests';
import { statusLabel } from './attendanceRules';

const PRESENT_LOOK = { backgroundColor: attendanceColors.presentBackground, color: attendanceColors.presentText };
const OTHER_LOOK = { backgroundColor: attendanceColors.otherBackground, color: attendanceColors.otherText };

/**
 * One recorded day: its date badge, weekday and long date, and its status chip. Present days (by `hadir`)
 * are pale green; the others pale blue in a faint green frame, whatever their label says.
 */
export const AttendanceRow = memo(function AttendanceRow({
  day,
  onOpen,
}: {
  day: AttendanceDay;
  /**
   * `memo` compares props by reference, so pass a stable function here, as AttendanceScreen does
   * with its module-level `openDay`. An inline arrow would render each row again with every render
   * of the list.
   */
  onOpen(id: string): void;
}) {
  const { id, date } = day;
  const look = day.present ? PRESENT_LOOK : OTHER_LOOK;
  const status = statusLabel(day);
  // Only days of the chosen month are listed, and those have a readable date.
  const weekday = date ? WEEKDAYS[date.getDay()] : '-';
  // Receives the date even when it is missing. A date of 2026-01-07 gives "07 Januari 2026", used
  // both on the card and in the screen reader label.
  const longDate = formatDate2Indonesia(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${weekday}, ${longDate}, ${status}`}
      disabled={id === undefined}
      onPress={() => id !== undefined && onOpen(id)}
    >
      <Card style={[styles.row, !day.present && styles.framed]} testID={day.present ? 'attendance-present' : 'attendance-other'}>
        <View style={[styles.badge, { backgroundColor: look.backgroundColor }]}>
          <AppText variant="title" style={{ color: look.color }}>
            {date ? String(date.getDate()) : '-'}
          </AppText>
          <AppText variant="caption" style={[styles.month, { color: look.color }]}>
            {date ? (SHORT_MONTH_NAMES[date.getMonth()] ?? '').toUpperCase() : ''}
          </AppText>
        </View>
        <View style={styles.dates}>
          <AppText variant="bodyStrong">{weekday}</AppText>
          <AppText variant="small" color="textMuted">
            {longDate}
          </AppText>
        </View>
        <View style={[styles.chip, { backgroundColor: look.backgroundColor }]} testID="attendance-status">
          <AppText variant="smallStrong" style={{ color: look.color }}>
            {status}
          </AppText>
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * `dates` takes the free width and so pushes the chip to the right edge; the badge's minimum width
 * keeps one-digit and two-digit days aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  framed: { borderColor: attendanceColors.otherFrame },
  badge: { minWidth: 52, paddingVertical: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radius.sm, alignItems: 'center' },
  month: { fontWeight: '700' },
  dates: { flex: 1, gap: 2 },
  chip: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radius.pill },
});
