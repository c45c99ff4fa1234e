import type { ColorValue } from 'react-native';

export const palette = {
  rose: '#C2185B',
  roseBright: '#E91E63',
  // The bright end of the primary gradient: deep enough for white text all along it.
  roseStrong: '#D81B60',
  roseDeep: '#AD1457',
  // The brand rose for text and fills on the dark scheme's backgrounds.
  roseLight: '#F06292',
  rosePink: '#FF6F91',
  roseSoft: '#FFF1F6',
  warmBg: '#FFF9FB',
  white: '#FFFFFF',
  ink: '#202124',
  muted: '#6B6B73',
  border: '#EFE7EB',
  success: '#34A853',
  warning: '#F7C948',
  error: '#D93025',
  // The light scheme's error text: a shade deeper, so it reads on the soft rose fills as well.
  errorDeep: '#C5221F',
  purple: '#7C4DFF',
  gold: '#F7C948',
  black: '#000000',
} as const;

export type ThemeColors = {
  primary: string;
  primaryBright: string;
  secondary: string;
  accent: string;
  background: string;
  surface: string;
  surfaceAlt: string;
  card: string;
  text: string;
  textMuted: string;
  textInverse: string;
  /** Text and glyphs on the primary gradient: white in both schemes. */
  onGradient: string;
  border: string;
  success: string;
  warning: string;
  error: string;
  purple: string;
  gold: string;
  overlay: string;
  gradientPrimary: readonly [ColorValue, ColorValue];
  gradientAccent: readonly [ColorValue, ColorValue];
};

export const lightColors: ThemeColors = {
  primary: palette.rose,
  primaryBright: palette.roseBright,
  secondary: palette.rosePink,
  accent: palette.gold,
  background: palette.warmBg,
  surface: palette.white,
  surfaceAlt: palette.roseSoft,
  card: palette.white,
  text: palette.ink,
  textMuted: palette.muted,
  textInverse: palette.white,
  onGradient: palette.white,
  border: palette.border,
  success: palette.success,
  warning: palette.warning,
  error: palette.errorDeep,
  purple: palette.purple,
  gold: palette.gold,
  overlay: 'rgba(32,33,36,0.45)',
  gradientPrimary: [palette.rose, palette.roseStrong],
  gradientAccent: [palette.rosePink, palette.roseBright],
};

export const darkColors: ThemeColors = {
  primary: palette.roseLight,
  primaryBright: palette.rosePink,
  secondary: palette.rosePink,
  accent: palette.gold,
  background: '#141013',
  surface: '#1E181B',
  surfaceAlt: '#2A2126',
  card: '#1E181B',
  text: '#F5EFF2',
  textMuted: '#B7A9B0',
  textInverse: '#141013',
  onGradient: palette.white,
  border: '#3A2F35',
  success: palette.success,
  warning: palette.warning,
  error: '#FF6B5E',
  purple: palette.purple,
  gold: palette.gold,
  overlay: 'rgba(0,0,0,0.6)',
  gradientPrimary: [palette.rose, palette.roseStrong],
  gradientAccent: ['#FF6F91', '#E91E63'],
};

/** Toast stripe and glyph colours: fixed, so a toast reads the same in both schemes. */
export const toastColors = {
  success: palette.success,
  error: palette.error,
  info: '#1565C0',
  warning: palette.warning,
} as const;

/**
 * Appends a two-digit hex alpha to a #RRGGBB colour (soft badge fills, tinted discs). Colours in
 * any other notation are returned unchanged rather than producing an invalid colour.
 */
export function withAlpha(color: ColorValue, alpha: number): ColorValue {
  if (typeof color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const byte = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${color}${byte.toString(16).padStart(2, '0').toUpperCase()}`;
}
