import type { Href } from 'expo-router';
import { View } from 'react-native';

import { AppHeader, Screen, Skeleton, useGoBack, useTheme } from '@/ui';

import { ReadError, type Read } from './QueryContent';

/**
 * A detail page whose read failed (a record that is not found among them): its header and the
 * error with a retry. Its back button leads to the page's list when there is nothing to go back
 * to, as for a page opened directly from a link.
 */
export function DetailError({
  title,
  query,
  list,
}: {
  title: string;
  query: Pick<Read<unknown>, 'error' | 'refetch'>;
  list: Href;
}) {
  const back = useGoBack(list);
  return (
    <Screen>
      <AppHeader title={title} onBack={back} />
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
