/*
 * Presents one prize in a list, with its title, description, cost, remaining count and a button
 * that opens it. Pressing the button only calls onOpen; no points are spent and no play starts
 * here. The mechanic's look supplies both the icon and the verb, so the tile and the button match.
 */
import { StyleSheet, View } from 'react-native';

import type { Prize } from '@/data/schemas';
import { Badge, Button, Card, Text, TintedIcon, useTheme, useReflow } from '@/ui';

import { mechanicLook } from './mechanics';

const TILE = 52;
const TILE_ALPHA = 0x1f;

/**
 * The spoken label of the button adds the prize title, because several cards can carry the same
 * visible words, such as "Spin to win".
 */
export function PrizeCard({ prize, onOpen }: { prize: Prize; onOpen: () => void }) {
  const theme = useTheme();
  const reflow = useReflow();
  const look = mechanicLook(prize.mechanic);
  return (
    <Card style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
      <TintedIcon
        icon={look.icon}
        color={theme.colors.primary}
        box={TILE}
        size={26}
        radius={theme.radius.md}
        alpha={TILE_ALPHA}
      />
      <View style={[styles.grow, { gap: theme.spacing.sm }, reflow.line]}>
        <View style={{ gap: theme.spacing.xs }}>
          <Text variant="title">{prize.title}</Text>
          <Text variant="small" tone="muted" numberOfLines={2}>
            {prize.description}
          </Text>
        </View>
        <View style={[styles.badges, { gap: theme.spacing.sm }]}>
          <Badge size="sm" tone="accent" icon="zap" label={`${prize.pointsCost} pts`} />
          <Badge size="sm" tone="neutral" label={`${prize.remaining} left`} />
        </View>
        <Button
          size="sm"
          fullWidth={false}
          leftIcon={look.icon}
          label={`${look.verb} to win`}
          accessibilityLabel={`${look.verb} to win: ${prize.title}`}
          onPress={onOpen}
          style={styles.start}
        />
      </View>
    </Card>
  );
}

/**
 * The start style keeps the button at its own width instead of stretching across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  start: { alignSelf: 'flex-start' },
});
