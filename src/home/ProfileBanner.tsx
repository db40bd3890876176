/*
 * Draws the dashboard-style header for one student, or for none, from its single prop and without
 * state. The avatar is settled first, as a name that selects both the image and the test id, and
 * the text lines then read the record through optional access, so a null student needs no separate
 * layout.
 */
import { Image, StyleSheet, View } from 'react-native';

import { DEFAULT_AVATAR } from '@/core/constants';
import { text } from '@/core/fields';
import { avatarOf, type Student } from '@/core/records';
import { AppText } from '@/ui/AppText';
import { avatars } from '@/ui/avatars';
import { colors, radius, spacing } from '@/ui/tokens';

/** The active student's avatar, name, number and unit badge; the default avatar and empty lines without one. */
export function ProfileBanner({ student }: { student: Student | null }) {
  // The null check comes first because avatarOf is given a student here, never null. The result
  // must be a key of the avatars map, or the image would have no source.
  const avatar = student ? avatarOf(student) : DEFAULT_AVATAR;
  // Without a student the name and the badge text are empty, but the "NISN:" label stays.
  return (
    <View style={styles.banner} testID="profile-banner">
      <View style={styles.avatarCircle}>
        <Image source={avatars[avatar]} style={styles.avatar} testID={`avatar-${avatar}`} />
      </View>
      <View style={styles.lines}>
        <AppText variant="screenTitle" color="surface" accessibilityRole="header">
          {text(student?.nama)}
        </AppText>
        <AppText variant="secondary" color="primarySoft">{`NISN: ${text(student?.nis)}`}</AppText>
        <View style={styles.badge}>
          <AppText variant="smallStrong" color="primary">
            {text(student?.idunit)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The 68 wide avatar inside the 76 wide circle leaves a ring of 4 on each side, and each radius is
 * half its width, so sizes and radii change together. The badge's minimum size keeps it visible
 * when the unit is empty, and aligning it to the start keeps it from stretching across the column.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.primary,
  },
  avatarCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  avatar: { width: 68, height: 68, borderRadius: 34 },
  lines: { flex: 1, gap: spacing.xs },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 32,
    minHeight: 22,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
});
