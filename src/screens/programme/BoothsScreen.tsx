/*
 * Lists the booths that match a search text and one optional category. Both live in this screen's
 * state and go into the `useBooths` query, so typing or pressing a chip changes what is asked for
 * rather than filtering here. The answer feeds the cards and the visited count in the header.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBooths } from '@/data';
import type { BoothCategory } from '@/data/enums';
import type { Booth } from '@/data/schemas';
import { CardList } from '@/screens/shared/CardList';
import { CategoryChips } from '@/screens/shared/CategoryChips';
import { QueryContent } from '@/screens/shared/QueryContent';
import {
  AppHeader,
  BOOTH_CATEGORY_META,
  BoothCard,
  EmptyState,
  Screen,
  useTheme,
  SearchField,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';

/** "{visited} of {total} visited", over the booths the list shows. */
function visitedLine(booths: readonly Booth[]): string {
  return `${booths.filter((b) => b.visited).length} of ${booths.length} visited`;
}

export function BoothsScreen() {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  // Undefined stands for all categories.
  const [category, setCategory] = useState<BoothCategory | undefined>();
  // The cache key drops an empty search, so a blank search asks for every booth.
  const booths = useBooths({ search: search.trim(), category });
  // An error hides booths read earlier: the subtitle goes, and the card list gets an empty array.
  const list = booths.isError ? undefined : booths.data;

  // The list's empty slot serves several states: QueryContent wraps the "No booths found" message,
  // so a failed read shows its error and retry there instead.
  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm }}>
        <AppHeader title="Booths" subtitle={list ? visitedLine(list) : undefined} />
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search booths or sponsors"
        />
        <OfflineNotice savedAt={booths.dataUpdatedAt} />
      </View>
      <View style={{ paddingTop: theme.spacing.md }}>
        <CategoryChips
          table={BOOTH_CATEGORY_META}
          allLabel="All"
          category={category}
          onChange={setCategory}
        />
      </View>
      <CardList
        data={list ?? []}
        renderCard={(booth) => <BoothCard booth={booth} />}
        empty={
          <QueryContent query={booths}>
            <EmptyState
              icon="store"
              title="No booths found"
              message="Try a different search or filter."
            />
          </QueryContent>
        }
        refetch={booths.refetch}
      />
    </Screen>
  );
}
