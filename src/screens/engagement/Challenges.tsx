/*
 * Draws the challenges as a scrolling list of cards below a header, and a press on a card opens
 * that challenge's detail route with its id. The read, its loading and its failure share one list:
 * while there are no rows, the empty slot is drawn and QueryContent picks the placeholders, the
 * error or the "No challenges yet" text from the query.
 */
import { FlatList } from 'react-native';

import { useChallenges } from '@/data';
import type { Challenge } from '@/data/schemas';
import { ListPlaceholders, QueryContent } from '@/screens/shared/QueryContent';
import { useListContentStyle } from '@/screens/shared/listContentStyle';
import { AppHeader, EmptyState, Screen, useOpenRoute } from '@/ui';

import { ChallengeCard } from './challenges/ChallengeCard';

export function Challenges() {
  const openRoute = useOpenRoute();
  const challenges = useChallenges();

  const listStyle = useListContentStyle();

  // A failed read passes no rows even if earlier data is still held, because the error is drawn
  // from the empty slot and would stay hidden behind old cards.
  return (
    <Screen padded={false}>
      <FlatList
        data={challenges.isError ? [] : (challenges.data ?? [])}
        keyExtractor={(challenge: Challenge) => challenge.id}
        renderItem={({ item }) => (
          <ChallengeCard
            challenge={item}
            onPress={() => openRoute('/challenges/[id]', { id: item.id })}
          />
        )}
        ListHeaderComponent={
          <AppHeader title="Challenges" subtitle="Complete missions, earn points" />
        }
        ListEmptyComponent={
          <QueryContent
            query={challenges}
            loading={<ListPlaceholders testID="challenges-loading" />}
          >
            {() => (
              <EmptyState
                icon="target"
                title="No challenges yet"
                message="New missions appear here during the conference."
              />
            )}
          </QueryContent>
        }
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}
