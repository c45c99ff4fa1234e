import { useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import { useChallenges } from '@/data';
import type { Challenge } from '@/data/records';
import { AppHeader, EmptyState, Screen, SkeletonCard, useTheme } from '@/ui';

import { ChallengeCard } from './challenges/ChallengeCard';
import { QueryContent, useListContentStyle } from './QueryContent';

const PLACEHOLDERS = [0, 1];

export function Challenges() {
  const theme = useTheme();
  const router = useRouter();
  const challenges = useChallenges();

  const listStyle = useListContentStyle();

  return (
    <Screen padded={false}>
      <FlatList
        data={challenges.isError ? [] : (challenges.data ?? [])}
        keyExtractor={(challenge: Challenge) => challenge.id}
        renderItem={({ item }) => (
          <ChallengeCard
            challenge={item}
            onPress={() => router.push({ pathname: '/challenges/[id]', params: { id: item.id } })}
          />
        )}
        ListHeaderComponent={
          <AppHeader title="Challenges" subtitle="Complete missions, earn points" />
        }
        ListEmptyComponent={
          <QueryContent
            query={challenges}
            loading={
              <View testID="challenges-loading" style={{ gap: theme.spacing.md }}>
                {PLACEHOLDERS.map((n) => (
                  <SkeletonCard key={n} />
                ))}
              </View>
            }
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
