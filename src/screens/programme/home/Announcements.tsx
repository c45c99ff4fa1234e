/*
 * Lists the announcements it is given as cards, with titles cut to one line and bodies to two. It
 * neither sorts nor filters: pinned only swaps the icon for a bell, so an item meant to come first
 * must already be first in the prop. An empty array still leaves the section heading on screen.
 */
import { StyleSheet, View } from 'react-native';

import type { Announcement } from '@/data/schemas';
import { Card, Icon, SectionHeader, Text, useTheme, useReflow } from '@/ui';

export function Announcements({ announcements }: { announcements: Announcement[] }) {
  const theme = useTheme();
  // Its styles come last in the arrays below, so whatever they set overrides row and texts.
  const reflow = useReflow();
  return (
    <View>
      <SectionHeader title="Latest announcements" />
      <View style={{ gap: theme.spacing.md }}>
        {announcements.map((item) => (
          <Card key={item.id} style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
            <View
              style={[
                styles.glyph,
                { borderRadius: theme.radius.input, backgroundColor: theme.colors.surfaceAlt },
              ]}
            >
              <Icon
                name={item.pinned ? 'bell-ring' : 'info'}
                size={20}
                color={theme.colors.primary}
              />
            </View>
            <View style={[styles.texts, reflow.line]}>
              <Text variant="title" numberOfLines={1}>
                {item.title}
              </Text>
              <Text variant="caption" tone="muted" numberOfLines={2}>
                {item.body}
              </Text>
            </View>
          </Card>
        ))}
      </View>
    </View>
  );
}

/**
 * With flex 1 the texts take the width left beside the 40-wide glyph, which gives the line limits
 * an edge to cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
