import { NilaiDetailScreen } from '@/academic/NilaiDetailScreen';

export default function NilaiDetailRoute() {
  return <NilaiDetailScreen />;
}
