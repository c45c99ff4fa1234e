import { ctx } from 'expo-router/_ctx';

import { STORAGE_KEYS } from './config';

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

// The introduction's route, as the router's context names it.
const INTRODUCTION = './onboarding.tsx';

/**
 * On a first launch, starts fetching the introduction's code while the start route is still
 * deciding where to go: fetched only once it had sent the page on, it cost a round trip more
 * before the first screen. The plain store is the browser's localStorage, which can be read at
 * once, before the app's asynchronous read of the same key has answered.
 */
export function prefetchFirstScreen(): void {
  let finished = false;
  try {
    finished = JSON.parse(localStorage.getItem(STORAGE_KEYS.onboardingComplete) ?? 'null') === true;
  } catch {
    // Unreadable: the app shows the introduction then too.
  }
  if (!finished)
    void Promise.resolve()
      .then(() => ctx(INTRODUCTION))
      .catch(() => undefined);
}
