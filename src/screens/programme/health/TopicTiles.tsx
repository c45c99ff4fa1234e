import { StyleSheet, View } from 'react-native';

import type { ResourceCategory } from '@/data/enums';
import {
  Card,
  RESOURCE_CATEGORY_META,
  SectionHeader,
  Text,
  TintedIcon,
  useTheme,
  type CategoryMeta,
} from '@/ui';

const TILE_COUNT = 6;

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
      <View style={[styles.grid, { gap: theme.spacing.md }]}>
        {TOPICS.map(([value, meta]) => (
          <Card
            key={value}
            onPress={() => onChoose(value)}
            accessibilityLabel={meta.label}
            padded={false}
            style={[styles.tile, { padding: theme.spacing.md, gap: theme.spacing.md }]}
          >
            <TintedIcon icon={meta.icon} color={meta.color} box={40} size={22} />
            <Text variant="title" numberOfLines={2}>
              {meta.label}
            </Text>
          </Card>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two to a row on a phone; one where two would not fit (large text, zoom).
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The label under the icon: beside it, half a row left "Reproductive" no line of its own.
  tile: { flexGrow: 1, flexBasis: 140 },
});
