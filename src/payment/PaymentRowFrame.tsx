import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { colors, spacing } from '@/ui/tokens';

import { PaymentIcon, type PaymentIconName } from './PaymentIcon';

/**
 * The shape of a bill and of a purchase row: the icon in a white circle, the title, the details and the
 * amount line between thin dividers, and a chevron.
 */
export function PaymentRowFrame({
  icon,
  iconColor,
  title,
  details,
  amountLine,
}: {
  icon: PaymentIconName;
  iconColor: string;
  title: string;
  details: ReactNode;
  amountLine: ReactNode;
}) {
  return (
    <Card style={styles.row}>
      <View style={styles.badge}>
        <PaymentIcon name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.column}>
        <AppText variant="bodyStrong">{title}</AppText>
        <View style={styles.divider} />
        {details}
        <View style={styles.divider} />
        {amountLine}
      </View>
      <Feather name="chevron-right" size={20} color={colors.textSubtle} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  column: { flex: 1, gap: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 2 },
});
