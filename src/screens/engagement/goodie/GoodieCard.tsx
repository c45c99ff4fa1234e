/*
 * Lists one goodie item as a card: picture, type badge, title, sponsor, and the redeemed mark and
 * expiry where they apply. The card and its bookmark are separate press targets, and both only
 * call back to the parent. The bookmark's look comes from the item passed in, so it changes only
 * when the parent supplies a changed item.
 */
import { StyleSheet, View } from 'react-native';

import type { GoodieItem } from '@/data/schemas';
import {
  Badge,
  Card,
  IconButton,
  Text,
  Thumbnail,
  formatDayLabel,
  iconButtonDiameter,
  useTheme,
} from '@/ui';

import { typeLabel, typeLook } from './itemTypes';

const PICTURE = 90;
/**
 * Sizes the bookmark and, through iconButtonDiameter, the empty box that keeps its corner free, so
 * both must keep using this one value.
 */
const SAVE_SIZE = 18;

export type GoodieCardProps = {
  item: GoodieItem;
  onOpen: () => void;
  onToggleSave: () => void;
};

export function GoodieCard({ item, onOpen, onToggleSave }: GoodieCardProps) {
  const theme = useTheme();
  // A type missing from the table still gets an icon, the gift, while its badge text comes from
  // the raw type: "GIFT_CARD" reads "GIFT CARD".
  const look = typeLook(item.type);
  return (
    <Card
      onPress={onOpen}
      padded={false}
      accessibilityLabel={item.title}
      style={[styles.row, { padding: theme.spacing.md, gap: theme.spacing.md }]}
      testID={`goodie-${item.id}`}
      // Drawn above the card's press area, so a tap on it saves rather than opening the item.
      aside={
        <IconButton
          name="bookmark"
          size={SAVE_SIZE}
          color={item.saved ? theme.colors.primary : theme.colors.textMuted}
          selected={item.saved}
          accessibilityLabel="Save"
          onPress={onToggleSave}
          testID={`save-${item.id}`}
        />
      }
    >
      <Thumbnail
        uri={item.imageUrl}
        style={[
          styles.picture,
          { borderRadius: theme.radius.md, backgroundColor: theme.colors.surfaceAlt },
        ]}
      />
      <View style={[styles.grow, { gap: theme.spacing.xs }]}>
        <View style={styles.top}>
          <Badge size="sm" tone="accent" icon={look.icon} label={typeLabel(item.type)} />
          {/* Room for the save button, which the card draws over this corner. */}
          <View style={styles.saveRoom} />
        </View>
        <Text variant="title" numberOfLines={1}>
          {item.title}
        </Text>
        <Text variant="small" tone="muted" numberOfLines={1}>
          {item.sponsorName}
        </Text>
        <View style={[styles.line, { gap: theme.spacing.sm }]}>
          {item.redeemed && <Badge size="sm" tone="success" icon="check" label="Redeemed" />}
          {item.expiresAt !== null && (
            <Text variant="caption" tone="muted">
              {`Exp ${formatDayLabel(item.expiresAt)}`}
            </Text>
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * The picture's 90 and the words' basis of 160 need 250 plus the gap to share a line; with less,
 * the words wrap below and grow to fill the width.
 */
const styles = StyleSheet.create({
  // The picture stands above the words where the card is too narrow for both (large text).
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  picture: { width: PICTURE, height: PICTURE },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  saveRoom: { width: iconButtonDiameter(SAVE_SIZE), height: iconButtonDiameter(SAVE_SIZE) },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
