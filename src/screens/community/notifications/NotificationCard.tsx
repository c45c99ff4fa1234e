/*
 * Draws one notification as a pressable card with a tinted icon, title, body and relative time.
 * The notification's type picks the icon and its colour, while the read flag decides the
 * background, the dot and the spoken label. The card changes nothing itself: a press hands the
 * whole notification to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { AppNotification } from '@/data/schemas';
import {
  Card,
  NOTIFICATION_META,
  Text,
  TintedIcon,
  formatRelative,
  metaFor,
  useTheme,
  useReflow,
} from '@/ui';

const TILE_ALPHA = 0x1f;
const TILE_RADIUS = 14;
/**
 * Width of the left edge that marks an emergency alert, whether it has been read or not.
 */
const EMERGENCY_BORDER = 4;

export type NotificationCardProps = {
  notification: AppNotification;
  onPress: (notification: AppNotification) => void;
};

export function NotificationCard({ notification, onPress }: NotificationCardProps) {
  const theme = useTheme();
  const reflow = useReflow();
  const c = theme.colors;
  const { title, body, read, type, createdAt } = notification;
  // A type this version does not know still gets a glyph.
  const meta = metaFor(NOTIFICATION_META, type);
  // Icon and colour fall back separately, so an unknown type shows a bell in the primary colour.
  const icon = meta?.icon ?? 'bell';
  const tint = meta?.color ?? c.primary;
  // Computed once per render, so the visible time and the spoken one agree.
  const time = formatRelative(createdAt);

  // The label puts into words what the dot and background show by colour. An unread "Lunch" reads
  // "Unread, Lunch, " and then the time, a full stop and the body; once read, it starts at
  // "Lunch". In the style array later entries win, so reflow.wrap can override the row layout.
  return (
    <Card
      testID={`notification-${notification.id}`}
      onPress={() => onPress(notification)}
      accessibilityLabel={`${[read ? null : 'Unread', title, time].filter(Boolean).join(', ')}. ${body}`}
      style={[
        styles.row,
        { gap: theme.spacing.md, backgroundColor: read ? c.card : c.surfaceAlt },
        type === 'EMERGENCY_ALERT' && {
          borderLeftWidth: EMERGENCY_BORDER,
          borderLeftColor: c.error,
        },
        reflow.wrap,
      ]}
    >
      <TintedIcon
        icon={icon}
        color={tint}
        box={44}
        size={22}
        radius={TILE_RADIUS}
        alpha={TILE_ALPHA}
      />
      <View style={[styles.texts, reflow.line]}>
        <View style={[styles.titleRow, { gap: theme.spacing.sm }]}>
          <Text variant="title" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {!read && (
            <View testID="unread-dot" style={[styles.dot, { backgroundColor: c.primary }]} />
          )}
        </View>
        <Text variant="small" tone="muted" numberOfLines={2}>
          {body}
        </Text>
        <Text variant="caption" tone="muted">
          {time}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The title shrinks but does not grow, which keeps the dot right after a short title and still
 * leaves room for it beside a long, cut-off one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
