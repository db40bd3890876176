/*
 * Lays out the heading of a payment detail from plain props, so the caller decides on icon,
 * colours and the lines between title and amount. The one amount takes two paths: toRupiah makes
 * the figure on screen, spokenRupiah the label a screen reader gets for it. Nothing is loaded or
 * remembered here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRupiah } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { spacing } from '@/ui/tokens';

import { PaymentIcon, type PaymentIconName } from './PaymentIcon';
import { spokenRupiah } from './spokenRupiah';

/** The centred card at the top of a detail: the icon in its circle, the title, its lines and the amount. */
export function DetailHeader({
  icon,
  iconColor,
  iconBackground,
  title,
  children,
  amount,
  amountColor,
}: {
  icon: PaymentIconName;
  iconColor: string;
  iconBackground: string;
  title: string;
  children: ReactNode;
  /**
   * Undefined is allowed and handed on unchanged, so both formatters have to cope with a missing
   * amount.
   */
  amount: number | undefined;
  amountColor: string;
}) {
  return (
    <Card style={styles.card}>
      <View testID="header-badge" style={[styles.badge, { backgroundColor: iconBackground }]}>
        <PaymentIcon name={icon} size={30} color={iconColor} />
      </View>
      <AppText variant="cardTitle" style={styles.centred} accessibilityRole="header">
        {title}
      </AppText>
      {children}
      <AppText
        testID="header-amount"
        variant="display"
        style={[styles.centred, { color: amountColor }]}
        accessibilityLabel={spokenRupiah(amount)}
      >
        {toRupiah(amount)}
      </AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
