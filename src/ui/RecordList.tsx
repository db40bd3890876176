import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadStateView, type LoadStateProps } from './LoadState';
import { colors, spacing } from './tokens';
import type { PullToRefresh } from './usePullToRefresh';

function RowGap() {
  return <View style={styles.gap} />;
}

// About a screenful first, then the rest of the window a few rows at a time, so that no single task on a slow phone
// draws more than a handful of rows; the window reaches three screens beyond the visible one each way.
const FIRST_ROWS = 8;
const ROWS_PER_BATCH = 4;
const SCREENS_KEPT_DRAWN = 7;

/**
 * A list that can grow without bound, windowed so that only about a screenful of rows is drawn, with what
 * stands above and below it, its loading and empty views, and an optional pull to refresh.
 */
export function RecordList<T>({
  items,
  keyOf,
  renderItem,
  header,
  footer,
  refresh,
  contentStyle,
  testID,
  ...state
}: LoadStateProps<T> & {
  keyOf(item: T, index: number): string;
  /** Rows should be memoised components: the list draws them again only when their item changes. */
  renderItem(item: T, index: number): ReactElement;
  header?: ReactElement;
  /** What stands under the rows, or under the loading or empty view. */
  footer?: ReactElement;
  refresh?: PullToRefresh;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const shown = state.loading ? [] : items;
  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT_DRAWN}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={<>{loadStateView({ ...state, items: shown }, () => null)}</>}
      contentContainerStyle={contentStyle}
      refreshControl={
        refresh ? (
          <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} tintColor={colors.primary} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
