/*
 * Arranges `Skeleton` blocks inside a `Card` to mimic the shape of a list entry, with fixed
 * heights and mostly percentage widths so that the lines scale with the card.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { Skeleton } from './Skeleton';

/** A card's stand-in while a list loads: an avatar, two lines of title and two of text. */
export function SkeletonCard({ testID }: { testID?: string }) {
  // The three hiding props serve iOS, Android and the web in turn, so screen readers pass over the
  // empty blocks on each.
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Card style={styles.card}>
        <View style={styles.head}>
          <Skeleton width={48} height={48} radius={24} />
          <View style={styles.lines}>
            <Skeleton width="70%" height={14} />
            <Skeleton width="40%" height={12} />
          </View>
        </View>
        <Skeleton width="100%" height={12} />
        <Skeleton width="85%" height={12} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
});
