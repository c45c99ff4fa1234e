/*
 * Introduces a survey before its first question, with the description, the badges and a start
 * button. Starting is left to the parent through `onStart`.
 */
import type { Survey } from '@/data/schemas';
import { AppHeader, Button, Card, NoticeCard, Screen, Text, useGoBack, useTheme } from '@/ui';

import { SurveyBadges } from './SurveyBadges';

export function SurveyIntro({
  survey,
  canStart,
  onStart,
}: {
  survey: Survey;
  /** False for a survey that has no question to show. */
  canStart: boolean;
  /**
   * Cannot be triggered while `canStart` is false, as the button is disabled then.
   */
  onStart: () => void;
}) {
  const theme = useTheme();
  const goBack = useGoBack('/surveys');
  // SurveyBadges is used without `withAnonymous` because the notice card below it already states
  // the anonymity in full.
  return (
    <Screen scroll contentContainerStyle={{ gap: theme.spacing.xl }}>
      <AppHeader title={survey.title} onBack={goBack} />
      <Card style={{ gap: theme.spacing.lg }}>
        <Text tone="muted">{survey.description}</Text>
        <SurveyBadges survey={survey} />
        {survey.anonymous && (
          <NoticeCard
            icon="shield-check"
            text="This survey is anonymous. Your responses are not linked to your profile."
          />
        )}
      </Card>
      <Button label="Start survey" rightIcon="arrow-right" disabled={!canStart} onPress={onStart} />
    </Screen>
  );
}
