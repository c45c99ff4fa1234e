import { View } from 'react-native';

import { useVotePoll } from '@/data';
import type { Poll } from '@/data/schemas';
import { ReadError, type Read } from '@/screens/shared/QueryContent';
import { Card, Text, useTheme } from '@/ui';

import { PollCard } from './PollCard';

// The polls are read by the screen, so that they keep being re-read while the Q&A tab is shown.
export function LivePolls({ sessionId, polls }: { sessionId: string; polls: Read<Poll[]> }) {
  const theme = useTheme();
  const vote = useVotePoll(sessionId);
  const list = polls.data ?? [];

  // A failed read says so even over polls read before, whose results may be out of date.
  if (polls.isError) return <ReadError query={polls} />;
  // Not arrived or empty read the same: nothing to vote on.
  if (list.length === 0) {
    return (
      <Card>
        <Text tone="muted" center>
          No active polls right now.
        </Text>
      </Card>
    );
  }
  return (
    <View style={{ gap: theme.spacing.md }}>
      {list.map((poll) => (
        <PollCard
          key={poll.id}
          poll={poll}
          onVote={(optionId) => vote.mutate({ pollId: poll.id, optionId })}
        />
      ))}
    </View>
  );
}
