import { router } from 'expo-router';

import type { MartTransaction, SchoolPayment } from './paymentRequests';

/** The bill detail, over whatever shows now. */
export function openBill({ id, idpembayaran }: SchoolPayment): void {
  router.push({ pathname: '/payment/history-detail-school', params: { id, idpembayaran } });
}

/** The purchase detail. */
export function openPurchase({ id }: MartTransaction): void {
  router.push({ pathname: '/payment/history-detail-mart', params: { id } });
}

/** The bills of earlier periods. */
export function openEarlierBills(): void {
  router.push('/payment/history');
}
