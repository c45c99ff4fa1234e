import { StyleSheet, View } from 'react-native';

import type { VenueLocation } from '@/data/schemas';
import { BottomSheet, Button, Text, TintedIcon, useTheme, useToast, useLastShown } from '@/ui';

import { locationMeta } from './locationMeta';

export function LocationSheet({
  location,
  onClose,
}: {
  location: VenueLocation | null;
  onClose: () => void;
}) {
  const theme = useTheme();
  const toast = useToast();
  const shown = useLastShown(location);
  const meta = shown ? locationMeta(shown.type, theme.colors.primary) : null;

  // Confirms only: no route guidance follows.
  const setDestination = (name: string) => {
    onClose();
    toast.show({
      variant: 'success',
      title: 'Destination set',
      message: `Guiding you to ${name}.`,
    });
  };

  return (
    <BottomSheet
      visible={location !== null}
      onClose={onClose}
      title={shown?.name}
      accessibilityLabel="Location"
      scroll={false}
    >
      {shown && meta && (
        <View style={{ gap: theme.spacing.lg, paddingBottom: theme.spacing.sm }}>
          <View style={[styles.row, { gap: theme.spacing.md }]}>
            <TintedIcon
              icon={meta.icon}
              color={meta.color}
              box={52}
              size={24}
              radius={theme.radius.md}
            />
            <View style={styles.fill}>
              <Text variant="title">{shown.name}</Text>
              <Text variant="caption" tone="muted">
                {`Floor ${shown.floor}`}
              </Text>
            </View>
          </View>
          {shown.description ? <Text tone="muted">{shown.description}</Text> : null}
          <Button
            label="Set as destination"
            leftIcon="map-pin"
            onPress={() => setDestination(shown.name)}
          />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
