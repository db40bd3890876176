import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CommunityIcon, type CommunityIconName } from '@/ui/CommunityIcon';
import { colors, radius, spacing } from '@/ui/tokens';

export type InfoIconName = CommunityIconName;

/**
 * One row of a lesson's or an assessment's card: the icon on the left, beside it the label in small grey
 * letters above the value in bold, and a thin divider under it unless it is the last row of its card.
 */
export function InfoRow({
  icon,
  label,
  value,
  isLast = false,
}: {
  icon: InfoIconName;
  label: string;
  value: string;
  isLast?: boolean;
}) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.row, !isLast && styles.divided]}
      testID={`info-${label}`}
    >
      <View style={styles.icon}>
        <CommunityIcon name={icon} size={18} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText variant="small" color="textSubtle">
          {label}
        </AppText>
        <AppText variant="bodyStrong">{value}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.md },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  icon: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.background,
  },
  texts: { flex: 1, gap: 2 },
});
