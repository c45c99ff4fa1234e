import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVenueLocations } from '@/data';
import type { VenueLocation } from '@/data/schemas';
import { AppHeader, Screen, SegmentedControl, useTheme, useToast, SearchField } from '@/ui';

import { ReadError } from '@/screens/shared/QueryContent';
import { OfflineNotice } from '@/shell/OfflineNotice';

import { FloorPlan } from './map/FloorPlan';
import { LocationSheet } from './map/LocationSheet';
import { locationsOnFloor } from './map/plan';

// The building is part of the event's content, not of the event facts the server may change.
const VENUE_NAME = 'Knutsford Conference Centre';

type Floor = '1' | '2';

const FLOORS: readonly { value: Floor; label: string }[] = [
  { value: '1', label: 'Floor 1' },
  { value: '2', label: 'Floor 2' },
];

export function VenueMap() {
  const theme = useTheme();
  const toast = useToast();
  const venue = useVenueLocations();
  const [floor, setFloor] = useState<Floor>('1');
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<VenueLocation | null>(null);
  const [sheetHeight, setSheetHeight] = useState(0);

  // While loading the plan stays empty and says so; a failed read shows the error in its place.
  const shown = useMemo(
    () => locationsOnFloor(venue.data ?? [], Number(floor), search),
    [venue.data, floor, search],
  );

  return (
    <Screen contentContainerStyle={{ gap: theme.spacing.md, paddingBottom: theme.spacing.lg }}>
      <AppHeader
        title="Venue Map"
        subtitle={VENUE_NAME}
        rightIcon="triangle-alert"
        rightAccessibilityLabel="Emergency info"
        onRightPress={() =>
          toast.show({
            variant: 'info',
            title: 'Emergency',
            message: 'Red markers are emergency exits.',
          })
        }
      />
      <OfflineNotice savedAt={venue.dataUpdatedAt} />
      <SearchField value={search} onChangeText={setSearch} placeholder="Search locations" />
      <SegmentedControl
        accessibilityLabel="Floors"
        options={FLOORS}
        value={floor}
        onChange={setFloor}
      />
      <View style={styles.fill}>
        {venue.isError ? (
          <ReadError query={venue} />
        ) : (
          <FloorPlan
            locations={shown}
            selectedId={selected?.id ?? null}
            onSelect={setSelected}
            coveredBelow={sheetHeight}
          />
        )}
      </View>
      <LocationSheet
        location={selected}
        onClose={() => setSelected(null)}
        onHeight={setSheetHeight}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
