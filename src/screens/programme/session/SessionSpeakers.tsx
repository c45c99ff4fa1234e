/*
 * Lists the speakers of a session under a heading, each card opening that speaker's page. The
 * caller supplies the speakers and their order; nothing is fetched or kept here.
 */
import { StyleSheet, View } from 'react-native';

import type { Speaker } from '@/data/schemas';
import { Avatar, Card, Icon, Text, useOpenRoute, useReflow, useTheme } from '@/ui';

export function SessionSpeakers({ speakers }: { speakers: Speaker[] }) {
  const theme = useTheme();
  // Adapts the cards to large text: the row and its text block take the reflow styles, and the
  // chevron is dropped.
  const reflow = useReflow();
  const openRoute = useOpenRoute();
  // With no speakers the heading goes too, so the page shows no empty section. Past this point
  // there is at least one, and the heading only has to choose between singular and plural.
  if (speakers.length === 0) return null;
  return (
    <View style={{ gap: theme.spacing.md }}>
      <Text variant="h3" accessibilityRole="header">
        {speakers.length > 1 ? 'Speakers' : 'Speaker'}
      </Text>
      {speakers.map((speaker) => (
        <Card
          key={speaker.id}
          accessibilityLabel={speaker.name}
          onPress={() => openRoute('/speakers/[id]', { id: speaker.id })}
          style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}
        >
          <Avatar
            name={speaker.name}
            uri={speaker.photoUrl}
            size={52}
            ring={speaker.featured}
            ringColor={theme.colors.accent}
          />
          <View style={[styles.texts, reflow.line]}>
            <Text variant="title" numberOfLines={1}>
              {speaker.name}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {`${speaker.title} · ${speaker.organisation}`}
            </Text>
          </View>
          {!reflow.large && <Icon name="chevron-right" size={20} color={theme.colors.textMuted} />}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
