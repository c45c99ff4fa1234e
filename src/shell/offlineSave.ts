import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { qk } from '@/data/keys';
import { queryClient } from '@/data/queryClient';
import { currentSession } from '@/data/tokens';

import { isConnectionConstrained } from '@/platform/connectivity';

import { useAuthStore } from './auth';
import { onSessionEnd } from './sessionCache';

export type OfflineSaveStatus = 'idle' | 'saving' | 'saved' | 'incomplete';

export interface OfflineSaveState {
  /** `incomplete`: the last attempt left something unread; it is tried again later. */
  status: OfflineSaveStatus;
  /** When the whole set was last read in full (milliseconds since the epoch), or null. */
  savedAt: number | null;
}

/** How far this session's conference is saved for offline use; emptied when the session ends. */
export const useOfflineSave = create<OfflineSaveState>()(() => ({ status: 'idle', savedAt: null }));

export interface OfflineSaveDeps {
  constrained?: () => Promise<boolean>;
  /** Runs the task once the app has nothing more urgent to do. */
  idle?: (task: () => void) => void;
  now?: () => number;
}

// The idle callback lets the dashboard finish drawing first; where there is none (Safari), the
// next turn of the event loop.
function runWhenIdle(task: () => void): void {
  const requestIdle = (
    globalThis as {
      requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
    }
  ).requestIdleCallback;
  if (requestIdle) requestIdle(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

const DEFAULTS: Required<OfflineSaveDeps> = {
  constrained: isConnectionConstrained,
  idle: runWhenIdle,
  now: () => Date.now(),
};

// The session a run began in: a read begun in one never writes into the next.
let inFlight: { session: number; promise: Promise<boolean> } | null = null;

/**
 * Reads the programme, map, pass and the rest for offline use (see `readOfflineSet`); with `force`,
 * also what is still fresh ("Refresh now"). One run at a time: a second call while one runs gets
 * the first one's outcome. Gives whether everything was saved.
 */
export function saveForOffline(
  client: QueryClient = queryClient,
  { force = false, deps = {} }: { force?: boolean; deps?: OfflineSaveDeps } = {},
): Promise<boolean> {
  const { status, user } = useAuthStore.getState();
  if (status !== 'authenticated' || !user) return Promise.resolve(false);
  if (inFlight?.session === currentSession()) return inFlight.promise;
  const { constrained, now } = { ...DEFAULTS, ...deps };
  const owner = user.id;
  const session = currentSession();
  const isCurrent = () => {
    const current = useAuthStore.getState();
    return (
      session === currentSession() &&
      current.status === 'authenticated' &&
      current.user?.id === owner
    );
  };

  useOfflineSave.setState({ status: 'saving' });
  const run = async (): Promise<boolean> => {
    let complete = false;
    try {
      const [{ readOfflineSet }, oneAtATime] = await Promise.all([
        // Its own chunk of the web build, fetched only once someone is signed in.
        import('@/data/offlineSet'),
        constrained().catch(() => false),
      ]);
      complete = await readOfflineSet(client, { force, oneAtATime, isCurrent });
    } catch {
      complete = false;
    }
    if (!isCurrent()) return false;
    useOfflineSave.setState(
      complete ? { status: 'saved', savedAt: now() } : { status: 'incomplete' },
    );
    return complete;
  };
  const running = { session, promise: run() };
  inFlight = running;
  void running.promise.finally(() => {
    if (inFlight === running) inFlight = null;
  });
  return running.promise;
}

/**
 * Saves the conference for offline use once per session, at low priority: after sign-in or a
 * restored session, once the home dashboard has arrived and the app is idle. A save that left
 * something unread is tried again the next time the dashboard arrives. Ending the session forgets
 * the save. Gives the function that stops watching.
 */
export function bindOfflineSave(
  client: QueryClient = queryClient,
  deps: OfflineSaveDeps = {},
): () => void {
  const { idle } = { ...DEFAULTS, ...deps };
  let waiting = false;

  const due = () => {
    const { status } = useOfflineSave.getState();
    return (
      useAuthStore.getState().status === 'authenticated' &&
      (status === 'idle' || status === 'incomplete') &&
      client.getQueryData(qk.dashboard()) !== undefined
    );
  };

  const startWhenIdle = () => {
    if (waiting || !due()) return;
    waiting = true;
    idle(() => {
      waiting = false;
      if (due()) void saveForOffline(client, { deps });
    });
  };

  const stopSession = onSessionEnd(() =>
    useOfflineSave.setState({ status: 'idle', savedAt: null }),
  );
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.query.queryKey[0] === qk.dashboard()[0]
    ) {
      startWhenIdle();
    }
  });
  return () => {
    stopSession();
    stopCache();
  };
}
