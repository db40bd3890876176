import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { formatDate } from '@/core/format';

import { AppText } from './AppText';
import { colors, radius, spacing } from './tokens';

export interface DateFieldProps {
  /** The chosen date; null shows the placeholder. */
  value: Date | null;
  /** No later day can be picked. */
  maximumDate: Date;
  /** A picked date; dismissing the picker reports nothing. */
  onChange(date: Date): void;
  /** What a screen reader announces for the field. */
  label: string;
  testID?: string;
}

/** The read-only field of a date: the date as "DD/MM/YYYY", or that placeholder, and a calendar icon. */
export function DateFieldBox({
  value,
  label,
  onPress,
  testID,
  children,
}: {
  value: Date | null;
  label: string;
  onPress(): void;
  testID?: string;
  children?: ReactNode;
}) {
  const shown = value === null ? 'DD/MM/YYYY' : formatDate(value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value === null ? 'belum dipilih' : shown}`}
      onPress={onPress}
      testID={testID}
      style={styles.field}
    >
      <AppText color={value === null ? 'textSubtle' : 'text'} style={styles.text}>
        {shown}
      </AppText>
      <Feather name="calendar" size={18} color={colors.textSubtle} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  text: { flex: 1 },
});
