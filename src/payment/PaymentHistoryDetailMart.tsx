/*
 * Takes a purchase id from the route, loads the record and shows it as one list. DetailScreen
 * holds the spinner until the record exists, so PurchaseContent and everything below it work with
 * a defined purchase. The sections before and after the items are handed to RecordList as its
 * header and footer instead of being wrapped around it. Total and balance each appear twice, both
 * times from the same field, which keeps the two places equal.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatIndoDate, toRupiah } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { RecordList } from '@/ui/RecordList';
import { SectionHeading } from '@/ui/SectionHeading';
import { textParam } from '@/ui/routeParams';
import { stackPadding } from '@/ui/StackScreen';
import { colors, paymentColors, radius, spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

import { DetailHeader } from './DetailHeader';
import { DetailScreen } from './DetailScreen';
import { amountLine, DetailSection } from './DetailSection';
import { PaymentIcon } from './PaymentIcon';
import { get_history_mart_detail, type MartPurchase } from './paymentRequests';
import type { PurchaseItem } from './purchaseItems';
import { spokenRupiah } from './spokenRupiah';

/**
 * The value is ready-made text, so a "-" passes straight through. Two of these share a card's
 * width equally because the box style has flex 1.
 */
function ItemBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <AppText variant="small" color="textMuted">
        {label}
      </AppText>
      <AppText variant="bodyStrong">{value}</AppText>
    </View>
  );
}

/** One entry of the purchase; its price stands as written, behind "Rp ". */
const ItemCard = memo(function ItemCard({ item }: { item: PurchaseItem }) {
  // A "-" marks an entry without a readable price and is kept out of spokenRupiah. A price of
  // "5.000" is read as "Harga 5.000 rupiah", a missing one as "Harga -".
  const price = item.price === '-' ? '-' : spokenRupiah(item.price);
  // The inner View is one accessible element, so a screen reader speaks its label as one sentence
  // and does not stop at name, captions and values in turn.
  return (
    <Card testID="purchase-item">
      <View accessible accessibilityRole="text" accessibilityLabel={`${item.name}, Qty ${item.qty}, Harga ${price}`}>
        <View style={styles.itemTop}>
          <View style={styles.itemBadge}>
            <PaymentIcon name="receipt" size={14} color={colors.primary} />
          </View>
          <AppText variant="bodyStrong" style={styles.itemName}>
            {item.name}
          </AppText>
        </View>
        <View style={styles.boxes}>
          <ItemBox label="Qty" value={item.qty} />
          <ItemBox label="Harga" value={`Rp ${item.price}`} />
        </View>
      </View>
    </Card>
  );
});

/**
 * The spoken label sits on the View around caption and figure, which makes them one stop for a
 * screen reader. An undefined balance goes to both formatters as it is.
 */
function BalanceCard({ balance }: { balance: number | undefined }) {
  return (
    <Card style={styles.balance}>
      <PaymentIcon name="wallet" size={28} color={colors.primary} />
      <View accessible accessibilityLabel={`Saldo Saat Ini, ${spokenRupiah(balance)}`}>
        <AppText color="textMuted">Saldo Saat Ini</AppText>
        <AppText variant="display" color="primary" testID="balance-card-amount">
          {toRupiah(balance)}
        </AppText>
      </View>
    </Card>
  );
}

function PurchaseContent({ purchase }: { purchase: MartPurchase }) {
  // The index serves as key because the same item can occur twice in a purchase, so a name would
  // not be unique. That holds as long as the entries of a loaded record are not reordered.
  // ItemCard is memoised on its item, so a redraw with the same item objects skips the cards.
  return (
    <RecordList
      items={purchase.items}
      keyOf={(_, index) => String(index)}
      renderItem={(item) => <ItemCard item={item} />}
      contentStyle={stackPadding}
      header={
        <View style={styles.head}>
          <DetailHeader
            icon="shopping-bag"
            iconColor={colors.primary}
            iconBackground={paymentColors.iconBackground}
            title={`Transaksi ${purchase.sumber}`}
            amount={purchase.total}
            amountColor={colors.primary}
          >
            <AppText color="textMuted">{`NIS: ${purchase.user_nis}`}</AppText>
          </DetailHeader>
          <DetailSection
            title="Detail Pembayaran"
            rows={[
              { label: 'Tanggal', value: formatIndoDate(purchase.date) },
              { label: 'NIS', value: purchase.user_nis },
              amountLine('Total Belanja', purchase.total),
              amountLine('Saldo Tersisa', purchase.balance_remain),
            ]}
          />
          <SectionHeading>Item Belanja</SectionHeading>
        </View>
      }
      footer={
        <View style={styles.foot}>
          <DetailSection
            title="Informasi Sistem"
            rows={[
              { label: 'Transaction ID', value: purchase.id },
              { label: 'Jenis', value: 'Mart Payment' },
            ]}
          />
          <BalanceCard balance={purchase.balance_remain} />
        </View>
      }
    />
  );
}

/** One purchase at the school mart: where and when, each item with quantity and price, and the balance left. */
export function PaymentHistoryDetailMart() {
  // A parameter repeated in the address arrives as an array, so textParam has to reduce it before
  // use.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The empty text is the one mark for "no id"; the load below is switched off by comparing with
  // it.
  const id = textParam(params.id) ?? '';
  // Without an id no request is sent and the record stays undefined, which DetailScreen shows as a
  // spinner under the top bar. The id is listed as a dependency because the fetch closes over it.
  const purchase = useLoad([id], () => get_history_mart_detail(id), { enabled: id !== '' });

  return (
    <DetailScreen title="Detail Belanja" record={purchase}>
      {(shown) => <PurchaseContent purchase={shown} />}
    </DetailScreen>
  );
}

/**
 * With flex 1 the item name takes the width left beside its badge, so a long name wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  head: { marginBottom: spacing.xs },
  foot: { gap: spacing.lg, paddingBottom: spacing.xl },
  itemTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  itemBadge: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paymentColors.iconBackground,
  },
  itemName: { flex: 1 },
  boxes: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  box: { flex: 1, gap: 2, padding: spacing.sm, borderRadius: radius.sm, backgroundColor: colors.background },
  balance: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
});
