import { StyleSheet, View } from 'react-native';

import type { Certificate } from '@/data/records';
import { Card, Icon, Text, useTheme, withAlpha } from '@/ui';

import { certificateIcon } from './pdf';

const TILE = 52;
const TINT_ALPHA = 0x26;

export function CertificateCard({
  certificate,
  onPress,
}: {
  certificate: Certificate;
  onPress: () => void;
}) {
  const theme = useTheme();
  const warning = theme.colors.warning;
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${certificate.title}, code ${certificate.verifyCode}`}
      style={[styles.row, { gap: theme.spacing.md }]}
    >
      <View
        style={[
          styles.tile,
          { borderRadius: theme.radius.md, backgroundColor: withAlpha(warning, TINT_ALPHA) },
        ]}
      >
        <Icon name={certificateIcon(certificate.type)} size={26} color={warning} />
      </View>
      <View style={[styles.texts, { gap: theme.spacing.xs }]}>
        <Text variant="title" numberOfLines={2}>
          {certificate.title}
        </Text>
        <Text variant="caption" tone="muted">
          {`Code: ${certificate.verifyCode}`}
        </Text>
      </View>
      <Icon name="chevron-right" size={20} color={theme.colors.textMuted} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
