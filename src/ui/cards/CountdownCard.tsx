import { StyleSheet, View } from 'react-native';

import { CONFERENCE } from '@/platform/config';

import { Gradient } from '../Gradient';
import { Text } from '../Text';
import { fonts, palette, useLargeText, withAlpha } from '../theme';
import { pad2, useCountdown, type Clock } from '../time';

export type CountdownCardProps = {
  targetIso: string;
  clock?: Clock;
};

// Tiles a shade deeper than the gradient, so white text on them stays legible.
const TILE_SHADE = withAlpha(palette.black, 0x1f);

export function CountdownCard({ targetIso, clock }: CountdownCardProps) {
  const { days, hours, minutes, seconds, done } = useCountdown(targetIso, clock);
  // The tile texts keep their size; with large text (a zoomed page) four tiles in a row are
  // narrower than their words, so they go two to a row.
  const large = useLargeText();
  const tiles = [
    { value: String(days), unit: 'Days' },
    { value: pad2(hours), unit: 'Hours' },
    { value: pad2(minutes), unit: 'Mins' },
    { value: pad2(seconds), unit: 'Secs' },
  ];

  return (
    <Gradient kind="primary" style={styles.card}>
      <Text variant="caption" color={palette.white}>
        {done ? 'Happening now' : 'Conference starts in'}
      </Text>
      {done ? (
        <Text color={palette.white} style={styles.live}>
          {`${CONFERENCE.name} is live! 🎉`}
        </Text>
      ) : (
        <View style={[styles.tiles, large && styles.pairs]}>
          {tiles.map((tile) => (
            <View
              key={tile.unit}
              style={[styles.tile, large && styles.pair, { backgroundColor: TILE_SHADE }]}
            >
              <Text allowFontScaling={false} color={palette.white} style={styles.number}>
                {tile.value}
              </Text>
              <Text allowFontScaling={false} color={palette.white} style={styles.unit}>
                {tile.unit}
              </Text>
            </View>
          ))}
        </View>
      )}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, overflow: 'hidden' },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 12 },
  tile: { flex: 1, borderRadius: 16, paddingVertical: 12, alignItems: 'center' },
  pairs: { flexWrap: 'wrap' },
  // Half the row less half the gap between the two.
  pair: { flexBasis: '40%' },
  number: { fontFamily: fonts.heading, fontSize: 24, lineHeight: 30 },
  unit: { fontFamily: fonts.bodyMedium, fontSize: 11, lineHeight: 14 },
  live: { fontFamily: fonts.heading, fontSize: 26, lineHeight: 34, marginTop: 8 },
});
