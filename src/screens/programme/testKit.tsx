import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBackend, type MockBackend } from '@/backend';
import { createTestQueryClient } from '@/data/test-utils';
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

/** The app frame's providers around a screen. */
export function providersFor(client: QueryClient = newCache()) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <QueryClientProvider client={client}>
          <ThemeProvider initialScheme="light">
            <ToastProvider>{children}</ToastProvider>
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
