import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBackend, type MockBackend } from '@/backend';
import type { User } from '@/data/schemas';
import { createTestQueryClient } from '@/data/test-utils';
import { useAuthStore } from '@/shell/auth';
import { ChangeFailureToast } from '@/shell/ChangeFailureToast';
import { OFFLINE_QR_SCAN, useOfflineStore, type QueuedAction } from '@/shell/offline';
import { useProtectedRoute } from '@/shell/routes';
import { ThemeProvider, ToastProvider } from '@/ui';
import { PHONE_METRICS } from '@/ui/testUtils';

// A weekday afternoon twelve days before the programme starts, in the test time zone.
export const PINNED_NOW = new Date('2026-11-02T15:00:00Z');

export function freshBackend(): MockBackend {
  return createBackend({ delayScale: 0, now: () => PINNED_NOW, random: () => 0.5 });
}

const clients: QueryClient[] = [];

/** A cache of the test's own, with read retries off; `clearCaches` drops it and its timers. */
export function newCache(): QueryClient {
  const client = createTestQueryClient();
  clients.push(client);
  return client;
}

export function clearCaches(): void {
  for (const client of clients.splice(0)) client.clear();
}

/** The app frame's providers around a screen, with the toast that tells of a failed change. */
export function providersFor(client: QueryClient = newCache()) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <QueryClientProvider client={client}>
          <ThemeProvider initialScheme="light">
            <ToastProvider>
              {children}
              <ChangeFailureToast />
            </ToastProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/** A root layout of headerless pages, as the app's root stack draws them. */
export function PlainStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The same with the route guard running over it, as in the app. */
export function GuardedStack() {
  useProtectedRoute();
  return <PlainStack />;
}

/** The in-app backend's participant, whose scans the queue keeps and sends. */
export const SCANNING_USER_ID = 'u_me';

/** `count` booth scans made offline by the signed-in participant, oldest first. */
export function waitingScans(count: number): QueuedAction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `q_1793631600000_${index}`,
    createdAt: '2026-11-02T15:00:00.000Z',
    ...OFFLINE_QR_SCAN,
    payload: { type: 'GENERAL', payload: 'CLBOOTH.booth4' },
    userId: SCANNING_USER_ID,
  }));
}

/**
 * Signed in, online, with nothing queued: the shared stores as a fresh sign-in leaves them. The
 * queue is emptied first, so the replay that a sign-in starts has nothing to send.
 */
export function resetOfflineStore(): void {
  useOfflineStore.setState({ online: true, queue: [], syncing: false });
  useAuthStore.setState({
    status: 'authenticated',
    user: { id: SCANNING_USER_ID, email: 'demo@maralune.org' } as User,
  });
}
