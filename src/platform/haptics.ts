import * as Haptics from 'expo-haptics';

export type HapticNotification = 'success' | 'warning' | 'error';

const NOTIFICATION: Record<HapticNotification, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

// Haptics are decoration: every call is fire-and-forget and a failure (no engine, module
// missing, call rejected) is swallowed, synchronous or not.
function fire(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // ignored on purpose
  }
}

export const haptics = {
  impactMedium: (): void => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  selection: (): void => fire(() => Haptics.selectionAsync()),
  notify: (kind: HapticNotification): void =>
    fire(() => Haptics.notificationAsync(NOTIFICATION[kind])),
};
