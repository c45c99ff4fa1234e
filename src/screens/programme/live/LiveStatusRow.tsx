import { StyleSheet, View } from 'react-native';

import type { Livestream } from '@/data/schemas';
import { Badge, Icon, Skeleton, Text, useReflow, useTheme } from '@/ui';

// About the size of either badge, so nothing moves when the status arrives.
const BADGE_WIDTH = 72;
const BADGE_HEIGHT = 24;

export function LiveStatusRow({ stream }: { stream: Livestream | undefined }) {
  const theme = useTheme();
  const reflow = useReflow();
  return (
    <View style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
      {/* Neither badge until the stream's status is known: a guess would be wrong half the time. */}
      {!stream ? (
        <Skeleton
          testID="live-status-loading"
          width={BADGE_WIDTH}
          height={BADGE_HEIGHT}
          radius={12}
        />
      ) : stream.status === 'LIVE' ? (
        <Badge label="LIVE" tone="danger" solid icon="video" />
      ) : (
        <Badge label="REPLAY" tone="neutral" icon="play" />
      )}
      {stream && (
        <View style={[styles.row, { gap: theme.spacing.xs }]}>
          <Icon name="eye" size={16} color={theme.colors.textMuted} />
          <Text variant="small" tone="muted">
            {`${stream.viewerCount.toLocaleString()} watching`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
