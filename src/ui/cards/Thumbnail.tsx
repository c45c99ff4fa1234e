import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from '@/platform/motion';

import { useFadeIn } from '../useFadeIn';

/** A picture cropped to cover its box, faded in once loaded; no address leaves the box empty. */
export function Thumbnail({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const fade = useFadeIn();

  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      {uri !== '' && (
        <Animated.Image
          source={{ uri }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onLoad={fade.onLoad}
          style={[{ width: '100%', height: '100%' }, fade.style]}
        />
      )}
    </View>
  );
}
