import { StyleSheet } from 'react-native';

import { ROLE_LABELS } from '@/data/enums';
import type { NetworkProfile } from '@/data/records';
import {
  Avatar,
  Badge,
  Card,
  Gradient,
  Icon,
  Text,
  fonts,
  palette,
  useTheme,
  withAlpha,
} from '@/ui';

const LIGHT_TEXT = withAlpha(palette.white, 0xd9); // 85 %

/** The gradient card at the top of a person's page. */
export function ProfileCard({ person }: { person: NetworkProfile }) {
  const theme = useTheme();
  return (
    <Gradient
      style={[
        styles.card,
        { borderRadius: theme.radius.lg, padding: theme.spacing.xxl, gap: theme.spacing.sm },
      ]}
    >
      <Avatar
        name={person.displayName}
        uri={person.avatarUrl}
        size={100}
        ring
        ringColor={palette.white}
      />
      <Text
        variant="h2"
        color={palette.white}
        center
        accessibilityRole="header"
        style={styles.name}
      >
        {person.displayName}
      </Text>
      <Badge label={ROLE_LABELS[person.role]} color={palette.white} style={styles.badge} />
      {person.headline ? (
        <Text variant="caption" color={LIGHT_TEXT} center>
          {person.headline}
        </Text>
      ) : null}
    </Gradient>
  );
}

export function OrganisationCard({ organisation }: { organisation: string }) {
  const theme = useTheme();
  return (
    <Card style={[styles.row, { gap: theme.spacing.md }]}>
      <Icon name="building" size={20} color={theme.colors.primary} />
      <Text variant="bodyMedium" style={styles.fill}>
        {organisation}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', overflow: 'hidden' },
  name: { fontFamily: fonts.heading },
  badge: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
