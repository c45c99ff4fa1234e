/*
 * Shows a profile score as a percentage and as a bar, with a hint that disappears at 100.
 */
import { StyleSheet, View } from 'react-native';

import { Card, ProgressBar, Text, fonts, useTheme } from '@/ui';

/** How complete the attendee's profile is, with a nudge while it is not. */
export function CompletionCard({ score }: { score: number }) {
  const theme = useTheme();
  // The score is expected on a scale of 0 to 100, and the bar takes a fraction: 80 prints "80%"
  // and fills 0.8. The number is not rounded here, so 66.5 would print "66.5%".
  return (
    <Card style={{ gap: theme.spacing.md }}>
      <View style={styles.row}>
        <Text variant="title" style={styles.title}>
          Profile completion
        </Text>
        <Text variant="title" tone="primary" style={styles.score}>
          {`${score}%`}
        </Text>
      </View>
      <ProgressBar
        testID="completion-progress"
        accessibilityLabel="Profile completion"
        progress={score / 100}
      />
      {score < 100 && (
        <Text variant="caption" tone="muted">
          Complete your profile to unlock better recommendations.
        </Text>
      )}
    </Card>
  );
}

/**
 * The title takes up the free width, which pushes the score to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  score: { fontFamily: fonts.bodyBold },
});
