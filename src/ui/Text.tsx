import { Text as NativeText } from 'react-native';
import type { ColorValue, TextProps as NativeTextProps } from 'react-native';

import { useLargeText, useTheme, type TextVariant, type ThemeColors } from './theme';

export type TextTone = 'default' | 'muted' | 'inverse' | 'primary' | 'success' | 'error' | 'accent';

const TONE_ROLE: Record<TextTone, keyof ThemeColors> = {
  default: 'text',
  muted: 'textMuted',
  inverse: 'textInverse',
  primary: 'primary',
  success: 'success',
  error: 'error',
  accent: 'accent',
};

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  tone?: TextTone;
  color?: ColorValue;
  center?: boolean;
};

export function Text({
  variant = 'body',
  tone = 'default',
  color,
  center = false,
  style,
  numberOfLines,
  allowFontScaling,
  ...rest
}: TextProps) {
  const theme = useTheme();
  // With large text a line cut short would lose words; text of a fixed size keeps its limit.
  const largeText = useLargeText();
  const lines = largeText && allowFontScaling !== false ? undefined : numberOfLines;
  const toneColor = theme.colors[TONE_ROLE[tone]] as ColorValue;
  // Later entries win: the caller's style may override the variant's font or size.
  return (
    <NativeText
      {...rest}
      numberOfLines={lines}
      allowFontScaling={allowFontScaling}
      style={[
        theme.typography[variant],
        { color: color ?? toneColor },
        center && { textAlign: 'center' },
        style,
      ]}
    />
  );
}
