/*
 * Draws one assessment as a pressable card and passes the whole entry, not just an id, to
 * `onOpen`. The subject's category, icon and colour come ready with the entry, so nothing is
 * looked up here. `memo` skips a row only while both `grade` and `onOpen` keep the same reference,
 * so callers need a stable handler and unchanged entry objects.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate2Indonesia } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { CommunityIcon } from '@/ui/CommunityIcon';
import { colors, radius, spacing } from '@/ui/tokens';

import type { GradeEntry } from './gradeRequests';

/** One assessment: the subject's category icon in its colour, the subject, the teacher and the lesson's date. */
export const GradeRow = memo(function GradeRow({ grade, onOpen }: { grade: GradeEntry; onOpen(grade: GradeEntry): void }) {
  const { subject } = grade;
  // Upper-cased once for both the badge and the screen reader label: 7 January 2026 becomes "07
  // JANUARI 2026".
  const day = formatDate2Indonesia(grade.date).toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${grade.mata_pelajaran}, ${grade.guru}, ${day}`}
      onPress={() => onOpen(grade)}
    >
      <Card style={styles.row}>
        <View style={[styles.icon, { borderColor: subject.color }]} testID={`grade-icon-${subject.category}`}>
          <CommunityIcon name={subject.icon} size={24} color={subject.color} />
        </View>
        <View style={styles.lines}>
          <AppText variant="title">{grade.mata_pelajaran}</AppText>
          <View style={styles.teacher}>
            <Feather name="user" size={14} color={colors.textMuted} />
            <AppText variant="secondary" color="textMuted" style={styles.teacherName}>
              {grade.guru}
            </AppText>
          </View>
          <View style={styles.badge}>
            <AppText variant="smallStrong" color="primary">
              {day}
            </AppText>
          </View>
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * `lines` takes the width beside the fixed icon, and `teacherName` the width beside the small user
 * icon, so long names wrap inside the card. The badge's `alignSelf` keeps it as wide as its date,
 * where a column would stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  lines: { flex: 1, gap: spacing.xs },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  teacherName: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
});
