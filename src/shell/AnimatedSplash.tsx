import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  Gradient,
  Logo,
  Text,
  palette,
  spacing,
  useArrival,
  useReducedMotion,
  withAlpha,
} from '@/ui';

import { CONFERENCE } from '@/platform/config';
import { StatusBar } from '@/platform/statusBar';

// The middle stop is the gradient's deeper bright rose, so the white words read all across it.
const GRADIENT = [palette.rose, palette.roseStrong, palette.roseDeep] as const;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

type DotSpot = { left: DimensionValue; top: DimensionValue; size: number };

const DOTS: readonly DotSpot[] = [
  { left: '12%', top: '18%', size: 6 },
  { left: '80%', top: '14%', size: 8 },
  { left: '34%', top: '30%', size: 5 },
  { left: '88%', top: '46%', size: 6 },
  { left: '6%', top: '56%', size: 8 },
  { left: '70%', top: '68%', size: 5 },
  { left: '22%', top: '82%', size: 7 },
  { left: '58%', top: '88%', size: 6 },
];

const DOT_OPACITY = 0.55;
const DOT_DRIFT = 56;
// Each dot's cycle is a little longer than the one before, so they never move in step.
const DOT_CYCLE_MS = 4200;
const DOT_CYCLE_STEP_MS = 450;
const DOT_STAGGER_MS = 180;

const WORDS_DELAY_MS = 350;
const WORDS_RISE = 18;

const DISC_FILL = withAlpha(palette.white, 0x33);
const DOT_FILL = palette.white;

/** What `/` shows while start-up is undecided. */
export function AnimatedSplash() {
  const reducedMotion = useReducedMotion();
  const logo = useArrival('pop');
  const words = useArrival('entrance', WORDS_DELAY_MS);

  const logoStyle = useAnimatedStyle(() => ({
    opacity: interpolate(logo.value, [0, 0.6], [0, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(logo.value, [0, 1], [0.5, 1]) }],
  }));
  const wordsStyle = useAnimatedStyle(() => ({
    opacity: words.value,
    transform: [{ translateY: (1 - words.value) * WORDS_RISE }],
  }));

  return (
    <Gradient colors={GRADIENT} start={TOP_LEFT} end={BOTTOM_RIGHT} style={styles.fill}>
      <StatusBar style="light" />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {DOTS.map((spot, index) =>
          reducedMotion ? (
            <View key={index} style={[styles.dot, dotShape(spot), styles.restingDot]} />
          ) : (
            <DriftingDot key={index} spot={spot} index={index} />
          ),
        )}
      </View>
      <View style={styles.centre}>
        <Animated.View style={[styles.disc, logoStyle]}>
          <Logo size={68} color={palette.white} pulseColor={palette.rose} />
        </Animated.View>
        <Animated.View style={[styles.words, wordsStyle]}>
          <Text variant="overline" color={palette.white} center>
            MARALUNE FOUNDATION
          </Text>
          <Text
            variant="display"
            color={palette.white}
            center
            accessibilityRole="header"
            accessibilityLabel="Conference. Lumora."
          >
            {'Conference.\nLumora.'}
          </Text>
          <Text variant="body" color={palette.white} center>
            {CONFERENCE.tagline}
          </Text>
        </Animated.View>
      </View>
      <ActivityIndicator
        accessibilityLabel="Loading"
        color={palette.white}
        style={styles.spinner}
      />
    </Gradient>
  );
}

function dotShape({ left, top, size }: DotSpot) {
  return { left, top, width: size, height: size, borderRadius: size / 2 };
}

function DriftingDot({ spot, index }: { spot: DotSpot; index: number }) {
  const cycle = useSharedValue(0);

  useEffect(() => {
    cycle.set(
      withDelay(
        index * DOT_STAGGER_MS,
        withRepeat(
          withTiming(1, {
            duration: DOT_CYCLE_MS + index * DOT_CYCLE_STEP_MS,
            easing: Easing.linear,
          }),
          -1,
        ),
      ),
    );
    return () => cancelAnimation(cycle);
  }, [cycle, index]);

  const motion = useDotMotion(cycle);
  return <Animated.View style={[styles.dot, dotShape(spot), motion]} />;
}

// Fades in over the first fifth of a cycle, drifts up the whole way and fades out at the end, so
// the jump back to the start is never seen.
function useDotMotion(cycle: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(cycle.value, [0, 0.2, 0.75, 1], [0, DOT_OPACITY, DOT_OPACITY, 0]),
    transform: [{ translateY: -DOT_DRIFT * cycle.value }],
  }));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dot: { position: 'absolute', backgroundColor: DOT_FILL },
  restingDot: { opacity: DOT_OPACITY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DISC_FILL,
  },
  words: { marginTop: spacing.xxl, alignItems: 'center', gap: spacing.sm },
  spinner: { position: 'absolute', bottom: spacing.huge * 2, alignSelf: 'center' },
});
