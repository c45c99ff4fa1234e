// The animation library, for the kit and the screens. Phones carry it in the app; the web fetches
// it on demand (motion.web.tsx). Import its types from 'react-native-reanimated' with
// `import type`, and its values from here.
export {
  default,
  Easing,
  Extrapolation,
  ReduceMotion,
  cancelAnimation,
  interpolate,
  scheduleOnRN,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
} from './motionLibrary';

/** Phones have the library from the start. */
export function preloadMotion(): Promise<void> {
  return Promise.resolve();
}
