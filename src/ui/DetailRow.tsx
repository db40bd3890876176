import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './tokens';

/**
 * One row of a section: the label in grey on the left, the value in bold on the right with a small chevron
 * that only decorates (unless `chevron` is false), and a divider under it unless it is the last row.
 */
export function DetailRow({
  label,
  value,
  isLast = false,
  chevron = true,
}: {
  label: string;
  value: string | number;
  isLast?: boolean;
  chevron?: boolean;
}) {
  return (
    <View style={[styles.row, !isLast && styles.divided]}>
      <AppText color="textMuted" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodyStrong" style={styles.value}>
        {String(value)}
      </AppText>
      {chevron ? <Feather name="chevron-right" size={14} color={colors.textSubtle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
});
