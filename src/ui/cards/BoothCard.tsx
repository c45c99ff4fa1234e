/*
 * Draws a booth as a card that opens the booth's own page when pressed. The booth's category is
 * looked up once, and the result decides both the tint behind the sponsor's logo and whether a
 * category badge appears. Visited and offer badges are added only when the booth's data calls for
 * them.
 */
import { StyleSheet, View } from 'react-native';

import type { Booth } from '@/data/schemas';

import { Avatar } from '../Avatar';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { useOpenRoute } from '../useOpenRoute';
import { Text } from '../Text';
import { useTheme, withAlpha } from '../theme';
import { useReflow } from '../useReflow';
import { CategoryBadge } from './CategoryBadge';
import { BOOTH_CATEGORY_META, metaFor } from './meta';

export type BoothCardProps = { booth: Booth };

/**
 * 0x18 is 24 of 255, so the category colour shows at about 9 % behind the logo.
 */
const TILE_ALPHA = 0x18;

/**
 * 1 gives "1 offer" and 3 gives "3 offers"; the card calls it only when there is at least one.
 */
export function offersLabel(count: number): string {
  return `${count} offer${count > 1 ? 's' : ''}`;
}

export function BoothCard({ booth }: BoothCardProps) {
  const theme = useTheme();
  const reflow = useReflow();
  const openRoute = useOpenRoute();
  // The lookup may find nothing. The tile then takes a neutral surface colour, and an empty view
  // holds the badge's place so that "Visited" stays at the end of its row.
  const category = metaFor(BOOTH_CATEGORY_META, booth.category);
  const tint = category ? withAlpha(category.color, TILE_ALPHA) : theme.colors.surfaceAlt;

  return (
    <Card
      onPress={() => openRoute('/booths/[id]', { id: booth.id })}
      accessibilityLabel={booth.name}
      accessibilityHint={booth.visited ? 'Visited' : undefined}
    >
      <View style={[styles.row, reflow.wrap]}>
        <View style={[styles.tile, { backgroundColor: tint }]}>
          <Avatar name={booth.sponsor.name} uri={booth.sponsor.logoUrl} size={44} />
        </View>
        <View style={[styles.column, reflow.line]}>
          <View style={[styles.badges, reflow.wrap]}>
            {category ? <CategoryBadge meta={category} /> : <View />}
            {booth.visited && <Badge size="sm" tone="success" icon="check" label="Visited" />}
          </View>
          <Text variant="title" numberOfLines={1}>
            {booth.name}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {booth.description}
          </Text>
          {booth.offers.length > 0 && (
            <Badge
              size="sm"
              tone="accent"
              icon="gift"
              label={offersLabel(booth.offers.length)}
              style={styles.offers}
            />
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * The 44-wide avatar centred in the 56-wide tile leaves a 6-wide tinted rim on each side; change
 * the two sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: 3 },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  offers: { marginTop: 2 },
});
