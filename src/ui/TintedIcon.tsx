import type { ColorValue } from 'react-native';
import { View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { GRAPHIC_CONTRAST, over, readableTone, useTheme, withAlpha } from './theme';

const TINT_ALPHA = 0x1a; // 10 %

export type TintedIconProps = {
  icon: IconName;
  color: ColorValue;
  box: number;
  size: number;
  radius?: number;
  round?: boolean;
  /** Opacity of the tint, 0–255. */
  alpha?: number;
};

/** A glyph in its colour on a rounded square (or a disc) of the same colour, lightly tinted. */
export function TintedIcon({
  icon,
  color,
  box,
  size,
  radius,
  round = false,
  alpha = TINT_ALPHA,
}: TintedIconProps) {
  const theme = useTheme();
  const tint = withAlpha(color, alpha);
  // A pale colour (gold) on its own pale tint would barely show: the glyph takes a deeper tone.
  const glyph = readableTone(color, [over(tint, theme.colors.card)], GRAPHIC_CONTRAST);
  return (
    <View
      style={{
        width: box,
        height: box,
        borderRadius: round ? box / 2 : (radius ?? theme.radius.input),
        backgroundColor: tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={size} color={glyph} />
    </View>
  );
}
