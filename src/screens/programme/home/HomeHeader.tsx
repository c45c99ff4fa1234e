/*
 * Shows the greeting, the attendee's name, a bell with the unread count, and the avatar, which
 * opens the profile. The attendee's details arrive as props, and two flags decide separately
 * whether name and avatar are drawn or held as skeletons, so one may appear before the other. Both
 * buttons work meanwhile.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, IconButton, Skeleton, Text, useGreeting, useTheme } from '@/ui';

export type HomeHeaderProps = {
  greetingName?: string;
  preferredName?: string;
  firstName?: string;
  avatarUrl?: string;
  /** False while the reads that may name the attendee are under way: no "Welcome" or "Y" yet. */
  nameKnown: boolean;
  /**
   * Gates the avatar alone, which draws on preferredName, firstName and avatarUrl but not on
   * greetingName.
   */
  profileKnown: boolean;
  unreadCount: number;
};

/**
 * Shared by the avatar and its skeleton, so the row does not shift when one replaces the other.
 * Half of it, 22, makes the skeleton round.
 */
const AVATAR = 44;

export function HomeHeader({
  greetingName,
  preferredName,
  firstName,
  avatarUrl,
  nameKnown,
  profileKnown,
  unreadCount,
}: HomeHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  const greeting = useGreeting();
  // With || an empty string falls through like undefined, so two empty names give "Welcome".
  // firstName is not tried here and serves only the avatar.
  const name = greetingName || preferredName || 'Welcome';

  return (
    <View style={[styles.row, { gap: theme.spacing.md }]}>
      <View style={styles.texts}>
        <Text variant="caption" tone="muted">{`${greeting} 👋`}</Text>
        {nameKnown ? (
          <Text variant="h2" accessibilityRole="header" numberOfLines={1}>
            {name}
          </Text>
        ) : (
          <Skeleton testID="home-name-loading" width={160} height={28} />
        )}
      </View>
      <IconButton
        name="bell"
        variant="soft"
        badge={unreadCount}
        accessibilityLabel="Notifications"
        onPress={() => router.push('/(tabs)/notifications')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile"
        hitSlop={4}
        onPress={() => router.push('/(tabs)/profile')}
      >
        {profileKnown ? (
          <Avatar
            name={preferredName || firstName || 'You'}
            uri={avatarUrl || undefined}
            size={AVATAR}
            ring
          />
        ) : (
          <Skeleton width={AVATAR} height={AVATAR} radius={AVATAR / 2} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the greeting keeps room for the name and the buttons move below it.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
});
