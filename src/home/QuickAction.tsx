/*
 * Draws a pressable tile with a tinted icon box above a label and a smaller second line; the
 * caller supplies texts, colours and the action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

/** A tile of the dashboard's quick access grid. */
export function QuickAction({
  icon,
  label,
  sublabel,
  iconColor,
  iconBg,
  onPress,
}: {
  /** Draws the icon at the given size and colour. */
  icon(look: { size: number; color: string }): ReactNode;
  label: string;
  sublabel: string;
  iconColor: string;
  iconBg: string;
  onPress(): void;
}) {
  // `icon` is called as a function, so the tile fixes the size at 24 for every caller and passes
  // on `iconColor`. The box colour comes after the shared style because it differs per tile.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <View style={[styles.iconBox, { backgroundColor: iconBg }]}>{icon({ size: 24, color: iconColor })}</View>
      <AppText variant="title">{label}</AppText>
      <AppText variant="caption" color="textMuted" style={styles.sublabel}>
        {sublabel}
      </AppText>
    </Pressable>
  );
}

/**
 * Two tiles side by side take 96% of the parent's width, which leaves 4% for the space between
 * them. The uppercase is display only; the string stays as given.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  sublabel: { marginTop: 2, textTransform: 'uppercase', letterSpacing: 0.5 },
});
