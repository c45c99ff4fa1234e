import { StyleSheet, View } from 'react-native';

import type { Survey } from '@/data/records';
import { AppHeader, Button, Card, Icon, Screen, Text, useGoBack, useTheme } from '@/ui';

import { SurveyBadges } from './SurveyBadges';

export function SurveyIntro({
  survey,
  canStart,
  onStart,
}: {
  survey: Survey;
  /** False for a survey that has no question to show. */
  canStart: boolean;
  onStart: () => void;
}) {
  const theme = useTheme();
  const goBack = useGoBack('/surveys');
  return (
    <Screen scroll contentContainerStyle={{ gap: theme.spacing.xl }}>
      <AppHeader title={survey.title} onBack={goBack} />
      <Card style={{ gap: theme.spacing.lg }}>
        <Text tone="muted">{survey.description}</Text>
        <SurveyBadges survey={survey} />
        {survey.anonymous && (
          <View
            style={[
              styles.notice,
              {
                gap: theme.spacing.sm,
                padding: theme.spacing.md,
                borderRadius: theme.radius.input,
                backgroundColor: theme.colors.surfaceAlt,
              },
            ]}
          >
            <Icon name="shield-check" size={20} color={theme.colors.primary} />
            <Text variant="small" style={styles.noticeText}>
              This survey is anonymous. Your responses are not linked to your profile.
            </Text>
          </View>
        )}
      </Card>
      <Button label="Start survey" rightIcon="arrow-right" disabled={!canStart} onPress={onStart} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1 },
});
