import { View } from 'react-native';

import { usePolls, useVotePoll } from '@/data';
import { Card, Text, useTheme } from '@/ui';

import { PollCard } from './PollCard';

export function LivePolls({ sessionId }: { sessionId: string }) {
  const theme = useTheme();
  const polls = usePolls(sessionId);
  const vote = useVotePoll(sessionId);
  const list = polls.data ?? [];

  // Not arrived, failed or empty all read the same: nothing to vote on.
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
