import type { ReactNode } from 'react';

import { StackScreen } from '@/ui/StackScreen';
import type { Load } from '@/ui/useLoad';

/**
 * The frame of a payment detail: its top bar over a spinner while the record loads and for as long as there is
 * none (a failed load, an address without the record's ids), so the back arrow always leaves it.
 */
export function DetailScreen<T>({
  title,
  record,
  children,
}: {
  title: string;
  record: Load<T>;
  children(record: T): ReactNode;
}) {
  return (
    <StackScreen title={title} scroll={false} loading={record.loading || record.data === undefined}>
      {record.data !== undefined ? children(record.data) : null}
    </StackScreen>
  );
}
