import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useResources, useToggleResourceBookmark } from '@/data';
import type { ResourceCategory } from '@/data/enums';
import type { Resource } from '@/data/records';
import {
  AppHeader,
  Chip,
  EmptyState,
  ErrorState,
  Input,
  RESOURCE_CATEGORY_META,
  ResourceCard,
  Screen,
  SectionHeader,
  useTheme,
} from '@/ui';

import { TopicTiles } from './health/TopicTiles';
import { CategoryChips } from './shared/CategoryChips';
import { ListGap, ListPlaceholders } from './shared/ListParts';
import { usePullToRefresh } from './shared/usePullToRefresh';

/** While browsing, the list shows only the start of the library. */
export const RECOMMENDED_COUNT = 8;

const resourceKey = (resource: Resource) => resource.id;

export function HealthHub() {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<ResourceCategory | undefined>();
  const [savedOnly, setSavedOnly] = useState(false);
  const resources = useResources({ search: search.trim(), category, bookmarkedOnly: savedOnly });
  const toggleBookmark = useToggleResourceBookmark();
  const pull = usePullToRefresh(resources.refetch);

  const browsing = search === '' && category === undefined && !savedOnly;
  const title = browsing ? 'Recommended for you' : savedOnly ? 'Saved resources' : 'Resources';
  const found = resources.isError ? [] : (resources.data ?? []);
  const shown = browsing ? found.slice(0, RECOMMENDED_COUNT) : found;

  const renderContentState = () => {
    if (resources.isError) return <ErrorState onRetry={() => void resources.refetch()} />;
    if (!resources.data) return <ListPlaceholders />;
    if (savedOnly) {
      return (
        <EmptyState
          compact
          icon="bookmark"
          title="No saved resources"
          message="Bookmark resources to read later, even offline."
        />
      );
    }
    return (
      <EmptyState
        compact
        icon="book-open"
        title="Nothing here yet"
        message="Try a different topic or search."
      />
    );
  };

  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm }}>
        <AppHeader title="Health Hub" subtitle="Trusted resources, all year round" />
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search articles, videos, podcasts…"
          accessibilityLabel="Search articles, videos, podcasts"
          leftIcon="search"
          returnKeyType="search"
          autoCorrect={false}
        />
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
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={resourceKey}
        renderItem={({ item }) => (
          <ResourceCard resource={item} onToggleBookmark={(id) => toggleBookmark.mutate(id)} />
        )}
        ListHeaderComponent={
          <View style={{ gap: theme.spacing.xl }}>
            {browsing && <TopicTiles onChoose={setCategory} />}
            <SectionHeader title={title} />
          </View>
        }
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
