import { StyleSheet, View } from 'react-native';

import type { Livestream } from '@/data/records';
import { Badge, Icon, Text, useReflow, useTheme } from '@/ui';

export function LiveStatusRow({ stream }: { stream: Livestream | undefined }) {
  const theme = useTheme();
  const reflow = useReflow();
  const live = stream?.status === 'LIVE';
  return (
    <View style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
      {live ? (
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
