import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import {
  fonts,
  fontSizes,
  isNearWhite,
  over,
  palette,
  readableTone,
  solidFill,
  useTheme,
  withAlpha,
  type ThemeColors,
} from './theme';

export type BadgeTone =
  'primary' | 'neutral' | 'success' | 'warning' | 'danger' | 'accent' | 'custom';

export type BadgeProps = {
  label: string;
  tone?: BadgeTone;
  color?: ColorValue;
  icon?: IconName;
  solid?: boolean;
  size?: 'sm' | 'md';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// "accent" is the purple badge tone, not the gold accent role that text tones use.
const TONE_ROLE: Record<BadgeTone, keyof ThemeColors> = {
  primary: 'primary',
  neutral: 'textMuted',
  success: 'success',
  warning: 'warning',
  danger: 'error',
  accent: 'purple',
  custom: 'primary',
};

const SIZES = {
  sm: { vertical: 3, horizontal: 8, label: fontSizes.xs, icon: 12 },
  md: { vertical: 5, horizontal: 10, label: fontSizes.sm, icon: 13 },
} as const;

const SOFT_ALPHA = 0x1a;

export function Badge({
  label,
  tone = 'neutral',
  color,
  icon,
  solid = false,
  size = 'md',
  style,
  testID,
}: BadgeProps) {
  const theme = useTheme();
  const base = color ?? (theme.colors[TONE_ROLE[tone]] as string);
  const dims = SIZES[size];
  const tint = withAlpha(base, SOFT_ALPHA);
  // Soft: the label takes the deeper (or, on dark, lighter) tone of the colour that reads on its
  // tint wherever a badge sits. Solid: white or dark text, whichever reads on the colour.
  const solidLook = solid ? solidFill(base, palette.ink) : null;
  const fill = solidLook ? solidLook.fill : tint;
  // A near-white badge is drawn over a gradient or a picture, not over the page: it keeps its
  // colour, which reads there.
  const ink = solidLook
    ? solidLook.text
    : isNearWhite(base)
      ? base
      : readableTone(base, [over(tint, theme.colors.card), over(tint, theme.colors.background)]);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          paddingVertical: dims.vertical,
          paddingHorizontal: dims.horizontal,
          borderRadius: theme.radius.pill,
          backgroundColor: fill,
        },
        style,
      ]}
    >
      {icon && <Icon name={icon} size={dims.icon} color={ink} />}
      <Text
        variant="caption"
        color={ink}
        numberOfLines={1}
        style={[
          styles.label,
          { fontFamily: fonts.bodySemibold, fontSize: dims.label, lineHeight: dims.label + 4 },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrower than its words where space is short (large text): the label then wraps.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    flexShrink: 1,
  },
  label: { flexShrink: 1 },
});
