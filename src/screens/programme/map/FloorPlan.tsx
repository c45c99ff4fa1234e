/*
 * Draws a floor as a bordered plan with two crossing lines and a round marker for each location.
 * Layout comes first: the plan's size is measured, then markerOrigin turns each location's
 * fractional x and y into a corner in pixels. Which marker is chosen is the caller's state, passed
 * in as selectedId and changed through onSelect. When a sheet covers the window's foot, the whole
 * plan is shifted up just far enough to keep the chosen marker visible.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { VenueLocation } from '@/data/schemas';
import { Icon, palette, Text, toggleState, useTheme } from '@/ui';

import { locationMeta } from './locationMeta';
import { markerOrigin, SELECTED_MARKER, type PlanSize } from './plan';

// The room kept between the chosen marker and the sheet over the plan.
const CLEARANCE = 16;

export type FloorPlanProps = {
  locations: readonly VenueLocation[];
  /**
   * An id that is not among the locations, for example after a search has narrowed them, selects
   * no marker and lifts nothing.
   */
  selectedId: string | null;
  onSelect: (location: VenueLocation) => void;
  /** How much of the window's foot the chosen location's sheet covers. */
  coveredBelow?: number;
};

/** The schematic plan of one floor with a marker per location, placed once the plan is measured. */
export function FloorPlan({ locations, selectedId, onSelect, coveredBelow = 0 }: FloorPlanProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Null until the first layout; no marker is drawn before then, because fractions cannot be
  // placed without a size.
  const [size, setSize] = useState<PlanSize | null>(null);
  const frame = useRef<View>(null);
  // The plan's top edge in window coordinates, needed because the sheet's cover is counted from
  // the window's foot while markers are placed relative to the plan.
  const [planTop, setPlanTop] = useState<number | null>(null);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object when nothing changed lets React skip a needless render.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    // The layout event gives a position relative to the parent only, so the place in the window is
    // asked for separately and arrives through a callback.
    frame.current?.measureInWindow((_x, y) => setPlanTop(y));
  };

  // The sheet of a chosen location covers the lower part of the window: the plan moves up until
  // the chosen marker stands clear above it.
  const chosen = locations.find((location) => location.id === selectedId);
  // Stays 0 until a location is chosen and both measurements are in.
  let lift = 0;
  if (chosen && size && planTop !== null) {
    // The lower edge of the chosen marker in the window. With the plan at 200 and the marker's
    // corner at 400 it is 200 + 400 + 46 = 646.
    const bottom = planTop + markerOrigin(chosen, size).top + SELECTED_MARKER;
    // In a window 800 high with 300 covered, the marker must end by 800 - 300 - 16 = 484, so 646
    // gives a lift of 162. A marker ending above 484 gives a negative number, which becomes 0: the
    // plan never moves down.
    lift = Math.max(0, bottom - (window.height - coveredBelow - CLEARANCE));
  }

  return (
    <View
      ref={frame}
      style={[
        styles.plan,
        lift > 0 && { transform: [{ translateY: -lift }] },
        {
          backgroundColor: theme.colors.surfaceAlt,
          borderColor: theme.colors.border,
          borderRadius: theme.radius.lg,
        },
      ]}
    >
      <View testID="floor-plan" style={StyleSheet.absoluteFill} onLayout={measure}>
        <View style={[styles.across, { backgroundColor: theme.colors.border }]} />
        <View style={[styles.down, { backgroundColor: theme.colors.border }]} />
        {size &&
          locations.map((location) => (
            <Marker
              key={location.id}
              location={location}
              plan={size}
              selected={location.id === selectedId}
              onPress={() => onSelect(location)}
            />
          ))}
      </View>
      {locations.length === 0 && (
        <View style={styles.empty}>
          <Text tone="muted" center>
            No locations on this floor match.
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * One pressable disc, positioned by its top-left corner. The chosen one is larger and raised by
 * zIndex, so that a neighbour close by does not cover it.
 */
function Marker({
  location,
  plan,
  selected,
  onPress,
}: {
  location: VenueLocation;
  plan: PlanSize;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const meta = locationMeta(location.type, theme.colors.primary);
  // The 46 has to match SELECTED_MARKER in the plan module: markerOrigin keeps that much room at
  // the edges, and the lift counts on it. As the corner stays put, the marker grows to the right
  // and downwards.
  const diameter = selected ? 46 : 40;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={location.name}
      {...toggleState(selected)}
      style={[
        styles.marker,
        markerOrigin(location, plan),
        theme.shadows.md,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: meta.color,
          zIndex: selected ? 1 : 0,
        },
      ]}
    >
      <Icon name={meta.icon} size={selected ? 22 : 18} color={palette.white} />
    </Pressable>
  );
}

/**
 * The plan clips what passes its border, so markers rely on markerOrigin to keep them whole. The
 * two lines are decoration, placed in percentages so that they follow the plan's size.
 */
const styles = StyleSheet.create({
  plan: { flex: 1, borderWidth: 1, overflow: 'hidden' },
  across: { position: 'absolute', top: '48%', left: '6%', right: '6%', height: 1 },
  down: { position: 'absolute', left: '49%', top: '10%', bottom: '10%', width: 1 },
  marker: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    position: 'absolute',
    inset: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
