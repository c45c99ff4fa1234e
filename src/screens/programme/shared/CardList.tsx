import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListGap, usePullRefresh, useTheme } from '@/ui';

export type CardListProps<T extends { id: string }> = {
  data: readonly T[];
  renderCard: (item: T) => ReactElement;
  /** Drawn above the cards, also while the list is empty. */
  header?: ReactElement | null;
  /** What stands in for the cards while there are none: loading, failed or empty. */
  empty: ReactElement;
  /** Pulling the list down runs it; the spinner turns until it is done. */
  refetch: () => Promise<unknown>;
  /** Room left under the last card, for a floating button. */
  bottomInset?: number;
};

/** A pull-to-refresh column of cards that draws only what is near the screen. */
export function CardList<T extends { id: string }>({
  data,
  renderCard,
  header,
  empty,
  refetch,
  bottomInset,
}: CardListProps<T>) {
  const theme = useTheme();
  const pull = usePullRefresh(refetch);
  return (
    <FlatList
      style={styles.fill}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => renderCard(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={ListGap}
      keyboardShouldPersistTaps="handled"
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      contentContainerStyle={{
        padding: theme.spacing.lg,
        paddingBottom: bottomInset ?? theme.spacing.huge,
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
