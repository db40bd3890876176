/*
 * Provides the two visible halves of copying a number: the button that starts it and the note that
 * confirms it. Neither holds state; the caller supplies the copy function and decides when the
 * note is rendered.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

import { COPIED_TEXT } from './useCopyNumber';

/** "Salin": copies the number that stands beside it. */
export function CopyButton({ number, onCopy }: { number: string; onCopy(number: string): Promise<void> }) {
  // The spoken label includes the number, which tells several copy buttons on one screen apart.
  // `hitSlop` extends the touch area by 8 on each side without changing the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Salin ${number}`}
      hitSlop={8}
      onPress={() => void onCopy(number)}
      style={styles.button}
    >
      <Feather name="copy" size={13} color={colors.primary} />
      <AppText variant="smallStrong" color="primary">
        Salin
      </AppText>
    </Pressable>
  );
}

/** The short confirmation of a copy, over the foot of the screen. */
export function CopiedNote() {
  // The frame lies over the content, so `pointerEvents="none"` lets touches through to what is
  // beneath it.
  return (
    <View style={styles.noteFrame} pointerEvents="none">
      <View style={styles.note} role="alert" accessibilityLiveRegion="polite">
        <Feather name="check-circle" size={16} color={colors.surface} />
        <AppText variant="bodyStrong" color="surface">
          {COPIED_TEXT}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `noteFrame` spans the full width only to centre the note, which stays as wide as its content.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  noteFrame: { position: 'absolute', left: 0, right: 0, bottom: spacing.xl, alignItems: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
});
