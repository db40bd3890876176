/*
 * Draws one slot of the timetable, choosing between two shapes by the category that the subject
 * code maps to. A break or ceremony ends early as a plain labelled separator; any other slot goes
 * on to be marked past or current, described in words for a screen reader, and made pressable. The
 * marks feed the style, the "NOW" badge, the spoken status and the test id alike, so these agree
 * on the state. Nothing is kept between draws: the day and time come in as props, and the press
 * handler turns the slot into the parameters of the detail route.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getSubjectMeta, type SubjectMeta } from '@/core/subjects';
import { AppText } from '@/ui/AppText';
import { CommunityIcon } from '@/ui/CommunityIcon';
import { colors, radius, spacing } from '@/ui/tokens';

import { LESSON_DETAIL_PATH, lessonParams } from './lessonRoute';
import type { ScheduleEntry } from './scheduleRequests';
import { lessonMarks } from './scheduleRules';

/**
 * Cuts a time to its first five characters, so "07:30:00" becomes "07:30". A missing time gives an
 * empty string, and a shorter text stays as it is.
 */
const clock = (time: string | undefined) => (time ?? '').slice(0, 5);

/** A pale tint of a category's colour (#rrggbb) for the ground behind its icon. */
const tintOf = (color: string) => `${color}1f`;

/**
 * Shared by the separator's line and the lesson's time column. Both rows also use the same side
 * padding and gap, so a separator's badge starts at the same left edge as the lesson cards;
 * changing the width in one place alone would break that line.
 */
const TIME_COLUMN = 52;

/** A break or a ceremony: a short line and a badge, which cannot be opened. */
function Separator({ item, meta: { icon, color } }: { item: ScheduleEntry; meta: SubjectMeta }) {
  // "Istirahat" at "09:30:00" becomes "ISTIRAHAT · 09:30". The same text is drawn and read aloud.
  // Without a name the dot and the time remain.
  const label = `${item.subject_name ?? ''} · ${clock(item.waktu_mulai)}`.toUpperCase();
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.separator} testID="jadwal-separator">
      <View style={styles.separatorLine} />
      <View style={[styles.separatorBadge, { backgroundColor: tintOf(color) }]}>
        <CommunityIcon name={icon} size={14} color={color} />
        <AppText variant="smallStrong" style={[styles.separatorText, { color }]}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One row of the timetable: a break or a ceremony as a separator, any other slot as a lesson that opens its
 * detail for `start_date`. `nowDay` "none" switches the past and current marks off; `now` is the time of
 * day (HH:MM:SS) the list was drawn at.
 */
export const JadwalItem = memo(function JadwalItem({
  item,
  nowDay,
  activeDay,
  now,
  start_date,
  siswa_id,
}: {
  /**
   * memo compares props shallowly, so a row skips a redraw only while its parent passes the same
   * entry object; a rebuilt but equal entry draws again.
   */
  item: ScheduleEntry;
  nowDay: string;
  activeDay: string;
  /**
   * A new time string redraws every row that receives it, so how often the parent changes it sets
   * the cost for the whole list.
   */
  now: string;
  /**
   * This and the student id do not affect what is drawn; they are passed on when the row is
   * pressed.
   */
  start_date: string;
  siswa_id: string;
}) {
  // The category is decided first, so a separator never gets past or current marks and has no
  // press handler.
  const meta = getSubjectMeta(item.subject_code);
  if (meta.category === 'break' || meta.category === 'ceremony') return <Separator item={item} meta={meta} />;

  // The times go in as the entry holds them, not shortened by `clock`, because `now` carries
  // seconds too.
  const { past, current } = lessonMarks({ nowDay, activeDay, now, start: item.waktu_mulai, end: item.waktu_selesai });
  const name = item.subject_name ?? '';
  const teacher = item.namaguru ?? '';
  const from = clock(item.waktu_mulai);
  const until = clock(item.waktu_selesai);
  // Current is tested before past, here and in the test id, so a slot marked as both would be
  // announced as running. A slot still to come has no status.
  const status = current ? 'sedang berlangsung' : past ? 'sudah selesai' : undefined;
  // Empty and missing parts drop out, so no stray commas are read: a coming lesson without a
  // teacher gives "Senin, Matematika, 07:30 sampai 08:10". The time part always stays, since its
  // middle word is never empty. The active day stands in for a null or undefined `hari`, not for
  // an empty one.
  const spoken = [item.hari ?? activeDay, status, name, `${from} sampai ${until}`, teacher].filter(Boolean).join(', ');
  // The route parameters are built inside the press handler, so drawing a long list does not pay
  // for them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={() => router.push({ pathname: LESSON_DETAIL_PATH, params: { ...lessonParams(item, start_date, siswa_id) } })}
      style={[styles.lesson, past && styles.past]}
      testID={current ? 'jadwal-current' : past ? 'jadwal-past' : 'jadwal-lesson'}
    >
      <View style={styles.times}>
        <AppText variant="bodyStrong" color="primary">
          {from}
        </AppText>
        <AppText variant="caption" color="textSubtle">
          s/d
        </AppText>
        <AppText variant="small" color="textMuted">
          {until}
        </AppText>
      </View>
      <View style={[styles.card, current && styles.currentCard]}>
        <View style={styles.heading}>
          <View style={[styles.icon, { backgroundColor: tintOf(meta.color) }]}>
            <CommunityIcon name={meta.icon} size={20} color={meta.color} />
          </View>
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <AppText variant="title" style={styles.name}>
                {name}
              </AppText>
              {current ? (
                <View style={styles.now}>
                  <AppText variant="caption" color="surface" style={styles.nowText}>
                    NOW
                  </AppText>
                </View>
              ) : null}
            </View>
            <View style={styles.teacher}>
              <CommunityIcon name="account-outline" size={14} color={colors.textSubtle} />
              <AppText variant="small" color="textMuted" style={styles.teacherName}>
                {teacher}
              </AppText>
            </View>
          </View>
        </View>
        <View style={styles.classBadge}>
          <AppText variant="caption" color="primary" style={styles.classText}>
            {(item.keterangan ?? '').toUpperCase()}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The two row styles set side padding but no vertical margin, leaving the distance between rows to
 * the list around them. `currentCard` comes after `card` in the style array and replaces just the
 * left border. The flexible and shrinking text styles let a long subject or teacher name wrap
 * inside the card instead of pushing it off the screen.
 */
const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg },
  separatorLine: { width: TIME_COLUMN, height: 1, backgroundColor: colors.border },
  separatorBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  separatorText: { flexShrink: 1, letterSpacing: 0.5 },
  lesson: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg },
  past: { opacity: 0.6 },
  times: { width: TIME_COLUMN, alignItems: 'center', paddingTop: spacing.md },
  card: {
    flex: 1,
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  currentCard: { borderLeftWidth: 4, borderLeftColor: colors.accent },
  heading: { flexDirection: 'row', gap: spacing.md },
  icon: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { flexShrink: 1 },
  now: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: colors.accent },
  nowText: { fontWeight: '700', letterSpacing: 0.5 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  teacherName: { flexShrink: 1 },
  classBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
  },
  classText: { fontWeight: '700', letterSpacing: 0.5 },
});
