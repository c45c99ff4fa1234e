/*
 * Renders a searchable list of speakers. The typed text lives in local state, and a change to it
 * or to the loaded data runs searchSpeakers again, whose all list fills the cards and whose
 * featured list fills a horizontal row above them. Rows and section headings hang on the same
 * flag, so while loading, after an error or with no match the list gets no rows, and its empty
 * slot hands the query to QueryContent.
 */
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useSpeakers } from '@/data';
import { CardList } from '@/screens/shared/CardList';
import { QueryContent } from '@/screens/shared/QueryContent';
import {
  AppHeader,
  EmptyState,
  Screen,
  SectionHeader,
  SpeakerCard,
  useTheme,
  SearchField,
} from '@/ui';

import { OfflineNotice } from '@/shell/OfflineNotice';

import { searchSpeakers } from './speakers/search';

export function SpeakersScreen() {
  const theme = useTheme();
  const speakers = useSpeakers();
  const [search, setSearch] = useState('');
  // Until the first read arrives data is undefined, so the search runs over an empty array and
  // found can be read without a guard. The fallback sits inside the callback because a new array
  // among the dependencies would defeat the memo.
  const found = useMemo(() => searchSpeakers(speakers.data ?? [], search), [speakers.data, search]);
  // An error outranks data still held from an earlier read: with 12 speakers in hand and isError
  // true the list is emptied and the query's state shows instead.
  const hasResults = speakers.data !== undefined && !speakers.isError && found.all.length > 0;

  // The featured row shows only while nothing at all is typed, blanks included.
  const sections = hasResults ? (
    <View style={{ gap: theme.spacing.md }}>
      {search === '' && found.featured.length > 0 && (
        <View>
          <SectionHeader title="Featured" />
          <FlatList
            horizontal
            data={found.featured}
            keyExtractor={(item) => item.id}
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
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm }}>
        <AppHeader title="Speakers" />
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search speakers or topics"
        />
        <OfflineNotice savedAt={speakers.dataUpdatedAt} />
      </View>
      <CardList
        data={hasResults ? found.all : []}
        renderCard={(speaker) => <SpeakerCard speaker={speaker} />}
        header={sections}
        empty={
          <QueryContent query={speakers}>
            <EmptyState icon="mic" title="No speakers found" message="Try a different search." />
          </QueryContent>
        }
        refetch={speakers.refetch}
      />
    </Screen>
  );
}
