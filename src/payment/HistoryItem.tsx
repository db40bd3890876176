/*
 * Draws one school bill as a row inside PaymentRowFrame, with the net amount and a status badge on
 * its last line. A single palette, picked from the paid flag, colours icon, amount and badge, so
 * they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { formatIndoDate, toRupiah } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { paymentColors, radius, spacing } from '@/ui/tokens';

import { feeGroupIcon } from './feeGroupIcons';
import type { SchoolPayment } from './paymentRequests';
import { PaymentRowFrame } from './PaymentRowFrame';

/** One school bill of a list, coloured by whether it is paid; the list makes it tappable. */
export function HistoryItem({ payment }: { payment: SchoolPayment }) {
  // Only the paid flag decides the colours; the status is printed as it stands and has no say in
  // them.
  const look = payment.paid ? paymentColors.paid : paymentColors.open;
  return (
    <PaymentRowFrame
      icon={feeGroupIcon(payment.idGroup)}
      iconColor={look.accent}
      title={`Tagihan - ${payment.deskripsi}`}
      details={
        <AppText variant="small" color="textMuted">
          {`${formatIndoDate(payment.tanggal)} · ${payment.carapembayaran}`}
        </AppText>
      }
      amountLine={
        <View style={styles.amountLine}>
          <AppText variant="bodyStrong" style={[styles.amount, { color: look.accent }]}>
            {toRupiah(payment.jumlahbiayanet)}
          </AppText>
          <View testID="bill-status" style={[styles.badge, { backgroundColor: look.badge }]}>
            <AppText variant="caption" style={[styles.badgeText, { color: look.badgeText }]}>
              {payment.status}
            </AppText>
          </View>
        </View>
      }
    />
  );
}

/**
 * The amount may shrink while the badge keeps its width, so a long figure gives way before the
 * status does.
 */
const styles = StyleSheet.create({
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  amount: { flexShrink: 1 },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill },
  badgeText: { fontWeight: '700' },
});
