import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { loadSchemePreference, saveSchemePreference } from '@/platform/schemePreference';

import { darkTheme, lightTheme, type Theme } from './themes';

export type ColorScheme = 'light' | 'dark';

export type ThemeControls = {
  theme: Theme;
  scheme: ColorScheme;
  setScheme: (scheme: ColorScheme) => void;
  toggle: () => void;
};

const ThemeContext = createContext<Theme>(lightTheme);
const LargeTextContext = createContext(false);

// From here on the text is large for the layout: a phone's text size at 150 % or more, or a
// window under 320 points wide (a browser zoomed to 125 % and more on a phone-sized window).
const LARGE_FONT_SCALE = 1.5;
export const NARROW_WIDTH = 320;
const ThemeControlsContext = createContext<ThemeControls | null>(null);

const themeFor = (scheme: ColorScheme): Theme => (scheme === 'dark' ? darkTheme : lightTheme);

export function ThemeProvider({
  children,
  initialScheme,
}: {
  children: ReactNode;
  initialScheme?: ColorScheme;
}) {
  const [scheme, setSchemeState] = useState<ColorScheme>(initialScheme ?? 'light');
  // The latest scheme, readable before React has re-rendered, so two quick toggles cancel out.
  const latest = useRef(scheme);
  const restoreStarted = useRef(false);

  const apply = useCallback((next: ColorScheme) => {
    latest.current = next;
    setSchemeState(next);
  }, []);

  const setScheme = useCallback(
    (next: ColorScheme) => {
      apply(next);
      // Not awaited: a failed write only means the next start comes up with the old choice.
      saveSchemePreference(next).catch(() => {});
    },
    [apply],
  );

  const toggle = useCallback(() => {
    setScheme(latest.current === 'light' ? 'dark' : 'light');
  }, [setScheme]);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    loadSchemePreference()
      .then((stored) => {
        if (stored) apply(stored);
      })
      .catch(() => {});
  }, [apply]);

  const { fontScale, width } = useWindowDimensions();
  const largeText = fontScale >= LARGE_FONT_SCALE || width < NARROW_WIDTH;

  const theme = themeFor(scheme);
  const controls = useMemo<ThemeControls>(
    () => ({ theme, scheme, setScheme, toggle }),
    [theme, scheme, setScheme, toggle],
  );

  return (
    <ThemeControlsContext.Provider value={controls}>
      <ThemeContext.Provider value={theme}>
        <LargeTextContext.Provider value={largeText}>{children}</LargeTextContext.Provider>
      </ThemeContext.Provider>
    </ThemeControlsContext.Provider>
  );
}

/** The theme in force; the light theme outside a provider. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * Whether text is large for the layout (see above). Lines that are cut short at the usual size
 * are then left whole, so that nothing is lost.
 */
export function useLargeText(): boolean {
  return useContext(LargeTextContext);
}

export function useThemeControls(): ThemeControls {
  const controls = useContext(ThemeControlsContext);
  if (!controls) throw new Error('useThemeControls must be used within ThemeProvider');
  return controls;
}
