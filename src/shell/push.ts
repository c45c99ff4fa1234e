import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CONFERENCE } from '@/platform/config';
import { pushNotifications, type PushChannel, type PushTap } from '@/platform/pushNotifications';
import { palette } from '@/ui';

import { isAppRoute } from './routes';

/** The phone's notification channels; the sender of each notification picks one. */
function pushChannels(): PushChannel[] {
  return [
    {
      id: 'default',
      // Read at each set-up: the server's event facts may have renamed the conference.
      name: CONFERENCE.name,
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: palette.rose,
      bypassDnd: false,
    },
    {
      id: 'emergency',
      name: 'Emergency alerts',
      importance: 'max',
      vibrationPattern: [0, 400, 200, 400],
      lightColor: palette.error,
      bypassDnd: true,
    },
  ];
}

// Installed once, when the code loads, so that a notification arriving before anyone signs in
// is still presented.
try {
  pushNotifications.installPresentation();
} catch {
  // A phone without the notification service still runs the app.
}

const ignore = () => {};

/** Channels, permission and the push token; null whenever any step fails or is refused. */
async function registerForPush(): Promise<string | null> {
  for (const channel of pushChannels()) {
    try {
      await pushNotifications.setChannel(channel);
    } catch {
      // A channel that cannot be made leaves the platform's default one.
    }
  }
  try {
    if (!(await pushNotifications.ensurePermission())) return null;
    return await pushNotifications.pushToken();
  } catch {
    return null;
  }
}

/**
 * The in-app path a notification's data points to, or null. Only a path of the route table is
 * taken: a web address, another scheme, "//host" or a number in `deepLink` opens nothing.
 */
function deepLinkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const link: unknown = (data as { deepLink?: unknown }).deepLink;
  return isAppRoute(link) ? link : null;
}

// While the start route, sign-in or the introduction is shown, their own redirects are still to
// come; a notification's page opened then would be replaced by them.
function hasLanded(pathname: string): boolean {
  const first = pathname.split(/[?#]/)[0].split('/').find(Boolean);
  return first !== undefined && first !== 'auth' && first !== 'onboarding';
}

/**
 * Push handling while someone is signed in: channels, permission and token, and opening the page
 * a tapped notification points to, also when the tap launched the app. Gives the push token once
 * known. A token or tap that arrives after `enabled` went off is dropped.
 */
export function usePushNotifications(enabled: boolean): string | null {
  const router = useRouter();
  const pathname = usePathname();
  const [token, setToken] = useState<string | null>(null);
  const pathnameRef = useRef(pathname);
  const pendingLink = useRef<string | null>(null);
  // The launching tap is also the platform's "last response" later on: each is followed once.
  const followedTaps = useRef(new Set<string>());

  // Opens the waiting link once a page of the signed-in app is shown.
  const openPending = useCallback(() => {
    const link = pendingLink.current;
    if (link === null || !hasLanded(pathnameRef.current)) return;
    pendingLink.current = null;
    router.push(link);
    // The router is the same object at every render (expo-router's one imperative router).
  }, [router]);

  useEffect(() => {
    pathnameRef.current = pathname;
    openPending();
  }, [pathname, openPending]);

  useEffect(() => {
    if (!enabled) return;
    let active = true;

    const routeFromData = (tap: PushTap | null) => {
      if (!active || tap === null || followedTaps.current.has(tap.id)) return;
      followedTaps.current.add(tap.id);
      const link = deepLinkOf(tap.data);
      if (link === null) return;
      pendingLink.current = link;
      openPending();
    };

    registerForPush().then((received) => {
      if (active && received !== null) setToken(received);
    }, ignore);
    // Arrivals need nothing beyond the presentation installed above.
    const stopArrivals = pushNotifications.onArrival(ignore);
    const stopTaps = pushNotifications.onTap(routeFromData);
    pushNotifications.launchTap().then(routeFromData, ignore);

    return () => {
      active = false;
      pendingLink.current = null;
      stopArrivals();
      stopTaps();
      setToken(null);
    };
  }, [enabled, router, openPending]);

  return enabled ? token : null;
}
