import { View } from 'react-native';

import { useIsOnline } from '@/data';
import { AppHeader, ErrorState, Screen, Skeleton, useTheme } from '@/ui';

/** A detail page whose read failed: its header and the error with a retry. */
export function DetailError({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  const online = useIsOnline();
  return (
    <Screen>
      <AppHeader title={title} />
      <ErrorState offline={!online} message={message} onRetry={onRetry} />
    </Screen>
  );
}

/** A detail page still loading: its header and one block standing in for the content. */
export function DetailSkeleton({
  title,
  height,
  radius,
  testID,
}: {
  title?: string;
  height: number;
  radius: number;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Screen>
      <AppHeader title={title} transparent={title === undefined} />
      <View testID={testID} style={{ marginTop: theme.spacing.sm }}>
        <Skeleton height={height} radius={radius} />
      </View>
    </Screen>
  );
}
