import { StyleSheet, View } from 'react-native';

import type { ResourceCategory } from '@/data/enums';
import {
  Card,
  Icon,
  RESOURCE_CATEGORY_META,
  SectionHeader,
  Text,
  useTheme,
  withAlpha,
  type CategoryMeta,
} from '@/ui';

const TILE_COUNT = 6;
const TINT_ALPHA = 0x1a;

const TOPICS = (Object.entries(RESOURCE_CATEGORY_META) as [ResourceCategory, CategoryMeta][]).slice(
  0,
  TILE_COUNT,
);

/** The first six topics as tiles, two to a row; a tile chooses its topic. */
export function TopicTiles({ onChoose }: { onChoose: (category: ResourceCategory) => void }) {
  const theme = useTheme();
  return (
    <View>
      <SectionHeader title="Explore by topic" />
      <View style={[styles.grid, { rowGap: theme.spacing.md }]}>
        {TOPICS.map(([value, meta]) => (
          <Card
            key={value}
            onPress={() => onChoose(value)}
            accessibilityLabel={meta.label}
            padded={false}
            style={[styles.tile, { padding: theme.spacing.md, gap: theme.spacing.md }]}
          >
            <View
              style={[
                styles.glyph,
                {
                  borderRadius: theme.radius.input,
                  backgroundColor: withAlpha(meta.color, TINT_ALPHA),
                },
              ]}
            >
              <Icon name={meta.icon} size={22} color={meta.color} />
            </View>
            <Text variant="title" numberOfLines={2} style={styles.label}>
              {meta.label}
            </Text>
          </Card>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '47%', flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
