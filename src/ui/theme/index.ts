export { palette, lightColors, darkColors, toastColors, withAlpha } from './palette';
export {
  GRAPHIC_CONTRAST,
  TEXT_CONTRAST,
  contrastRatio,
  isNearWhite,
  over,
  readableTone,
  solidFill,
} from './contrast';
export type { ThemeColors } from './palette';
export { spacing, radius, shadows, fonts, fontSizes, typography } from './tokens';
export type { FontKey, TextVariant } from './tokens';
export { motion, springSettleMs } from './motion';
export type { Spring, SpringName } from './motion';
export { lightTheme, darkTheme } from './themes';
export type { Theme } from './themes';
export {
  NARROW_WIDTH,
  ThemeProvider,
  useLargeText,
  useTheme,
  useThemeControls,
} from './ThemeProvider';
export type { ColorScheme, ThemeControls } from './ThemeProvider';
