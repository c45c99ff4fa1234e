/*
 * Draws one task as a card with a round mark, its label and its count. The mark follows the
 * completed flag while the count comes from current and target, so neither is derived from the
 * other.
 */
import { StyleSheet, View } from 'react-native';

import type { ChallengeTask } from '@/data/schemas';
import { Card, Icon, Text, palette, useTheme, useLargeText } from '@/ui';

import { taskCount } from './progress';

const DOT = 24;

export function TaskRow({ task }: { task: ChallengeTask }) {
  const theme = useTheme();
  // Capped at the target, so 5 of 3 reads "3/3", both on the card and in its spoken label.
  const count = taskCount(task);
  // With large text the count goes under the task, leaving the row's width to its words.
  const large = useLargeText();
  // Built once and placed in one of two spots below; the two conditions on large must stay
  // opposites, or the count shows twice or not at all.
  const counted = (
    <Text variant="caption" tone="muted">
      {count}
    </Text>
  );
  return (
    <Card
      accessibilityLabel={`${task.label}, ${count}${task.completed ? ', completed' : ''}`}
      style={[styles.row, { gap: theme.spacing.md }]}
    >
      <View
        testID={task.completed ? 'task-done' : 'task-open'}
        style={[
          styles.dot,
          task.completed
            ? { backgroundColor: theme.colors.success }
            : { borderWidth: 2, borderColor: theme.colors.border },
        ]}
      >
        {task.completed && <Icon name="check" size={14} strokeWidth={3} color={palette.white} />}
      </View>
      <View style={styles.grow}>
        <Text variant="bodyMedium">{task.label}</Text>
        {large && counted}
      </View>
      {!large && counted}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
