import { setBackgroundColorAsync } from 'expo-system-ui';

/**
 * Colours the window behind every page: seen while pages slide, and where a page does not reach
 * (Android keeps the launch colour otherwise; the browser its page background). The app chooses
 * its scheme itself, so this follows the theme, not the system. A failure leaves the colour as it
 * was.
 */
export function setRootColour(colour: string): void {
  setBackgroundColorAsync(colour).catch(() => undefined);
}
