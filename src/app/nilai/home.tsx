import { NilaiPage } from '@/academic/NilaiPage';

export default function NilaiRoute() {
  return <NilaiPage />;
}
