/*
 * Builds the light and dark themes from one shared set of tokens, so the two objects differ only
 * in `colors` and `isDark`, and a switch leaves sizes, fonts, shadows and motion as they were.
 */
import { darkColors, lightColors, type ThemeColors } from './palette';
import { motion } from './motion';
import { fonts, radius, shadows, spacing, typography } from './tokens';

export type Theme = {
  colors: ThemeColors;
  spacing: typeof spacing;
  radius: typeof radius;
  fonts: typeof fonts;
  typography: typeof typography;
  shadows: typeof shadows;
  motion: typeof motion;
  isDark: boolean;
};

export const lightTheme: Theme = {
  colors: lightColors,
  spacing,
  radius,
  fonts,
  typography,
  shadows,
  motion,
  isDark: false,
};

export const darkTheme: Theme = {
  colors: darkColors,
  spacing,
  radius,
  fonts,
  typography,
  shadows,
  motion,
  isDark: true,
};
