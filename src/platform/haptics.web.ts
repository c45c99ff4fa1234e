import type { HapticNotification } from './haptics';

export type { HapticNotification } from './haptics';

// Browsers either lack a vibration motor or block vibration until a fresh tap (logging an
// intervention each time), so the web build gives no haptic feedback at all.
export const haptics = {
  impactMedium: (): void => {},
  selection: (): void => {},
  notify: (_kind: HapticNotification): void => {},
};
