/*
 * Reads one person by the `id` in the route and shows an error, a skeleton or the full page. The
 * outer component settles which of the three applies, so `ProfilePage` can count on a loaded
 * person and call its own hooks without conditions. Sending a connection request and reading the
 * profile again run as one guarded task there, and the new status reaches the buttons through the
 * refreshed `person`.
 */
import { useRouter } from 'expo-router';

import { useConnect, useNetworkProfile } from '@/data';
import type { NetworkProfile } from '@/data/schemas';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  Button,
  ButtonRow,
  Screen,
  useSingleFlight,
  useTheme,
  useToast,
  NoticeCard,
  useOpenRoute,
} from '@/ui';

import { DetailError, DetailSkeleton } from '@/screens/shared/DetailStates';

import { profileButton } from './network/connection';
import { OrganisationCard, ProfileCard } from './network/ProfileCard';

export function NetworkProfileScreen() {
  const query = useNetworkProfile(useRouteParam('id'));

  // Tested before the data, because a query can hold an error and an earlier result at once; in
  // that case the error is shown.
  if (query.isError) return <DetailError title="Profile" query={query} list="/network" />;
  if (!query.data) return <DetailSkeleton height={220} radius={24} testID="profile-skeleton" />;
  return <ProfilePage person={query.data} refetch={query.refetch} />;
}

function ProfilePage({
  person,
  refetch,
}: {
  person: NetworkProfile;
  /**
   * The result is ignored; `onConnect` needs the promise just to know when the read has ended.
   */
  refetch: () => Promise<unknown>;
}) {
  const theme = useTheme();
  const router = useRouter();
  const openRoute = useOpenRoute();
  const toast = useToast();
  const connect = useConnect();
  const flight = useSingleFlight();
  // Label, icon, variant and enabled state all derive from the connection status on the record,
  // with no local copy to keep in step.
  const main = profileButton(person);
  const accepted = person.connectionStatus === 'ACCEPTED';

  // `flight` covers the request and the read that follows, so the button stays busy until the new
  // status is there. Ending after the request alone would leave a moment in which "Connect" could
  // be pressed again.
  const onConnect = () => {
    flight
      .run(async () => {
        // When this fails, the rejection skips `refetch` and goes to the `catch` below, so the
        // page keeps the record it had.
        await connect.mutateAsync(person.userId);
        // The request refreshes the directory only; this page reads its own record again so
        // its button shows the request at once.
        await refetch();
      })
      // A failed request keeps the button as it was; the app frame says it failed.
      .catch(() => {});
  };

  return (
    <Screen title={person.displayName} scroll contentContainerStyle={{ gap: theme.spacing.lg }}>
      <AppHeader transparent />
      <ProfileCard person={person} />
      {person.organisation ? <OrganisationCard organisation={person.organisation} /> : null}
      <Button
        label={main.label}
        leftIcon={main.icon}
        variant={main.variant}
        disabled={!main.enabled}
        loading={flight.busy}
        onPress={onConnect}
      />
      <ButtonRow>
        <Button
          label="Message"
          leftIcon="message-circle"
          variant="outline"
          size="sm"
          disabled={!accepted}
          onPress={() =>
            toast.show({
              variant: 'info',
              title: 'Messaging',
              message: 'Direct messages open once connected.',
            })
          }
        />
        <Button
          label="Book meeting"
          leftIcon="calendar-plus"
          variant="outline"
          size="sm"
          onPress={() =>
            openRoute('/appointments', { withUserId: person.userId, name: person.displayName })
          }
        />
      </ButtonRow>
      <Button
        label="Exchange digital card"
        leftIcon="qr-code"
        variant="ghost"
        onPress={() => router.push('/pass')}
      />
      <NoticeCard icon="shield" text="Contact details are shared only when you both connect." />
    </Screen>
  );
}
