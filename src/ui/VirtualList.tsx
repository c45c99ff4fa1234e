import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { ListGap } from './ListGap';
import { RefreshButton, refreshControl } from './refreshControl';
import { useTheme } from './theme';
import { usePullRefresh } from './usePullRefresh';
import { useResponsive } from './useResponsive';

export type VirtualListProps<T> = {
  /** Absent or empty: `empty` stands in for the items. */
  items: readonly T[] | undefined;
  /** A key that stays with the item across refreshes, such as its id. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** What stands in for the items while there are none: loading, failed or empty. */
  empty: ReactElement;
  /** Drawn above the items, also while there are none; it scrolls with them. */
  header?: ReactElement | null;
  /** Drawn under the items, also while there are none. */
  footer?: ReactElement | null;
  /** Pulling the list down runs it; the spinner turns until it is done. */
  refetch?: () => Promise<unknown>;
  /** Items that draw their own spacing set this, and no gap is put between them. */
  gapless?: boolean;
  /** Room left under the last item, for a floating button. */
  bottomInset?: number;
  testID?: string;
};

// A phone screen holds about four cards: the first batch (the list's usual ten) fills it twice,
// and the window keeps two screens' worth on either side of the one in view, so a long list costs
// about what a short one does.
const FIRST_BATCH = 10;
const WINDOW_SCREENS = 5;

/** A long column that draws only what is on screen and near it; padded like a screen's content. */
export function VirtualList<T>({
  items,
  keyOf,
  renderItem,
  empty,
  header,
  footer,
  refetch,
  gapless = false,
  bottomInset,
  testID,
}: VirtualListProps<T>) {
  const theme = useTheme();
  const { contentMaxWidth } = useResponsive();
  const pull = usePullRefresh(refetch ?? noRefetch);

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={items ?? []}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ItemSeparatorComponent={gapless ? undefined : ListGap}
      ListHeaderComponent={
        refetch ? (
          <>
            <RefreshButton onRefresh={pull.onRefresh} refreshing={pull.refreshing} />
            {header}
          </>
        ) : (
          header
        )
      }
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      initialNumToRender={FIRST_BATCH}
      windowSize={WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      refreshControl={refetch ? refreshControl(theme, pull.onRefresh, pull.refreshing) : undefined}
      contentContainerStyle={[
        styles.column,
        {
          maxWidth: contentMaxWidth,
          padding: theme.spacing.lg,
          paddingBottom: bottomInset ?? theme.spacing.huge,
        },
      ]}
    />
  );
}

const noRefetch = async () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', alignSelf: 'center', flexGrow: 1 },
});
