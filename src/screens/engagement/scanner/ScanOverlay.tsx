/*
 * Draws the scanning guide on top of the camera picture. The frame's side is worked out from the
 * window width and passed on, less the line's height, as the distance the sweeping line covers.
 * The offline, busy and waiting states only add elements; they do not stop the line. The whole
 * overlay ignores touches, so they reach what lies beneath.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@/platform/motion';

import { Icon, Text, palette, radius, spacing, useReducedMotion, useTheme, withAlpha } from '@/ui';

import { pendingScansText } from '../pendingScans';

/**
 * A window 390 wide gives 265.2, rounded to a frame of 265 and a line travel of 263.
 */
const FRAME_SHARE = 0.68;
const SWEEP_MS = 1800;
/**
 * Used for both the line's style and its travel, so the two stay in step.
 */
const LINE_HEIGHT = 2;
const PILL_ALPHA = 0xcc;

export type ScanOverlayProps = {
  offline: boolean;
  pendingScans: number;
  /** A code was accepted and its outcome is on its way. */
  busy: boolean;
};

/** The viewfinder over the camera: frame, sweeping line, hint, offline pill and waiting scans. */
export function ScanOverlay({ offline, pendingScans, busy }: ScanOverlayProps) {
  const { width } = useWindowDimensions();
  // Measured once: the frame keeps its size when the window changes.
  const [frame] = useState(() => Math.round(width * FRAME_SHARE));

  return (
    <View style={styles.centre} pointerEvents="none">
      <View
        testID="scan-frame"
        style={[styles.frame, { width: frame, height: frame, borderRadius: radius.md }]}
      >
        <SweepLine travel={frame - LINE_HEIGHT} />
        {busy && (
          <ActivityIndicator
            color={palette.white}
            size="large"
            accessibilityLabel="Checking code"
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      {/* The camera view's heading: where focus starts, and what a screen reader says first. */}
      <Text variant="title" color={palette.white} center accessibilityRole="header">
        Point your camera at a QR code
      </Text>
      {offline && (
        <View style={[styles.pill, { backgroundColor: withAlpha(palette.ink, PILL_ALPHA) }]}>
          <Icon name="wifi-off" size={14} color={palette.white} />
          <Text variant="caption" color={palette.white}>
            Offline — scans will sync later
          </Text>
        </View>
      )}
      {pendingScans > 0 && (
        <Text variant="caption" color={palette.white} center>
          {pendingScansText(pendingScans)}
        </Text>
      )}
    </View>
  );
}

/**
 * Runs on a progress from 0 to 1, which the style multiplies by travel; a change of travel
 * therefore needs no restart of the animation.
 */
function SweepLine({ travel }: { travel: number }) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const progress = useSharedValue(0);

  // Runs again when the reduced motion setting changes, so the line stops or starts while the
  // scanner is open.
  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(progress);
      // Rests the line halfway down, at 131.5 for a travel of 263, so it is still visible without
      // moving.
      progress.set(0.5);
      return;
    }
    // Timing starts from the current value. Without this reset, a line left at 0.5 by reduced
    // motion would sweep only the lower half.
    progress.set(0);
    // The count of -1 repeats without end, and as no reverse is asked for, each pass begins again
    // at the top.
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1));
    // An endless animation has to be cancelled by hand, both on unmount and before the effect runs
    // again.
    return () => cancelAnimation(progress);
  }, [progress, reducedMotion]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: progress.value * travel }] }));
  return (
    <Animated.View
      style={[styles.line, { backgroundColor: theme.colors.secondary }, style]}
      testID="scan-line"
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  frame: { borderWidth: 2, borderColor: palette.white, overflow: 'hidden' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: LINE_HEIGHT },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
  },
});
