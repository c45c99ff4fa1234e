import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, useReducedMotion } from '@/ui';

import {
  DOTS,
  DOT_DRIFT,
  DOT_FADE,
  DOT_OPACITY,
  DOT_STAGGER_MS,
  dotCycleMs,
  dotShape,
} from './splashDots';

// The drift of SplashDots.tsx as a CSS animation, so the splash needs no animation library.
const DRIFT = Object.fromEntries(
  DOT_FADE.at.map((at, k) => [
    `${at * 100}%`,
    { opacity: DOT_FADE.opacity[k], transform: [{ translateY: -DOT_DRIFT * at }] },
  ]),
);

/**
 * Each dot's drift, in a style sheet: keyframes work only there, not in a style given inline.
 * (The browser's animation properties are not named in React Native's style types.)
 */
const drift = StyleSheet.create(
  Object.fromEntries(
    DOTS.map((_, index) => [
      index,
      {
        animationKeyframes: [DRIFT],
        animationDuration: `${dotCycleMs(index)}ms`,
        animationDelay: `${index * DOT_STAGGER_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        animationFillMode: 'both',
      } as ViewStyle,
    ]),
  ),
);

/** The splash's drifting dots (resting under reduced motion). */
export function SplashDots() {
  const reducedMotion = useReducedMotion();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {DOTS.map((spot, index) => (
        <View
          key={index}
          style={[styles.dot, dotShape(spot), reducedMotion ? styles.resting : drift[index]]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', backgroundColor: palette.white },
  resting: { opacity: DOT_OPACITY },
});
