import { useRouter } from 'expo-router';

import { EmptyState, Screen } from '@/ui';

/** What an address that leads nowhere in the app shows. */
export function NotFound() {
  const router = useRouter();
  return (
    <Screen title="Page not found">
      <EmptyState
        icon="compass"
        title="Page not found"
        message="This page does not exist or has moved."
        actionLabel="Go to Home"
        onAction={() => router.replace('/(tabs)/home')}
      />
    </Screen>
  );
}
