import { PaymentHistoryDetailMart } from '@/payment/PaymentHistoryDetailMart';

export default function MartPurchaseRoute() {
  return <PaymentHistoryDetailMart />;
}
