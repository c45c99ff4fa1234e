import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { SETTINGS } from './settings';

export type ChannelImportance = 'high' | 'max';

export interface PushChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** Milliseconds: wait, vibrate, wait, vibrate. */
  vibrationPattern: number[];
  lightColor: string;
  bypassDnd: boolean;
}

/** A tapped notification: the response's id, so one tap is handled once, and its data record. */
export interface PushTap {
  id: string;
  data: unknown;
}

export type Unsubscribe = () => void;

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function tapOf(response: Notifications.NotificationResponse): PushTap {
  const { request } = response.notification;
  return {
    id: `${request.identifier}:${response.actionIdentifier}`,
    data: request.content.data,
  };
}

// The build configuration's project id wins; an EAS build also carries one of its own.
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return SETTINGS.pushProjectId || Constants.easConfig?.projectId || extra?.eas?.projectId;
}

/** The phone's notification service, for the push handling of the shell. */
export const pushNotifications = {
  /**
   * Shows a notification that arrives while the app is open as a banner and in the list, with
   * its sound and the icon badge.
   */
  installPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  /** Creates or updates a channel; only Android has channels, elsewhere nothing happens. */
  async setChannel(channel: PushChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      bypassDnd: channel.bypassDnd,
    });
  },

  /** True when notifications may be shown; asks the user only while asking is still allowed. */
  async ensurePermission(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },

  async pushToken(): Promise<string | null> {
    const id = projectId();
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return token.data || null;
  },

  onArrival(listener: () => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },

  onTap(listener: (tap: PushTap) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },

  /** The tap that launched the app, if any. */
  async launchTap(): Promise<PushTap | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },
};

export type PushNotifications = typeof pushNotifications;
