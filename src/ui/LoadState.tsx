import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SpinnerBand } from './Spinner';

export interface LoadStateProps<T> {
  /** While true, `whileLoading` stands in place of the items. */
  loading?: boolean;
  items: readonly T[];
  /** Shown while loading; the spinner band unless told. */
  whileLoading?: ReactNode;
  /** Shown when there is nothing to show; nothing unless told. */
  empty?: ReactNode;
}

/** What a list area shows: the loading view, the empty view, or one row per item. */
export function loadStateView<T>(
  { loading = false, items, whileLoading = <SpinnerBand />, empty = null }: LoadStateProps<T>,
  rows: () => ReactNode,
): ReactNode {
  if (loading) return whileLoading;
  return items.length === 0 ? empty : rows();
}

/** A short list in loading, empty or content state; long lists go through `RecordList`, which windows them. */
export function LoadState<T>({
  children,
  style,
  ...state
}: LoadStateProps<T> & { children(item: T, index: number): ReactNode; style?: StyleProp<ViewStyle> }) {
  return <>{loadStateView(state, () => <View style={style}>{state.items.map(children)}</View>)}</>;
}
