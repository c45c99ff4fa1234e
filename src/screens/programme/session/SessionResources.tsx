/*
 * Lists a session's resources as cards, or a short notice when there are none. It reads nothing
 * itself: the caller passes the resources, and they are drawn in that order.
 */
import { StyleSheet, View } from 'react-native';

import type { Resource } from '@/data/schemas';
import { Card, EmptyState, Icon, Text, useTheme, useOpenRoute } from '@/ui';

export function SessionResources({ resources }: { resources: Resource[] }) {
  const theme = useTheme();
  // A press anywhere on a card opens the resource's own page by its id. The download glyph has no
  // handler of its own, so pressing it does the same.
  const openRoute = useOpenRoute();
  if (resources.length === 0) {
    return (
      <EmptyState
        compact
        icon="file-text"
        title="No resources yet"
        message="Slides and downloads appear here after the session."
      />
    );
  }
  return (
    <View style={{ gap: theme.spacing.md }}>
      {resources.map((resource) => (
        <Card
          key={resource.id}
          accessibilityLabel={resource.title}
          onPress={() => openRoute('/resources/[id]', { id: resource.id })}
          style={[styles.row, { gap: theme.spacing.md }]}
        >
          <Icon name="file-text" size={20} color={theme.colors.primary} />
          <Text variant="title" numberOfLines={2} style={styles.title}>
            {resource.title}
          </Text>
          <Icon name="download" size={20} color={theme.colors.textMuted} />
        </Card>
      ))}
    </View>
  );
}

/**
 * The title takes the width left between the two icons, which pushes the second one to the far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
