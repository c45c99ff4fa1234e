import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, IconButton, Text, useGreeting, useTheme } from '@/ui';

export type HomeHeaderProps = {
  greetingName?: string;
  preferredName?: string;
  avatarUrl?: string;
  unreadCount: number;
};

export function HomeHeader({
  greetingName,
  preferredName,
  avatarUrl,
  unreadCount,
}: HomeHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  const greeting = useGreeting();
  const name = greetingName || preferredName || 'Welcome';

  return (
    <View style={[styles.row, { gap: theme.spacing.md }]}>
      <View style={styles.texts}>
        <Text variant="caption" tone="muted">{`${greeting} 👋`}</Text>
        <Text variant="h2" accessibilityRole="header" numberOfLines={1}>
          {name}
        </Text>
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
        <Avatar name={preferredName || 'You'} uri={avatarUrl || undefined} size={44} ring />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the greeting keeps room for the name and the buttons move below it.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
});
