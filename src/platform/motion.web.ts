// Written without JSX, as .ts: the bundler would take motion.ts over a motion.web.tsx.
import { createElement, type ComponentType, type Ref } from 'react';

import { deferredModule } from './deferredModule';
import type * as Phone from './motion';

type Library = typeof import('./motionLibrary');

/**
 * The animation library on the web: a chunk of its own, fetched with the first animated view that
 * is drawn (or in the prefetch after start-up). A component that animates suspends until it has
 * arrived; from then on every call goes straight to the library. The first screen animates
 * without it (with CSS, see the kit's `.web` views), so it is never part of the first launch.
 */
const library = deferredModule<Library>(() => import('./motionLibrary'));

export const preloadMotion = library.preload;

// Called during a render, these suspend until the library is there; called later (in effects
// and handlers of a component that has drawn), they find it there.
const lib = () => library.use();

export const useSharedValue = ((initial) =>
  lib().useSharedValue(initial)) as typeof Phone.useSharedValue;
export const useAnimatedStyle = ((updater, deps) =>
  lib().useAnimatedStyle(updater, deps)) as typeof Phone.useAnimatedStyle;
export const useAnimatedProps = ((updater, deps, adapters) =>
  lib().useAnimatedProps(updater, deps, adapters)) as typeof Phone.useAnimatedProps;
export const withTiming = ((...args: Parameters<Library['withTiming']>) =>
  lib().withTiming(...args)) as typeof Phone.withTiming;
export const withSpring = ((...args: Parameters<Library['withSpring']>) =>
  lib().withSpring(...args)) as typeof Phone.withSpring;
export const withDelay = ((...args: Parameters<Library['withDelay']>) =>
  lib().withDelay(...args)) as typeof Phone.withDelay;
export const withRepeat = ((...args: Parameters<Library['withRepeat']>) =>
  lib().withRepeat(...args)) as typeof Phone.withRepeat;
export const cancelAnimation = ((value) =>
  lib().cancelAnimation(value)) as typeof Phone.cancelAnimation;
export const interpolate = ((...args: Parameters<Library['interpolate']>) =>
  lib().interpolate(...args)) as typeof Phone.interpolate;
export const scheduleOnRN = ((...args: Parameters<Library['scheduleOnRN']>) =>
  lib().scheduleOnRN(...args)) as typeof Phone.scheduleOnRN;

/** A constant table of the library, read member by member once it is there. */
function table<K extends 'Easing' | 'Extrapolation' | 'ReduceMotion'>(name: K): Library[K] {
  return new Proxy({} as Library[K], {
    get: (_target, member) => (lib()[name] as Record<string | symbol, unknown>)[member],
  });
}

export const Easing = table('Easing');
export const Extrapolation = table('Extrapolation');
export const ReduceMotion = table('ReduceMotion');

type AnyProps = Record<string, unknown> & { ref?: Ref<unknown> };

/** A view that draws the library's animated view of the same kind once it is there. */
function deferredView(pick: (animated: Library['default']) => ComponentType<AnyProps>) {
  return function DeferredView(props: AnyProps) {
    return createElement(pick(lib().default), props);
  };
}

function createAnimatedComponent(component: ComponentType<AnyProps>) {
  let made: ComponentType<AnyProps> | null = null;
  return deferredView((animated) => {
    made ??= animated.createAnimatedComponent(component) as ComponentType<AnyProps>;
    return made;
  });
}

const Animated = {
  View: deferredView((animated) => animated.View as ComponentType<AnyProps>),
  Image: deferredView((animated) => animated.Image as ComponentType<AnyProps>),
  Text: deferredView((animated) => animated.Text as ComponentType<AnyProps>),
  ScrollView: deferredView((animated) => animated.ScrollView as ComponentType<AnyProps>),
  createAnimatedComponent,
} as unknown as Library['default'];

export default Animated;
