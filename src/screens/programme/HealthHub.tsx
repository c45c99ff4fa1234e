/*
 * Shows the resource library in two modes. With no search, topic or saved filter it is browsing:
 * topic tiles sit above a short recommended list. Any of the three ends that mode, removes the
 * tiles and shows every match. The three pieces of state feed the `useResources` query, and tiles
 * and chips set the same category, so a topic chosen by tile is cleared by its chip.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useResources, useToggleResourceBookmark } from '@/data';
import type { ResourceCategory } from '@/data/enums';
import { CardList } from '@/screens/shared/CardList';
import { CategoryChips } from '@/screens/shared/CategoryChips';
import { QueryContent } from '@/screens/shared/QueryContent';
import {
  AppHeader,
  Chip,
  EmptyState,
  RESOURCE_CATEGORY_META,
  ResourceCard,
  Screen,
  SectionHeader,
  useTheme,
  SearchField,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';

import { TopicTiles } from './health/TopicTiles';

/** While browsing, the list shows only the start of the library. */
const RECOMMENDED_COUNT = 8;

export function HealthHub() {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<ResourceCategory | undefined>();
  // Independent of the topic and the search, so all three can narrow the same query.
  const [savedOnly, setSavedOnly] = useState(false);
  const resources = useResources({ search: search.trim(), category, bookmarkedOnly: savedOnly });
  const toggleBookmark = useToggleResourceBookmark();

  const browsing = search === '' && category === undefined && !savedOnly;
  // The saved filter decides the title even when a topic or a search is set as well.
  const title = browsing ? 'Recommended for you' : savedOnly ? 'Saved resources' : 'Resources';
  // An error counts as nothing found, which brings up the list's empty slot, where QueryContent
  // can show the error.
  const found = resources.isError ? [] : (resources.data ?? []);
  // The cut applies to browsing alone: of 20 resources found, 8 are shown, but a search with 20
  // matches shows all 20.
  const shown = browsing ? found.slice(0, RECOMMENDED_COUNT) : found;

  // Chosen by the saved filter first, so a search within saved resources that finds nothing also
  // says "No saved resources".
  const empty = savedOnly ? (
    <EmptyState
      compact
      icon="bookmark"
      title="No saved resources"
      message="Bookmark resources to read later, even offline."
    />
  ) : (
    <EmptyState
      compact
      icon="book-open"
      title="Nothing here yet"
      message="Try a different topic or search."
    />
  );

  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm }}>
        <AppHeader title="Health Hub" subtitle="Trusted resources, all year round" />
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search articles, videos, podcasts…"
          label="Search articles, videos, podcasts"
        />
        <OfflineNotice savedAt={resources.dataUpdatedAt} />
      </View>
      <View style={{ paddingTop: theme.spacing.md }}>
        <CategoryChips
          table={RESOURCE_CATEGORY_META}
          allLabel="All topics"
          category={category}
          onChange={setCategory}
          leading={
            <Chip
              label="Saved"
              icon="bookmark"
              selected={savedOnly}
              onPress={() => setSavedOnly((on) => !on)}
            />
          }
        />
      </View>
      <CardList
        data={shown}
        renderCard={(resource) => (
          <ResourceCard resource={resource} onToggleBookmark={(id) => toggleBookmark.mutate(id)} />
        )}
        header={
          <View style={{ gap: theme.spacing.xl }}>
            {browsing && <TopicTiles onChoose={setCategory} />}
            <SectionHeader title={title} />
          </View>
        }
        empty={<QueryContent query={resources}>{empty}</QueryContent>}
        refetch={resources.refetch}
      />
    </Screen>
  );
}
