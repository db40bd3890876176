import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function NilaiDetailRoute() {
  return <PlaceholderScreen title="Detail Nilai" />;
}
