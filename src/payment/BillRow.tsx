/*
 * Makes a bill in a list pressable and gives it one spoken label that sums up the row.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { formatIndoDate } from '@/core/format';

import { HistoryItem } from './HistoryItem';
import { openBill } from './openPayment';
import type { SchoolPayment } from './paymentRequests';
import { spokenRupiah } from './spokenRupiah';

function billLabel(payment: SchoolPayment): string {
  // Empty parts are dropped before joining, so a bill without a payment method is not read with a
  // doubled comma.
  return [
    `Tagihan - ${payment.deskripsi}`,
    formatIndoDate(payment.tanggal),
    payment.carapembayaran,
    spokenRupiah(payment.jumlahbiayanet),
    payment.status,
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/** A bill of a list that opens its detail. */
export const BillRow = memo(function BillRow({ payment }: { payment: SchoolPayment }) {
  // `memo` compares `payment` by reference: the same object skips the render, a reloaded copy does
  // not.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={billLabel(payment)} onPress={() => openBill(payment)}>
      <HistoryItem payment={payment} />
    </Pressable>
  );
});
