/*
 * Collects a title, a location and a time for a meeting in a bottom sheet. It holds no form state:
 * each value comes in as a prop and each edit goes straight back through its callback, so the
 * parent must store the change for it to show.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Chip, Input, Text, useTheme } from '@/ui';

import type { MeetingSlot } from './slots';

export type BookingSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  onTitleChange: (title: string) => void;
  location: string;
  onLocationChange: (location: string) => void;
  /**
   * Each slot's iso serves as its React key and as its identity for selection, so two slots must
   * not share a start.
   */
  slots: readonly MeetingSlot[];
  slot: MeetingSlot;
  /**
   * Receives the whole slot, so the parent gets endIso and label along with the start.
   */
  onSlotChange: (slot: MeetingSlot) => void;
  busy: boolean;
  /**
   * Carries no values: the parent submits the title, location and slot it already holds.
   */
  onConfirm: () => void;
};

export function BookingSheet({
  visible,
  onClose,
  title,
  onTitleChange,
  location,
  onLocationChange,
  slots,
  slot,
  onSlotChange,
  busy,
  onConfirm,
}: BookingSheetProps) {
  const theme = useTheme();
  // The chosen chip is found by comparing iso strings, not objects. A slot list rebuilt on a later
  // render therefore still shows the selection, although its objects are new.
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Book a meeting" scroll={false}>
      <View style={{ gap: theme.spacing.lg }}>
        <Input
          label="Title"
          placeholder="What's it about?"
          value={title}
          onChangeText={onTitleChange}
          returnKeyType="next"
        />
        <Input
          label="Location"
          leftIcon="map-pin"
          value={location}
          onChangeText={onLocationChange}
        />
        <View style={{ gap: theme.spacing.sm }}>
          <Text variant="caption" tone="muted">
            Choose a time
          </Text>
          <View style={[styles.chips, { gap: theme.spacing.sm }]}>
            {slots.map((candidate) => (
              <Chip
                key={candidate.iso}
                label={candidate.label}
                selected={candidate.iso === slot.iso}
                onPress={() => onSlotChange(candidate)}
              />
            ))}
          </View>
        </View>
        <Button label="Confirm booking" loading={busy} onPress={onConfirm} />
      </View>
    </BottomSheet>
  );
}

/**
 * Wrapping lets the chips run on to further rows when they do not fit on one.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
