import { PaymentHistoryPage } from '@/payment/PaymentHistoryPage';

export default function PaymentHistoryRoute() {
  return <PaymentHistoryPage />;
}
