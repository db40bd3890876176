import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function PaymentHistoryRoute() {
  return <PlaceholderScreen title="History Pembayaran" />;
}
