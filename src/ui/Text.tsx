import { Text as NativeText, StyleSheet } from 'react-native';
import type { ColorValue, TextProps as NativeTextProps } from 'react-native';

import { readableTone, useLargeText, useTheme, type TextVariant, type ThemeColors } from './theme';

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

const FILL_TONES: ReadonlySet<TextTone> = new Set(['success', 'accent']);

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  tone?: TextTone;
  color?: ColorValue;
  center?: boolean;
};

const styles = StyleSheet.create({
  // As views already do: in a row a text may be narrower than its longest word, which then
  // breaks, rather than pushing the row out of view (the browser's default for flex items).
  base: { minWidth: 0 },
});

// With large text the largest headings grow less than the rest, as phones' large titles do, so
// that a long word of theirs ("Understanding") still has a line of its own.
const LARGE_TEXT_HEADINGS: Partial<Record<TextVariant, { fontSize: number; lineHeight: number }>> =
  {
    display: { fontSize: 24, lineHeight: 30 },
    h1: { fontSize: 20, lineHeight: 26 },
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
  const role = theme.colors[TONE_ROLE[tone]] as ColorValue;
  // Status and highlight colours are fills first; as text they take the tone that reads.
  const toneColor = FILL_TONES.has(tone)
    ? readableTone(role, [theme.colors.card, theme.colors.background])
    : role;
  // Later entries win: the caller's style may override the variant's font or size.
  return (
    <NativeText
      {...rest}
      numberOfLines={lines}
      allowFontScaling={allowFontScaling}
      style={[
        styles.base,
        theme.typography[variant],
        largeText && allowFontScaling !== false && LARGE_TEXT_HEADINGS[variant],
        { color: color ?? toneColor },
        center && { textAlign: 'center' },
        style,
      ]}
    />
  );
}
