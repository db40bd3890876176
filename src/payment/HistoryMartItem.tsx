import { formatDateIndonesia, toRupiah } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/tokens';

import type { MartTransaction } from './paymentRequests';
import { PaymentRowFrame } from './PaymentRowFrame';

/** One purchase at the mart, with an item line per entry; always navy, a purchase has no paid state. */
export function HistoryMartItem({ payment }: { payment: MartTransaction }) {
  return (
    <PaymentRowFrame
      icon="shopping-bag"
      iconColor={colors.primary}
      title={`Pembelian - ${formatDateIndonesia(payment.date)}`}
      details={payment.lines.map((line, index) => (
        <AppText key={index} testID="item-line" variant="small" color="textMuted">
          {line}
        </AppText>
      ))}
      amountLine={
        <AppText variant="bodyStrong" color="primary">
          {toRupiah(payment.total)}
        </AppText>
      }
    />
  );
}
