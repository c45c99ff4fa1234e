/*
 * Draws one certificate as a pressable row: a tinted icon chosen by type, the title and the
 * verification code. It holds no state and leaves the press to its parent.
 */
import { StyleSheet, View } from 'react-native';

import type { Certificate } from '@/data/schemas';
import { Card, Icon, Text, TintedIcon, useTheme, useReflow } from '@/ui';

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
  const reflow = useReflow();
  const warning = theme.colors.warning;
  // The label joins title and code into one phrase, such as "Certificate of Attendance, code
  // CL26-ATT-0142". The `reflow` styles come last in their arrays so that they win over the row
  // layout, and the chevron is left out when `reflow.large` is set.
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${certificate.title}, code ${certificate.verifyCode}`}
      style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}
    >
      <TintedIcon
        icon={certificateIcon(certificate.type)}
        color={warning}
        box={TILE}
        size={26}
        radius={theme.radius.md}
        alpha={TINT_ALPHA}
      />
      <View style={[styles.texts, { gap: theme.spacing.xs }, reflow.line]}>
        <Text variant="title" numberOfLines={2}>
          {certificate.title}
        </Text>
        <Text variant="caption" tone="muted">
          {`Code: ${certificate.verifyCode}`}
        </Text>
      </View>
      {!reflow.large && <Icon name="chevron-right" size={20} color={theme.colors.textMuted} />}
    </Card>
  );
}

/**
 * `flex: 1` gives the texts the width left between icon and chevron, so a long title wraps instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
