import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '../useReducedMotion';

const FADE_MS = 200;

/** A picture cropped to cover its box, faded in once loaded; no address leaves the box empty. */
export function Thumbnail({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      {uri !== '' && (
        <Animated.Image
          source={{ uri }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onLoad={() => {
            opacity.set(reducedMotion ? 1 : withTiming(1, { duration: FADE_MS }));
          }}
          style={[{ width: '100%', height: '100%' }, fade]}
        />
      )}
    </View>
  );
}
