/*
 * Provides two cards about another attendee: a banner with photo, role and headline, and a row
 * naming an organisation. Both only draw what they are given; they fetch nothing and handle no
 * presses.
 */
import { StyleSheet } from 'react-native';

import { ROLE_LABELS } from '@/data/enums';
import type { NetworkProfile } from '@/data/schemas';
import { Badge, Card, Icon, Text, palette, useTheme, IdentityBanner } from '@/ui';

/** The gradient card at the top of a person's page. */
export function ProfileCard({ person }: { person: NetworkProfile }) {
  const theme = useTheme();
  // The headline is tested with a ternary so that an empty one yields null. With && the empty
  // string itself would become a child of the banner.
  return (
    <IdentityBanner
      name={person.displayName}
      photoUrl={person.avatarUrl}
      avatarSize={100}
      style={{ borderRadius: theme.radius.lg }}
    >
      <Badge label={ROLE_LABELS[person.role]} color={palette.white} style={styles.badge} />
      {person.headline ? (
        <Text variant="caption" color={theme.colors.onGradient} center>
          {person.headline}
        </Text>
      ) : null}
    </IdentityBanner>
  );
}

/**
 * Has no check for a blank name, so the caller decides whether there is an organisation to show.
 */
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
  badge: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
