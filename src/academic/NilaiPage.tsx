import { StackScreen } from '@/ui/StackScreen';

import { NilaiScreen } from './NilaiScreen';

/** The marks list's frame: the top bar "Hasil Belajar" over the list, which scrolls itself. */
export function NilaiPage() {
  return (
    <StackScreen title="Hasil Belajar" scroll={false}>
      <NilaiScreen />
    </StackScreen>
  );
}
