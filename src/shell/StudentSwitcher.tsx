/*
 * Draws a header with the student count and a horizontal strip of cards from which the active
 * student is picked. The choice is held in the store behind useAuth, not here: a tap sends the
 * identifier there, the new identifier puts that student first in the list, and the strip scrolls
 * back to its start to show the card. Card width, gap and padding are shared constants because the
 * list computes positions from them while the styles draw with them.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { textOrDash } from '@/core/fields';
import { avatarOf, className, effectivePeriod, type Student } from '@/core/records';
import { avatars } from '@/ui/avatars';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

import { useAuth } from './AuthProvider';
import { orderStudents } from './orderStudents';

/** About two cards fit the strip; a few more are drawn around them, however many students there are. */
const CARDS_FIRST_DRAWN = 4;
/**
 * Counted in visible strip widths, not in cards: 5 is the width on screen plus two more on either
 * side.
 */
const STRIPS_KEPT_DRAWN = 5;

/**
 * Keys follow the student, not the position, so a card keeps its identity when the active one
 * moves to the front. Two students with one id would collide.
 */
const keyOf = (student: Student) => String(student.id);

// Cards of one width, a gap after each: the list knows where every card is without measuring it.
const CARD_WIDTH = 248;
const CARD_GAP = spacing.md;
const STRIP_PADDING = spacing.lg;
/**
 * Must agree with the drawn sizes, or scrolling lands beside the cards and the wrong ones are
 * drawn. The card at index 2 starts after the strip's padding, two widths (496) and two gaps.
 */
const cardLayout = (_: ArrayLike<Student> | null | undefined, index: number) => ({
  length: CARD_WIDTH + CARD_GAP,
  offset: STRIP_PADDING + index * (CARD_WIDTH + CARD_GAP),
  index,
});

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * Memoised with a shallow comparison: after a new choice only the cards whose active flag flipped
 * need drawing again, as long as the student records and onChoose keep their identity. That is why
 * the strip passes one shared callback and the card adds its own student to it.
 */
const StudentCard = memo(function StudentCard({
  student,
  active,
  onChoose,
}: {
  student: Student;
  active: boolean;
  onChoose(student: Student): void;
}) {
  return (
    <Pressable
      role="button"
      aria-selected={active}
      testID={`student-card-${String(student.id)}`}
      onPress={() => onChoose(student)}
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
});

/** The strip of student cards with which a parent chooses the active student. */
export function StudentSwitcher({ students, onAdd, add = true }: { students: Student[]; onAdd?: () => void; add?: boolean }) {
  const { activeStudentId, setActiveStudentId } = useAuth();
  const strip = useRef<FlatList<Student>>(null);
  const choose = useCallback(
    (student: Student) => {
      // Only the identifier is passed on; useActiveStudentWatcher derives the matching record from
      // it.
      setActiveStudentId(student.id);
      // The chosen card moves to the front; bring the front into view.
      strip.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [setActiveStudentId],
  );
  // Computed from the given order each time, so earlier choices leave no trace: with ids 1, 2, 3,
  // choosing 3 gives 3, 1, 2, and then choosing 2 gives 2, 1, 3. An id that matches nobody leaves
  // the order as given.
  const ordered = useMemo(() => orderStudents(students, activeStudentId), [students, activeStudentId]);
  const renderCard = useCallback<ListRenderItem<Student>>(
    ({ item }) => <StudentCard student={item} active={item.id === activeStudentId} onChoose={choose} />,
    [activeStudentId, choose],
  );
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
      {/* Windowed: a parent with many students still draws only the cards around the visible ones. */}
      <FlatList
        ref={strip}
        horizontal
        data={ordered}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={cardLayout}
        ItemSeparatorComponent={CardGap}
        initialNumToRender={CARDS_FIRST_DRAWN}
        windowSize={STRIPS_KEPT_DRAWN}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="student-strip"
      />
    </View>
  );
}

/**
 * The fixed card width includes the border, so the active card's thicker border takes room from
 * its content and cardLayout holds for both looks. The badge is positioned absolutely and takes no
 * space in the row.
 */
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
  strip: { paddingVertical: spacing.sm, paddingHorizontal: STRIP_PADDING },
  cardGap: { width: CARD_GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    width: CARD_WIDTH,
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
