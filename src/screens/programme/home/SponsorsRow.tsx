/*
 * Shows the sponsors as a sideways-scrolling strip of fixed-width cards with logo, name and tier.
 * The cards and the heading's action share one handler, so they all end at the same route. An
 * empty logo address is turned into undefined before it reaches the avatar, which always gets the
 * name as well.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Sponsor } from '@/data/schemas';
import { Avatar, Badge, Card, SectionHeader, Text, useTheme } from '@/ui';

// Sponsors have no page of their own; every card leads to the booth list, where they exhibit.
export function SponsorsRow({ sponsors }: { sponsors: Sponsor[] }) {
  const theme = useTheme();
  const router = useRouter();
  // Takes no sponsor: the booth list opens unfiltered, whichever card was pressed.
  const openBooths = () => router.push('/booths');
  return (
    <View>
      <SectionHeader title="Our sponsors" actionLabel="Booths" onAction={openBooths} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: theme.spacing.md, paddingBottom: theme.spacing.xs }}
      >
        {sponsors.map((sponsor) => (
          <Card
            key={sponsor.id}
            accessibilityLabel={sponsor.name}
            onPress={openBooths}
            style={[styles.card, { gap: theme.spacing.sm }]}
          >
            <Avatar name={sponsor.name} uri={sponsor.logoUrl || undefined} size={48} />
            <Text variant="caption" center numberOfLines={2}>
              {sponsor.name}
            </Text>
            <Badge size="sm" tone="accent" label={sponsor.tier} style={styles.badge} />
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width keeps the cards equal whatever the length of the name, which wraps to two lines
 * at most.
 */
const styles = StyleSheet.create({
  card: { width: 130, alignItems: 'center' },
  badge: { alignSelf: 'center' },
});
