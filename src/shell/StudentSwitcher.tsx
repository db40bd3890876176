import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { textOrDash } from '@/core/fields';
import { avatarOf, className, effectivePeriod, type Student } from '@/core/records';
import { avatars } from '@/ui/avatars';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

import { useAuth } from './AuthProvider';
import { orderStudents } from './orderStudents';

function StudentCard({ student, active, onPress }: { student: Student; active: boolean; onPress(): void }) {
  return (
    <Pressable
      role="button"
      aria-selected={active}
      testID={`student-card-${String(student.id)}`}
      onPress={onPress}
      style={[styles.card, active ? styles.cardActive : styles.cardIdle]}
    >
      <Image source={avatars[avatarOf(student)]} style={[styles.avatar, !active && styles.avatarIdle]} />
      <View style={styles.lines}>
        <AppText variant="bodyStrong" color={active ? 'primary' : 'textSubtle'} numberOfLines={1}>
          {textOrDash(student.nama)}
        </AppText>
        <AppText variant="small" color="textMuted" numberOfLines={1}>{`NIS : ${textOrDash(student.nis)}`}</AppText>
        <AppText variant="small" color="textMuted" numberOfLines={1}>
          {textOrDash(effectivePeriod(student))}
        </AppText>
        <AppText variant="small" color="textMuted" numberOfLines={1}>
          {className(student)}
        </AppText>
      </View>
      {active ? (
        <View style={styles.badge} testID="active-badge">
          <Feather name="check" size={12} color={colors.surface} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The strip of student cards with which a parent chooses the active student. */
export function StudentSwitcher({ students, onAdd, add = true }: { students: Student[]; onAdd?: () => void; add?: boolean }) {
  const { activeStudentId, setActiveStudentId } = useAuth();
  const strip = useRef<ScrollViewInstance>(null);
  const choose = (student: Student) => {
    setActiveStudentId(student.id);
    // The chosen card moves to the front; bring the front into view.
    strip.current?.scrollTo({ x: 0, animated: true });
  };
  return (
    <View style={styles.switcher}>
      <View style={styles.header}>
        <AppText variant="title" color="primary">{`Pilih Siswa (${students.length})`}</AppText>
        {add ? (
          <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addButton} hitSlop={6}>
            <Feather name="plus" size={14} color={colors.accent} />
            <AppText variant="smallStrong" color="accent">
              Tambahkan Siswa
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="student-strip"
      >
        {orderStudents(students, activeStudentId).map((student) => (
          <StudentCard
            key={String(student.id)}
            student={student}
            active={student.id === activeStudentId}
            onPress={() => choose(student)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
  },
  strip: { gap: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    width: 248,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  cardActive: {
    backgroundColor: colors.surface,
    borderColor: colors.primary,
    borderWidth: 2,
    shadowColor: colors.primary,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  cardIdle: { backgroundColor: 'rgba(255, 255, 255, 0.5)', borderColor: colors.border },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  avatarIdle: { opacity: 0.6 },
  lines: { flex: 1, gap: 1 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
