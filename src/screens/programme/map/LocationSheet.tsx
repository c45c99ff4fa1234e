/*
 * Shows the details of a chosen location in a bottom sheet with a button to set it as destination.
 * The sheet's visibility follows the location prop, while its content is drawn from what
 * useLastShown returns for it, so the two are decided separately. Once laid out, the body reports
 * its height to the caller, which lets a plan behind the sheet make room.
 */
import { StyleSheet, View } from 'react-native';

import type { VenueLocation } from '@/data/schemas';
import { BottomSheet, Button, Text, TintedIcon, useTheme, useToast, useLastShown } from '@/ui';

import { locationMeta } from './locationMeta';

// The sheet around its body: grabber, title row and foot, about.
const SHEET_FRAME = 96;

export function LocationSheet({
  location,
  onClose,
  onHeight,
}: {
  /**
   * Null closes the sheet; the caller owns this value and is expected to clear it in onClose.
   */
  location: VenueLocation | null;
  /**
   * Called both when the sheet is dismissed and when a destination is set.
   */
  onClose: () => void;
  /** How much of the window's foot the open sheet covers, once its body is laid out. */
  onHeight?: (height: number) => void;
}) {
  const theme = useTheme();
  const toast = useToast();
  const shown = useLastShown(location);
  // Null exactly when there is nothing to show; the body checks both so that each is known to be
  // present.
  const meta = shown ? locationMeta(shown.type, theme.colors.primary) : null;

  // Confirms only: no route guidance follows.
  const setDestination = (name: string) => {
    // The sheet is asked to close first, then the toast appears. The name comes in as an argument,
    // so the message does not depend on the location still being set.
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
        <View
          style={{ gap: theme.spacing.lg, paddingBottom: theme.spacing.sm }}
          onLayout={(event) => onHeight?.(event.nativeEvent.layout.height + SHEET_FRAME)}
        >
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

/**
 * The text column takes the width the icon leaves, so long names wrap instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
