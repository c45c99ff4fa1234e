import { View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { glyphs, type IconName } from './glyphs';
import { palette } from './theme';

export { iconNames } from './glyphs';
export type { IconName } from './glyphs';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  strokeWidth?: number;
  fill?: ColorValue | 'none';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const hasGlyph = (name: string): name is IconName => Object.hasOwn(glyphs, name);

export function Icon({
  name,
  size = 22,
  color = palette.ink,
  strokeWidth = 2,
  fill = 'none',
  style,
  testID,
}: IconProps) {
  // Names also arrive in data (stamp and badge keys). An unknown one draws nothing but keeps its
  // square, so layouts do not shift and no unrelated glyph suggests a wrong meaning.
  if (!hasGlyph(name)) {
    return <View testID={testID} style={[{ width: size, height: size }, style]} />;
  }
  const Glyph = glyphs[name];
  return (
    <Glyph
      testID={testID}
      size={size}
      color={color as string}
      strokeWidth={strokeWidth}
      fill={fill as string}
      style={style}
    />
  );
}
