import { View } from 'react-native';

import { Icon, useTheme, withAlpha, type IconName } from '@/ui';

const TINT_ALPHA = 0x1a; // 10 %

/** A glyph in its colour on a rounded square of the same colour, lightly tinted. */
export function TintedIcon({
  icon,
  color,
  box,
  size,
  radius,
}: {
  icon: IconName;
  color: string;
  box: number;
  size: number;
  radius?: number;
}) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: box,
        height: box,
        borderRadius: radius ?? theme.radius.input,
        backgroundColor: withAlpha(color, TINT_ALPHA),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={size} color={color} />
    </View>
  );
}
