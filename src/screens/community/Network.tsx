import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useConnect, useNetwork } from '@/data';
import type { Role } from '@/data/enums';
import type { NetworkProfile } from '@/data/schemas';
import {
  AppHeader,
  Button,
  EmptyState,
  Screen,
  Text,
  useTheme,
  SearchField,
  VirtualList,
  useOpenRoute,
} from '@/ui';

import { ListPlaceholders, QueryContent } from '@/screens/shared/QueryContent';

import { PersonCard } from './network/PersonCard';
import { RoleChips } from './network/RoleChips';

const personKey = (person: NetworkProfile) => person.userId;

export function Network() {
  const theme = useTheme();
  const router = useRouter();
  const openRoute = useOpenRoute();
  const [search, setSearch] = useState('');
  const [role, setRole] = useState<Role | undefined>();
  // A search of blanks only is no search: the cache key drops the empty text.
  const people = useNetwork({ search: search.trim(), role });
  const connect = useConnect();

  const onConnect = async (userId: string) => {
    await connect.mutateAsync(userId);
    // The request's own refresh of the list is already running; waiting for it keeps the button
    // busy until it shows the new status, so it cannot be pressed again in between.
    await people.refetch({ cancelRefetch: false });
  };

  const openProfile = (userId: string) => openRoute('/network/profile/[id]', { id: userId });

  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg, gap: theme.spacing.md }}>
        <AppHeader title="Network" subtitle="Connect with the community" />
        <SearchField value={search} onChangeText={setSearch} placeholder="Search people" />
      </View>
      <View style={{ paddingVertical: theme.spacing.md }}>
        <RoleChips role={role} onChange={setRole} />
      </View>
      <VirtualList<NetworkProfile>
        // A failed read shows the error state even over people read before.
        items={people.isError ? undefined : people.data}
        keyOf={personKey}
        renderItem={(person) => (
          <PersonCard person={person} onOpen={openProfile} onConnect={onConnect} />
        )}
        header={
          <Button
            variant="secondary"
            label="Scan QR to connect"
            leftIcon="qr-code"
            onPress={() => router.push('/scanner')}
            style={{ marginBottom: theme.spacing.md }}
          />
        }
        empty={
          <QueryContent query={people} loading={<ListPlaceholders testID="network-placeholders" />}>
            <EmptyState
              icon="users"
              title="No one here yet"
              message="Try a different filter or search."
            />
          </QueryContent>
        }
        footer={
          <Text variant="caption" tone="muted" center style={{ marginTop: theme.spacing.xl }}>
            Your phone number and email are never shared without your permission.
          </Text>
        }
        refetch={people.refetch}
      />
    </Screen>
  );
}
