import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { colors, radius, spacing } from './tokens';

/** A pill that can be chosen: filled navy with white text when chosen, pale grey with grey text otherwise. */
export function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      role="button"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chosen : styles.idle]}
    >
      <AppText variant="smallStrong" style={{ color: selected ? colors.surface : colors.textSubtle }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A row of chips that scrolls sideways without a scroll bar. */
export function ChipStrip({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill },
  chosen: { backgroundColor: colors.primary },
  idle: { backgroundColor: palette.cloud },
});
