import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function NilaiRoute() {
  return <PlaceholderScreen title="Hasil Belajar" />;
}
