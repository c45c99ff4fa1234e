import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useIsOnline,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useNotifications,
} from '@/data';
import type { AppNotification } from '@/data/schemas';
import { QueryContent } from '@/screens/shared/QueryContent';
import { OfflineNotice } from '@/shell/OfflineNotice';
import { isAppRoute } from '@/shell/routes';
import {
  Button,
  EmptyState,
  Screen,
  SegmentedControl,
  Text,
  useTheme,
  VirtualList,
  useReflow,
} from '@/ui';

import { NotificationCard } from './notifications/NotificationCard';

type Filter = 'all' | 'unread';

const notificationKey = (notification: AppNotification) => notification.id;

export function NotificationsScreen() {
  const theme = useTheme();
  const reflow = useReflow();
  const router = useRouter();
  const [filter, setFilter] = useState<Filter>('all');
  const notifications = useNotifications();
  const markRead = useMarkNotificationRead();
  const markAllRead = useMarkAllNotificationsRead();
  const online = useIsOnline();

  const all = notifications.data ?? [];
  const unreadCount = all.filter((n) => !n.read).length;
  const shown = filter === 'unread' ? all.filter((n) => !n.read) : all;

  const open = (notification: AppNotification) => {
    // Not waited for: a failure is told and leaves it unread until a later press succeeds. Offline
    // it stays unread without a word: the press was to open it, and that still works.
    if (!notification.read && online) markRead.mutate(notification.id);
    // Only a path of the app's own route table is followed; anything else only marks it read.
    if (isAppRoute(notification.deepLink)) router.push(notification.deepLink);
  };

  return (
    <Screen title="Alerts" padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.md }}>
        <View style={[styles.top, { paddingTop: theme.spacing.lg }, reflow.wrap]}>
          <Text variant="h1" accessibilityRole="header" style={[styles.title, reflow.line]}>
            Alerts
          </Text>
          {unreadCount > 0 && (
            <Button
              variant="ghost"
              size="sm"
              fullWidth={false}
              haptic={false}
              label="Mark all read"
              onPress={() => markAllRead.mutate()}
            />
          )}
        </View>
        <SegmentedControl<Filter>
          options={[
            { value: 'all', label: 'All' },
            { value: 'unread', label: unreadCount > 0 ? `Unread (${unreadCount})` : 'Unread' },
          ]}
          value={filter}
          onChange={setFilter}
        />
        <OfflineNotice savedAt={notifications.dataUpdatedAt} />
      </View>
      <VirtualList<AppNotification>
        // A failed read shows the error state even over notifications read before.
        items={notifications.isError ? undefined : shown}
        keyOf={notificationKey}
        renderItem={(notification) => (
          <NotificationCard notification={notification} onPress={open} />
        )}
        empty={
          <QueryContent query={notifications}>
            <EmptyState
              icon="bell"
              title="You're all caught up"
              message="New alerts about sessions, prizes and offers will appear here."
            />
          </QueryContent>
        }
        refetch={notifications.refetch}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // As tall as the small "Mark all read" button, so the header keeps its height when it goes.
  top: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1 },
});
