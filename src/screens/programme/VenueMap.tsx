import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useVenueLocations } from '@/data';
import type { VenueLocation } from '@/data/schemas';
import {
  AppHeader,
  Screen,
  SegmentedControl,
  useTheme,
  useToast,
  SearchField,
  useLargeText,
} from '@/ui';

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
  // With large text the plan would be too small to tell its markers apart: it keeps the size it
  // has on a phone at the usual text size, and the page scrolls down to it and the plan sideways.
  const large = useLargeText();

  // While loading the plan stays empty and says so; a failed read shows the error in its place.
  const shown = useMemo(
    () => locationsOnFloor(venue.data ?? [], Number(floor), search),
    [venue.data, floor, search],
  );

  const plan = (
    <FloorPlan
      locations={shown}
      selectedId={selected?.id ?? null}
      onSelect={setSelected}
      coveredBelow={sheetHeight}
    />
  );

  return (
    <Screen
      scroll={large}
      contentContainerStyle={{ gap: theme.spacing.md, paddingBottom: theme.spacing.lg }}
    >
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
      {venue.isError ? (
        <View style={styles.fill}>
          <ReadError query={venue} />
        </View>
      ) : large ? (
        <ScrollView horizontal contentContainerStyle={styles.usualSize}>
          {plan}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{plan}</View>
      )}
      <LocationSheet
        location={selected}
        onClose={() => setSelected(null)}
        onHeight={setSheetHeight}
      />
    </Screen>
  );
}

// The plan's size on a 390 × 844 phone at the usual text size.
const USUAL_PLAN = { width: 358, height: 480 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  usualSize: USUAL_PLAN,
});
