/*
 * Shows one school bill, picked out by two route parameters. The screen component turns the
 * parameters into ids, loads the record with them and hands the load to DetailScreen, which calls
 * back with the bill to draw. The chosen way of paying and the copied flag are held at that level
 * and passed down with their callbacks, so BillContent has no state and works everything out from
 * its props. Whether the bill is paid and whether it has an invoice decide together if the parts
 * for paying appear.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatIndoDate } from '@/core/format';
import { AppText } from '@/ui/AppText';
import { textParam } from '@/ui/routeParams';
import { stackPadding } from '@/ui/StackScreen';
import { paymentColors, radius, spacing } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

import { CopiedNote, CopyButton } from './CopyNumber';
import { DetailHeader } from './DetailHeader';
import { DetailScreen } from './DetailScreen';
import { amountLine, DetailSection } from './DetailSection';
import { feeGroupIcon } from './feeGroupIcons';
import { PaymentInstructions } from './PaymentInstructions';
import type { PaymentMethodKey } from './paymentMethods';
import { get_history_school_detail, type SchoolBill } from './paymentRequests';
import { useCopyNumber } from './useCopyNumber';

function BillContent({
  bill,
  method,
  onChoose,
  onCopy,
}: {
  bill: SchoolBill;
  method: PaymentMethodKey;
  onChoose(method: PaymentMethodKey): void;
  onCopy(number: string): Promise<void>;
}) {
  // Icon, amount and badge share this one choice. It rests on bill.paid, while the badge prints
  // bill.status as it comes.
  const look = bill.paid ? paymentColors.paid : paymentColors.open;
  // Just undefined counts as having no invoice. The flag also guards the Number and VA Number
  // rows, which show '-' without an invoice even when the bill carries those values, and '-' for
  // an empty value too.
  const invoice = bill.invoice_id !== undefined;
  // The number is offered for copying only where it is there to be paid into.
  const payable = !bill.paid && invoice;
  // An open, invoiced bill without a va still gets the instructions, but no copy button under the
  // system rows. A paid one shows its va as plain text with nothing to copy.
  return (
    <>
      <DetailHeader
        icon={feeGroupIcon(bill.idGroup)}
        iconColor={look.accent}
        iconBackground={look.iconBackground}
        title={bill.deskripsi}
        amount={bill.jumlahbiayanet}
        amountColor={look.accent}
      >
        <AppText color="textMuted">{bill.idGroup ?? '-'}</AppText>
        <View testID="bill-status" style={[styles.badge, { backgroundColor: look.badge }]}>
          <AppText variant="smallStrong" style={{ color: look.badgeText }}>
            {bill.status}
          </AppText>
        </View>
      </DetailHeader>

      <DetailSection
        title="Detail Pembayaran"
        rows={[
          { label: 'Tanggal', value: formatIndoDate(bill.tanggal) },
          { label: 'Cara Pembayaran', value: bill.carapembayaran },
          amountLine('Jumlah Biaya', bill.jumlahbiaya),
          amountLine('Diskon', bill.diskon),
          amountLine('Total Bayar', bill.jumlahbiayanet),
        ]}
      />

      {payable ? <PaymentInstructions method={method} onChoose={onChoose} va={bill.va} onCopy={onCopy} /> : null}

      <DetailSection
        title="Informasi Akademik"
        rows={[
          { label: 'Kelas', value: bill.kelas },
          { label: 'Periode', value: bill.psb },
          { label: 'Jenis PSB', value: bill.jenispsb },
          { label: 'Kurikulum', value: bill.jeniskurikulum },
        ]}
      />

      <DetailSection
        title="Informasi Sistem"
        rows={[
          { label: 'ID', value: bill.id },
          { label: 'ID Pembayaran', value: bill.idpembayaran },
          { label: 'Invoice ID', value: bill.invoice_id ?? '-' },
          { label: 'Number', value: (invoice && bill.number) || '-' },
          { label: 'VA Number', value: (invoice && bill.va) || '-' },
        ]}
      >
        {payable && bill.va !== undefined ? (
          <View style={styles.copyVa}>
            <CopyButton number={bill.va} onCopy={onCopy} />
          </View>
        ) : null}
      </DetailSection>
    </>
  );
}

/** One school bill: amounts, academic context, identifiers, and while it is open and invoiced, how to pay it. */
export function PaymentHistoryDetailSchool() {
  const params = useLocalSearchParams<{ id?: string | string[]; idpembayaran?: string | string[] }>();
  // A missing parameter becomes '', which the enabled check below reads as absent, so the request
  // waits for both ids.
  const id = textParam(params.id) ?? '';
  const idpembayaran = textParam(params.idpembayaran) ?? '';
  // The list names the same two values the request uses; a value added to one belongs in the other
  // as well.
  const bill = useLoad([id, idpembayaran], () => get_history_school_detail(id, idpembayaran), {
    enabled: id !== '' && idpembayaran !== '',
  });
  // Chosen once per opening: it stays while the screen is open, whatever loads.
  const [method, setMethod] = useState<PaymentMethodKey>('byond');
  // The flag is read out here and not in BillContent because the note is placed beside the
  // ScrollView, where it does not scroll away with the bill.
  const { copied, copy } = useCopyNumber();

  return (
    <DetailScreen title="Detail Pembayaran" record={bill}>
      {(shown) => (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <BillContent bill={shown} method={method} onChoose={setMethod} onCopy={copy} />
          </ScrollView>
          {copied ? <CopiedNote /> : null}
        </View>
      )}
    </DetailScreen>
  );
}

/**
 * paddingBottom follows the spread so that it wins over a bottom padding from stackPadding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { ...stackPadding, paddingBottom: spacing.xxl * 2 },
  badge: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radius.pill },
  copyVa: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: spacing.sm },
});
