import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBooths } from '@/data';
import type { BoothCategory } from '@/data/enums';
import type { Booth } from '@/data/records';
import {
  AppHeader,
  BOOTH_CATEGORY_META,
  BoothCard,
  EmptyState,
  ErrorState,
  Input,
  Screen,
  useTheme,
} from '@/ui';

import { CategoryChips } from './shared/CategoryChips';
import { ListGap, ListPlaceholders } from './shared/ListParts';
import { usePullToRefresh } from './shared/usePullToRefresh';

const boothKey = (booth: Booth) => booth.id;

/** "{visited} of {total} visited", over the booths the list shows. */
export function visitedLine(booths: readonly Booth[]): string {
  return `${booths.filter((b) => b.visited).length} of ${booths.length} visited`;
}

export function BoothsScreen() {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<BoothCategory | undefined>();
  // The cache key drops an empty search, so a blank search asks for every booth.
  const booths = useBooths({ search: search.trim(), category });
  const pull = usePullToRefresh(booths.refetch);
  const list = booths.isError ? undefined : booths.data;

  const renderContentState = () => {
    if (booths.isError) return <ErrorState onRetry={() => void booths.refetch()} />;
    if (!booths.data) return <ListPlaceholders />;
    return (
      <EmptyState
        icon="store"
        title="No booths found"
        message="Try a different search or filter."
      />
    );
  };

  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm }}>
        <AppHeader title="Booths" subtitle={list ? visitedLine(list) : undefined} />
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search booths or sponsors"
          accessibilityLabel="Search booths or sponsors"
          leftIcon="search"
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <View style={{ paddingTop: theme.spacing.md }}>
        <CategoryChips
          table={BOOTH_CATEGORY_META}
          allLabel="All"
          category={category}
          onChange={setCategory}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={list ?? []}
        keyExtractor={boothKey}
        renderItem={({ item }) => <BoothCard booth={item} />}
        ListEmptyComponent={renderContentState()}
        ItemSeparatorComponent={ListGap}
        keyboardShouldPersistTaps="handled"
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        contentContainerStyle={{ padding: theme.spacing.lg, paddingBottom: theme.spacing.huge }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
