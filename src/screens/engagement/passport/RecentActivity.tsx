/*
 * Lists rewarded activities in a single card, in the order given; nothing is sorted or cut off
 * here. Each activity is drawn as a row with its glyph, title, relative time and points. An empty
 * list still draws the heading and an empty card, so a caller that wants neither has to leave the
 * component out.
 */
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/data/schemas';
import {
  ACTIVITY_META,
  Badge,
  Card,
  Divider,
  Icon,
  SectionHeader,
  Text,
  formatRelative,
  metaFor,
  useTheme,
  useReflow,
} from '@/ui';

/** The newest rewarded activities, as the summary lists them. */
export function RecentActivity({ activities }: { activities: readonly Activity[] }) {
  // The divider sits inside the keyed wrapper of the row below it, so three activities get two
  // dividers and none trails the last.
  const theme = useTheme();
  return (
    <View>
      <SectionHeader title="Recent activity" />
      <Card testID="recent-activity" style={{ gap: theme.spacing.md }}>
        {activities.map((activity, index) => (
          <View key={activity.id} style={{ gap: theme.spacing.md }}>
            {index > 0 && <Divider />}
            <ActivityRow activity={activity} />
          </View>
        ))}
      </Card>
    </View>
  );
}

function ActivityRow({ activity }: { activity: Activity }) {
  const theme = useTheme();
  const reflow = useReflow();
  // A type without an entry still gets its row, with the sparkles glyph.
  const meta = metaFor(ACTIVITY_META, activity.type);
  return (
    <View testID="activity-row" style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
      <View
        style={[
          styles.tile,
          { borderRadius: theme.radius.sm, backgroundColor: theme.colors.surfaceAlt },
        ]}
      >
        <Icon name={meta?.icon ?? 'sparkles'} size={18} color={theme.colors.primary} />
      </View>
      <View style={[styles.texts, reflow.line]}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {activity.title}
        </Text>
        <Text variant="caption" tone="muted">
          {formatRelative(activity.createdAt)}
        </Text>
      </View>
      <Badge tone="success" size="sm" label={`+${activity.points}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
