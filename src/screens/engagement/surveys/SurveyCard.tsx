/*
 * Shows one survey as a pressable card with its title, a short description and badges, and leaves
 * the action to `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import type { Survey } from '@/data/schemas';
import { Card, Icon, Text, useTheme } from '@/ui';

import { SurveyBadges } from './SurveyBadges';

export function SurveyCard({ survey, onPress }: { survey: Survey; onPress: () => void }) {
  const theme = useTheme();
  // A completed survey stays pressable. Its completion is added to the accessible label, since the
  // tick alone would say it only to the eye. The description is cut after two lines.
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={survey.completed ? `${survey.title}, completed` : survey.title}
      style={{ gap: theme.spacing.md }}
    >
      <View style={[styles.head, { gap: theme.spacing.md }]}>
        <View style={[styles.texts, { gap: theme.spacing.xs }]}>
          <Text variant="title">{survey.title}</Text>
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {survey.description}
          </Text>
        </View>
        {survey.completed && (
          <Icon name="check-circle" size={22} color={theme.colors.success} testID="completed" />
        )}
      </View>
      <SurveyBadges survey={survey} withAnonymous />
    </Card>
  );
}

/**
 * The text column takes the width left over, so a long title wraps instead of pushing the tick out
 * of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
