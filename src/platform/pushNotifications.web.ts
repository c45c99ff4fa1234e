import type { PushChannel, PushNotifications, PushTap, Unsubscribe } from './pushNotifications';

export type {
  ChannelImportance,
  PushChannel,
  PushNotifications,
  PushTap,
  Unsubscribe,
} from './pushNotifications';

const noSubscription: Unsubscribe = () => {};

// The notification library has no push service in a browser. Nothing is asked of the browser
// either: a permission prompt on every sign-in, for notifications that can never arrive, would
// only nag. So the web build has no token, no taps and no prompt.
export const pushNotifications: PushNotifications = {
  installPresentation: () => {},
  setChannel: async (_channel: PushChannel) => {},
  ensurePermission: async () => false,
  pushToken: async () => null,
  onArrival: (_listener: () => void) => noSubscription,
  onTap: (_listener: (tap: PushTap) => void) => noSubscription,
  launchTap: async () => null,
};
