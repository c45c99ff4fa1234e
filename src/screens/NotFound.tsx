import { useRouter } from 'expo-router';

import { EmptyState, NOT_FOUND_TEXT, Screen } from '@/ui';

/** What an address that leads nowhere in the app shows. */
export function NotFound() {
  const router = useRouter();
  return (
    <Screen title={NOT_FOUND_TEXT.title}>
      <EmptyState
        icon="compass"
        title={NOT_FOUND_TEXT.title}
        message={NOT_FOUND_TEXT.message}
        actionLabel="Go to Home"
        onAction={() => router.replace('/(tabs)/home')}
      />
    </Screen>
  );
}
