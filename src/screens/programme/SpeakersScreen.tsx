import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSpeakers } from '@/data';
import type { Speaker } from '@/data/records';
import {
  AppHeader,
  EmptyState,
  ErrorState,
  Input,
  Screen,
  SectionHeader,
  SpeakerCard,
  useTheme,
} from '@/ui';

import { ListGap, ListPlaceholders } from './shared/ListParts';
import { usePullToRefresh } from './shared/usePullToRefresh';
import { searchSpeakers } from './speakers/search';

const speakerKey = (speaker: Speaker) => speaker.id;

export function SpeakersScreen() {
  const theme = useTheme();
  const speakers = useSpeakers();
  const [search, setSearch] = useState('');
  const pull = usePullToRefresh(speakers.refetch);
  const found = useMemo(() => searchSpeakers(speakers.data ?? [], search), [speakers.data, search]);

  const renderContentState = () => {
    if (speakers.isError) return <ErrorState onRetry={() => void speakers.refetch()} />;
    if (!speakers.data) return <ListPlaceholders />;
    return <EmptyState icon="mic" title="No speakers found" message="Try a different search." />;
  };

  const hasResults = speakers.data !== undefined && !speakers.isError && found.all.length > 0;
  const listHeader = hasResults ? (
    <View style={{ gap: theme.spacing.md }}>
      {search === '' && found.featured.length > 0 && (
        <View>
          <SectionHeader title="Featured" />
          <FlatList
            horizontal
            data={found.featured}
            keyExtractor={speakerKey}
            renderItem={({ item }) => <SpeakerCard speaker={item} horizontal />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: theme.spacing.md, paddingBottom: theme.spacing.xs }}
          />
        </View>
      )}
      <SectionHeader title={search === '' ? 'All speakers' : 'Results'} />
    </View>
  ) : null;

  return (
    <Screen padded={false}>
      <View style={[styles.top, { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm }]}>
        <AppHeader title="Speakers" />
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search speakers or topics"
          accessibilityLabel="Search speakers or topics"
          leftIcon="search"
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={hasResults ? found.all : []}
        keyExtractor={speakerKey}
        renderItem={({ item }) => <SpeakerCard speaker={item} />}
        ListHeaderComponent={listHeader}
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
  top: { paddingBottom: 4 },
  fill: { flex: 1 },
});
