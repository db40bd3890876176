import { useState } from 'react';

import type { Load } from './useLoad';

export interface PullToRefresh {
  /** True from a pull until the reload it started has its answer. */
  refreshing: boolean;
  onRefresh(): void;
}

/** Pulling a list down reloads what it shows; only a pull shows the refresh indicator, not every load. */
export function usePullToRefresh(load: Pick<Load<unknown>, 'loading' | 'reload'>): PullToRefresh {
  const [pulled, setPulled] = useState(false);
  if (pulled && !load.loading) setPulled(false);
  return {
    refreshing: pulled && load.loading,
    onRefresh: () => {
      setPulled(true);
      load.reload();
    },
  };
}
