/*
 * Sums up a survey as a wrapping row of small badges, built only from the fields of the survey
 * passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { Survey } from '@/data/schemas';
import { Badge, useTheme } from '@/ui';

/** Length, time and reward of a survey, and whether it is anonymous when `withAnonymous`. */
export function SurveyBadges({
  survey,
  withAnonymous = false,
}: {
  survey: Survey;
  /**
   * Off by default. The anonymous badge needs both this flag and `survey.anonymous`, so a screen
   * that states anonymity in another way can leave it out.
   */
  withAnonymous?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.spacing.sm }]}>
      <Badge size="sm" icon="list" label={`${survey.questionCount} questions`} />
      <Badge size="sm" icon="clock" label={`~${survey.estimatedMinutes} min`} />
      <Badge size="sm" tone="accent" icon="zap" label={`+${survey.rewardPoints} XP`} />
      {withAnonymous && survey.anonymous && (
        <Badge size="sm" tone="primary" icon="shield" label="Anonymous" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
