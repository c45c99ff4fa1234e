import { ctx } from 'expo-router/_ctx';

/**
 * Fetches the code of every screen ahead of its first visit. The web build loads each screen's
 * code on demand; fetched after the first screen, the other screens open at once and still open
 * once the connection has dropped (a scan saved offline, then the passport). A screen whose code
 * did not arrive is fetched again when it is opened.
 */
export function prefetchScreens(): Promise<void> {
  const screens = ctx.keys().map((key: string) => Promise.resolve().then(() => ctx(key)));
  return Promise.allSettled(screens).then(() => undefined);
}
