/*
 * Draws the attendee's pass: a banner with event, photo and role, then the QR code, then rows of
 * details. Everything about the person comes from the pass prop, while the event line is built
 * from the app-wide CONFERENCE facts. passText supplies the wording for the event and for a
 * missing organisation, so the card itself needs no fallback text.
 */
import { StyleSheet, View } from 'react-native';

import { ROLE_LABELS } from '@/data/enums';
import type { AttendeePass } from '@/data/schemas';
import { CONFERENCE } from '@/platform/config';
import {
  Badge,
  Card,
  QrCode,
  Text,
  fonts,
  palette,
  readableTone,
  useReflow,
  useTheme,
  IdentityBanner,
} from '@/ui';

import { passEventLine, passOrganisation } from './passText';

const QR_SIZE = 200;

/**
 * One label and value pair with a rule beneath it. The colour applies to the value only and is
 * optional; the status row is the one that sets it.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  const theme = useTheme();
  const reflow = useReflow();
  // Marking the View accessible makes a screen reader treat it as a single element, so the two
  // texts inside are not separate stops and the joined label is read instead.
  return (
    // Read as one item, label and value together.
    <View
      accessible
      role="group"
      accessibilityLabel={`${label}: ${value}`}
      style={[
        styles.detail,
        { borderBottomColor: theme.colors.border, paddingVertical: theme.spacing.sm },
        reflow.wrap,
      ]}
    >
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text variant="caption" color={color} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The QR code encodes qrToken, while the registration ID is printed as readable text further down;
 * the two are separate fields and do not stand in for each other.
 */
export function PassCard({ pass }: { pass: AttendeePass }) {
  const theme = useTheme();
  // Only the exact value 'ACTIVE' gets the success colour. Every other status gets the warning
  // colour, and the row prints the status itself either way.
  const active = pass.status === 'ACTIVE';
  // Card padding is off so that the banner can reach the edges; the part below the banner adds its
  // own padding back.
  return (
    <Card padded={false} style={styles.clip}>
      <IdentityBanner
        name={pass.fullName}
        photoUrl={pass.photoUrl}
        avatarSize={92}
        top={
          <Text variant="overline" color={theme.colors.onGradient} center>
            {passEventLine(CONFERENCE)}
          </Text>
        }
      >
        <View style={[styles.badges, { gap: theme.spacing.sm }]}>
          <Badge size="sm" label={ROLE_LABELS[pass.role]} color={palette.white} />
          {pass.accessibilityFlag && (
            <Badge size="sm" label="Accessibility" icon="hand" color={palette.white} />
          )}
        </View>
      </IdentityBanner>
      <View style={{ padding: theme.spacing.xl, gap: theme.spacing.lg }}>
        <QrCode
          testID="pass-qr"
          value={pass.qrToken}
          size={QR_SIZE}
          accessibilityLabel="Pass QR code"
        />
        <Text variant="caption" tone="muted" center>
          Present this QR code for entry, session check-in, and booth visits.
        </Text>
        <View>
          <DetailRow label="Registration ID" value={pass.registrationId} />
          <DetailRow label="Organisation" value={passOrganisation(pass)} />
          <DetailRow
            label="Status"
            value={pass.status}
            color={readableTone(active ? theme.colors.success : theme.colors.warning, [
              theme.colors.card,
            ])}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * clip keeps the banner from drawing outside the card. In a detail row the value may shrink, so a
 * long organisation name wraps, aligned right, rather than running past the edge.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { fontFamily: fonts.bodySemibold, flexShrink: 1, textAlign: 'right' },
});
