import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function MartPurchaseRoute() {
  return <PlaceholderScreen title="Detail Belanja" />;
}
