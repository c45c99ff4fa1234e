/*
 * Shows a session's description, what it teaches, and a button that opens the notes route with the
 * session's id.
 */
import { StyleSheet, View } from 'react-native';

import type { Session } from '@/data/schemas';
import { Button, Icon, Text, useTheme, useOpenRoute } from '@/ui';

/**
 * The outcomes are tested with "> 0" because a bare length of 0 would itself be rendered. Each
 * outcome's text is its React key, so texts must not repeat within a session.
 */
export function SessionAbout({ session }: { session: Session }) {
  const theme = useTheme();
  const openRoute = useOpenRoute();
  return (
    <View style={{ gap: theme.spacing.lg }}>
      <Text tone="muted">{session.description}</Text>
      {session.learningOutcomes.length > 0 && (
        <View style={{ gap: theme.spacing.sm }}>
          <Text variant="h3" accessibilityRole="header">
            What you&apos;ll learn
          </Text>
          {session.learningOutcomes.map((outcome) => (
            <View key={outcome} style={[styles.outcome, { gap: theme.spacing.sm }]}>
              <Icon name="check-circle" size={18} color={theme.colors.success} />
              <Text style={styles.outcomeText}>{outcome}</Text>
            </View>
          ))}
        </View>
      )}
      <Button
        label="Add a note"
        variant="outline"
        leftIcon="pencil"
        onPress={() => openRoute('/notes', { sessionId: session.id })}
      />
    </View>
  );
}

/**
 * flex-start keeps the check mark beside the first line when an outcome wraps.
 */
const styles = StyleSheet.create({
  outcome: { flexDirection: 'row', alignItems: 'flex-start' },
  outcomeText: { flex: 1 },
});
