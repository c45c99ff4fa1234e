/*
 * Draws one poll as a question with a pressable row per option, each with a bar beneath it. The
 * poll record alone decides the state: a press only calls onVote, and the rows change once a poll
 * with a votedOptionId is passed in. Shares and percentages come from optionResults, worked out on
 * every render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Poll } from '@/data/schemas';
import { Card, ProgressBar, Text, toggleState, useTheme } from '@/ui';

import { optionResults } from './pollResults';

/** Results stay hidden until this attendee has voted; after that the rows no longer take a vote. */
export function PollCard({ poll, onVote }: { poll: Poll; onVote: (optionId: string) => void }) {
  const theme = useTheme();
  // Both null and undefined mean no vote yet. Before a vote the bars stay at 0 and the percentage
  // is missing from the spoken label too, so the results do not leak to screen readers.
  const voted = poll.votedOptionId !== null && poll.votedOptionId !== undefined;
  const results = optionResults(poll);
  return (
    <Card style={{ gap: theme.spacing.md }}>
      <Text variant="title">{poll.question}</Text>
      {poll.options.map((option, index) => {
        // False for every option while there is no vote.
        const mine = option.id === poll.votedOptionId;
        // Matched by position: optionResults maps the options in order, one result each. With 3 of
        // 8 votes the text says 38% while the bar fills to 0.375.
        const result = results[index];
        return (
          <Pressable
            key={option.id}
            onPress={() => onVote(option.id)}
            disabled={voted}
            accessibilityRole="button"
            accessibilityLabel={voted ? `${option.label}, ${result.percent}%` : option.label}
            aria-disabled={voted}
            {...toggleState(mine)}
            style={{ gap: theme.spacing.xs }}
          >
            <View style={[styles.line, { gap: theme.spacing.sm }]}>
              <Text
                variant="bodyMedium"
                color={mine ? theme.colors.primary : undefined}
                style={styles.label}
              >
                {mine ? `✓ ${option.label}` : option.label}
              </Text>
              {/* The blank keeps the share a word of its own when the row's text is read whole. */}
              {voted && <Text variant="bodyMedium">{` ${result.percent}%`}</Text>}
            </View>
            <ProgressBar
              accessibilityLabel={option.label}
              height={8}
              progress={voted ? result.share : 0}
            />
          </Pressable>
        );
      })}
      <Text variant="caption" tone="muted">
        {`${poll.totalVotes} votes`}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
