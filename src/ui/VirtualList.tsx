import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { EmptyState, type EmptyStateProps } from './EmptyState';
import { ErrorState } from './ErrorState';
import { refreshControl } from './refreshControl';
import { SkeletonCard } from './Skeleton';
import { useTheme } from './theme';
import { useResponsive } from './useResponsive';

export type VirtualListProps<T> = {
  /** Absent while the first load runs: placeholders are drawn instead. */
  items: readonly T[] | undefined;
  /** A key that stays with the item across refreshes, such as its id. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** What an empty list shows. */
  empty: Pick<EmptyStateProps, 'icon' | 'title' | 'message' | 'actionLabel' | 'onAction'>;
  /** The read failed: the error state with "Try again" stands in for the items. */
  failed?: boolean;
  onRetry?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Scrolls with the items, above them in every state. */
  header?: ReactElement;
  /** Space between two items; 0 where the items draw their own. */
  gap?: number;
  placeholders?: number;
  testID?: string;
};

// A phone screen holds about four cards: the first batch fills it, and the window keeps two
// screens' worth on either side, so a long list costs what a short one does.
const FIRST_BATCH = 8;
const WINDOW_SCREENS = 5;

/**
 * A long list that draws only what is on screen and near it, with its states in order: failed,
 * loading, empty, items. Padded like a screen's content.
 */
export function VirtualList<T>({
  items,
  keyOf,
  renderItem,
  empty,
  failed = false,
  onRetry,
  onRefresh,
  refreshing = false,
  header,
  gap,
  placeholders = 3,
  testID,
}: VirtualListProps<T>) {
  const theme = useTheme();
  const { contentMaxWidth } = useResponsive();
  const space = gap ?? theme.spacing.md;

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  const Separator = useCallback(() => <View style={{ height: space }} />, [space]);

  let stateView: ReactElement | null = null;
  if (failed) stateView = <ErrorState onRetry={onRetry} />;
  else if (!items) {
    stateView = (
      <View style={{ gap: theme.spacing.md }}>
        {Array.from({ length: placeholders }, (_, n) => (
          <SkeletonCard key={n} />
        ))}
      </View>
    );
  } else if (items.length === 0) stateView = <EmptyState {...empty} />;

  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={stateView ? [] : items}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      ItemSeparatorComponent={space > 0 ? Separator : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={stateView}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={FIRST_BATCH}
      windowSize={WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl(theme, onRefresh, refreshing)}
      contentContainerStyle={[
        styles.column,
        {
          maxWidth: contentMaxWidth,
          padding: theme.spacing.lg,
          paddingBottom: theme.spacing.huge,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', alignSelf: 'center', flexGrow: 1 },
});
