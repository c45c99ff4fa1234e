/*
 * Draws one appointment as a card: title and status badge on top, then muted lines for who, when
 * and where. Line drops itself when its text is blank, so the card passes optional values straight
 * through without checking them first.
 */
import { StyleSheet, View } from 'react-native';

import { useBooth } from '@/data';
import type { Appointment } from '@/data/schemas';
import {
  Badge,
  Card,
  Icon,
  Text,
  formatDayLabel,
  formatTime,
  useTheme,
  type BadgeTone,
  type IconName,
} from '@/ui';

/**
 * Keys match the status exactly. Any other value finds no entry and takes the 'warning' fallback
 * where the badge is drawn, while the badge still prints the raw status.
 */
const STATUS_TONE: Record<string, BadgeTone> = { CONFIRMED: 'success', CANCELLED: 'danger' };

/** One muted line with its icon; none when there is nothing to say (no place, no person). */
function Line({ icon, text }: { icon: IconName; text: string | undefined }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render.
  const theme = useTheme();
  // Trimming is for the test only: "  " gives no line, but " Hall A" is shown as it came.
  if (!text?.trim()) return null;
  return (
    <View testID={`appointment-${icon}`} style={[styles.line, { gap: theme.spacing.sm }]}>
      <Icon name={icon} size={14} color={theme.colors.textMuted} />
      <Text variant="small" tone="muted" numberOfLines={1} style={styles.fill}>
        {text}
      </Text>
    </View>
  );
}

export function AppointmentCard({ appointment }: { appointment: Appointment }) {
  // The choice between booth and person rests on boothId, not on the loaded booth. Until the
  // booth's name is there the line is simply absent, and withName does not stand in for it.
  const theme = useTheme();
  // A meeting at a booth is with the booth's people: the card names the booth, not a person.
  const booth = useBooth(appointment.boothId ?? undefined).data;
  return (
    <Card style={{ gap: theme.spacing.sm }}>
      <View style={[styles.line, { gap: theme.spacing.sm }]}>
        <Text variant="title" style={styles.fill}>
          {appointment.title}
        </Text>
        <Badge
          size="sm"
          label={appointment.status}
          tone={STATUS_TONE[appointment.status] ?? 'warning'}
        />
      </View>
      {appointment.boothId ? (
        <Line icon="store" text={booth?.name} />
      ) : (
        <Line icon="user" text={appointment.withName} />
      )}
      <Line
        icon="clock"
        text={`${formatDayLabel(appointment.startTime)} · ${formatTime(appointment.startTime)}`}
      />
      <Line icon="map-pin" text={appointment.location} />
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
