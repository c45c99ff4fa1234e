/*
 * Shows one challenge, chosen by the id in the route. The outer component reads the challenge and
 * owns the header; the inner one is rendered only once data exists, so it needs no loading or
 * error handling.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useChallenge } from '@/data';
import type { Challenge } from '@/data/schemas';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  Button,
  Card,
  Icon,
  Screen,
  Skeleton,
  Text,
  formatDayLabel,
  useGoBack,
  useTheme,
} from '@/ui';

import { QueryContent } from '@/screens/shared/QueryContent';

import { ChallengeHero } from './challenges/ChallengeHero';
import { TaskRow } from './challenges/TaskRow';

/**
 * Back is overridden only after a failed read; otherwise the header keeps its default behaviour.
 */
export function ChallengeDetail() {
  const theme = useTheme();
  const id = useRouteParam('id');
  const challenge = useChallenge(id);
  // A challenge that is not found leads back to the list, also when opened from a link.
  const toList = useGoBack('/challenges');

  // The header sits outside QueryContent, so the title and the way back remain while the challenge
  // loads or when it fails.
  return (
    <Screen scroll contentContainerStyle={{ gap: theme.spacing.lg }}>
      <AppHeader title="Challenge" onBack={challenge.isError ? toList : undefined} />
      <QueryContent
        query={challenge}
        loading={<Skeleton testID="challenge-loading" height={200} radius={24} />}
      >
        {(data) => <ChallengeBody challenge={data} />}
      </QueryContent>
    </Screen>
  );
}

/**
 * The end date is shown either way, but the scan button depends on the challenge's completed flag,
 * not on its task counts: c7, which is completed, gets no button.
 */
function ChallengeBody({ challenge }: { challenge: Challenge }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <>
      <ChallengeHero challenge={challenge} />
      <Text tone="muted">{challenge.description}</Text>
      <View style={{ gap: theme.spacing.md }}>
        <Text variant="h3" accessibilityRole="header">
          Tasks
        </Text>
        {challenge.tasks.map((task) => (
          <TaskRow key={task.id} task={task} />
        ))}
      </View>
      <Card style={{ flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md }}>
        <Icon name="clock" size={20} color={theme.colors.primary} />
        <Text variant="bodyMedium">{`Ends ${formatDayLabel(challenge.endDate)}`}</Text>
      </Card>
      {!challenge.completed && (
        <Button
          label="Scan a QR to progress"
          leftIcon="scan-line"
          onPress={() => router.push('/scanner')}
        />
      )}
    </>
  );
}
