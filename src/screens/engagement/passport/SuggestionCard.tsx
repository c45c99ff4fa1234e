/*
 * Shows the suggested next step as a card that may or may not be pressable. The suggested route is
 * checked once, and the result decides the press handler, the spoken label and the chevron
 * together.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { NextSuggestion } from '@/data/schemas';
import { isAppRoute } from '@/shell/routes';
import { Card, Icon, Text, useTheme } from '@/ui';

/** The suggested next step; it opens its page only when that is an in-app path of ours. */
export function SuggestionCard({ suggestion }: { suggestion: NextSuggestion }) {
  const theme = useTheme();
  const router = useRouter();
  // Null keeps the text but drops everything that hints at a link. Pass only this checked value to
  // the router, not suggestion.actionRoute.
  const route = isAppRoute(suggestion.actionRoute) ? suggestion.actionRoute : null;

  return (
    <Card
      elevated={false}
      testID="passport-suggestion"
      accessibilityLabel={route ? suggestion.label : undefined}
      onPress={route ? () => router.push(route) : undefined}
      style={[styles.row, { gap: theme.spacing.md, backgroundColor: theme.colors.surfaceAlt }]}
    >
      <View style={[styles.glyph, { backgroundColor: theme.colors.surface }]}>
        <Icon name="lightbulb" size={20} color={theme.colors.primary} />
      </View>
      <Text variant="bodyMedium" style={styles.label}>
        {suggestion.label}
      </Text>
      {route && <Icon name="chevron-right" size={20} color={theme.colors.textMuted} />}
    </Card>
  );
}

/**
 * The label fills the row, which keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
