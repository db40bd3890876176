/*
 * Draws one button for each entry of MODES and reports a press through `onChoose`. It keeps no
 * state: the parent owns the mode and passes it back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

/**
 * The value 'history' is the mode users see as "By Date".
 */
export type ScheduleMode = 'harian' | 'history';

/**
 * The order here is the order of the buttons from left to right.
 */
const MODES: readonly { mode: ScheduleMode; label: string }[] = [
  { mode: 'harian', label: 'Harian' },
  { mode: 'history', label: 'By Date' },
];

/** The two buttons of the timetable's modes, side by side; the current one is highlighted. */
export function ScheduleModeSwitch({ mode, onChoose }: { mode: ScheduleMode; onChoose(mode: ScheduleMode): void }) {
  // A press on the mode already chosen is reported too; ScheduleScreen relies on that to load
  // again.
  return (
    <View style={styles.switch}>
      {MODES.map((option) => {
        const chosen = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            role="button"
            aria-selected={chosen}
            accessibilityLabel={option.label}
            onPress={() => onChoose(option.mode)}
            style={[styles.button, chosen && styles.chosen]}
          >
            <AppText variant="bodyStrong" color={chosen ? 'surface' : 'textMuted'}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on both buttons gives them equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm },
  chosen: { backgroundColor: colors.primary },
});
