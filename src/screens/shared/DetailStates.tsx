import { View } from 'react-native';

import { AppHeader, Screen, Skeleton, useTheme } from '@/ui';

import { ReadError, type Read } from './QueryContent';

/** A detail page whose read failed: its header and the error with a retry. */
export function DetailError({
  title,
  query,
}: {
  title: string;
  query: Pick<Read<unknown>, 'error' | 'refetch'>;
}) {
  return (
    <Screen>
      <AppHeader title={title} />
      <ReadError query={query} />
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
