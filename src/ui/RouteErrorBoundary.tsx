import type { ErrorBoundaryProps } from 'expo-router';
import { useContext } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorState } from './ErrorState';
import { Screen } from './Screen';

/**
 * What a route shows in place of a page that failed to draw: the error state with "Try again",
 * which draws the page afresh. Every route file exports it as `ErrorBoundary`.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const page = (
    <Screen testID="route-error">
      <ErrorState onRetry={() => void retry()} />
    </Screen>
  );
  // The root layout's boundary stands outside the app frame, so it brings its own safe area.
  return insets ? page : <SafeAreaProvider>{page}</SafeAreaProvider>;
}
