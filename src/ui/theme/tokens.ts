/*
 * Defines the fixed design values: spacing, corner radii, shadows, font families and text styles.
 * Two small helpers expand a short recipe into a full style while the module loads, one for box
 * shadows and one for text. `FontKey` and `TextVariant` are derived from the objects, so a new
 * entry extends them by itself.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

export const radius = {
  sm: 8,
  input: 12,
  button: 14,
  md: 16,
  card: 20,
  lg: 24,
  pill: 999,
} as const;

// Elevation levels drawn as box shadows: the same look on phones and in the browser, where the
// platform's `elevation` has no effect.
function elevation(level: number): ViewStyle {
  // Level 3 gives a 2px drop (1.5 rounded up) and a 6px blur; colour and opacity stay the same at
  // every level.
  return { boxShadow: `0px ${Math.ceil(level / 2)}px ${level * 2}px 0px rgba(0,0,0,0.12)` };
}

export const shadows = {
  none: {} as ViewStyle,
  sm: elevation(2),
  md: elevation(4),
  lg: elevation(8),
  card: elevation(3),
} as const;

export const fonts = {
  heading: 'Poppins_700Bold',
  headingSemibold: 'Poppins_600SemiBold',
  headingMedium: 'Poppins_500Medium',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemibold: 'Inter_600SemiBold',
  bodyBold: 'Inter_700Bold',
} as const;

export type FontKey = keyof typeof fonts;

// Sizes that controls set over a variant's own (button sizes, badge and chip labels, counters).
export const fontSizes = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  lg: 14,
  body: 15,
  xl: 16,
  xxl: 17,
} as const;

type TypeStyle = Required<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing'>
>;

/**
 * Reads `fonts` while the module loads, so `typography` has to stay below `fonts`. `TypeStyle`
 * requires all four fields, hence letter spacing is written out as 0 where none is given.
 */
function type(font: FontKey, fontSize: number, lineHeight: number, letterSpacing = 0): TypeStyle {
  return { fontFamily: fonts[font], fontSize, lineHeight, letterSpacing };
}

export const typography = {
  display: type('heading', 34, 40, -0.5),
  h1: type('heading', 28, 34, -0.3),
  h2: type('headingSemibold', 22, 28),
  h3: type('headingSemibold', 18, 24),
  title: type('bodySemibold', 16, 22),
  body: type('body', 15, 22),
  bodyMedium: type('bodyMedium', 15, 22),
  small: type('body', 13, 18),
  caption: type('bodyMedium', 12, 16),
  overline: type('bodySemibold', 11, 14, 0.8),
  button: type('headingSemibold', 16, 20),
} as const;

export type TextVariant = keyof typeof typography;
