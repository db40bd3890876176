import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function SchoolBillRoute() {
  return <PlaceholderScreen title="Detail Pembayaran" />;
}
