/*
 * Drives ThemeProvider through a small probe component and through renderHook, checking which
 * scheme it starts in, what it takes from AsyncStorage and what it writes back. Stored text or a
 * queued rejection is put in place before rendering, because the provider reads the store as soon
 * as it mounts. The probe tests then let that read finish before pressing anything, since a stored
 * scheme is applied over the one showing when it arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { STORAGE_KEYS } from '@/platform/config';

import { ThemeProvider, darkTheme, lightTheme, useTheme, useThemeControls } from './index';

const KEY = STORAGE_KEYS.themeScheme;

function SchemeProbe() {
  const { scheme, toggle, setScheme } = useThemeControls();
  const theme = useTheme();
  return (
    <>
      <Text testID="scheme">{scheme}</Text>
      <Text testID="dark">{String(theme.isDark)}</Text>
      <Pressable testID="toggle" onPress={toggle} />
      <Pressable
        testID="double-toggle"
        onPress={() => {
          // Both calls run before React re-renders, so the second has to see the first one's
          // result through the provider's ref: light, dark, light. Working from the rendered
          // scheme, both would ask for dark.
          toggle();
          toggle();
        }}
      />
      <Pressable testID="set-dark" onPress={() => setScheme('dark')} />
    </>
  );
}

async function renderSettled(initialScheme?: 'light' | 'dark') {
  render(
    <ThemeProvider initialScheme={initialScheme}>
      <SchemeProbe />
    </ThemeProvider>,
  );
  // Let the one stored-scheme read finish.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY));
  // The wait above only proves that the read began; this empty act lets its promise chain run and
  // the state change land.
  await act(async () => {});
}

/**
 * The provider does not await its save, so the empty act gives the write time to land before a
 * test looks in the store.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mock's behaviour. An earlier test's getItem call would
  // otherwise end the wait in renderSettled at once.
  jest.clearAllMocks();
});

describe('outside a provider', () => {
  it('useTheme gives the light theme', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(lightTheme);
  });

  it('useThemeControls fails with a programming error', () => {
    // React logs an error thrown while rendering; the silent spy keeps that expected noise out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useThemeControls())).toThrow(
      'useThemeControls must be used within ThemeProvider',
    );
  });
});

describe('restoring the stored scheme', () => {
  // Each row holds the case name, the raw stored text, the initial scheme and the scheme expected
  // after the restore. Only the quoted JSON words count; anything else leaves the starting scheme,
  // light when none is given.
  it.each([
    ['nothing stored', null, undefined, 'light'],
    ['"dark"', '"dark"', undefined, 'dark'],
    ['"light" over an initial dark', '"light"', 'dark', 'light'],
    ['another word', '"night"', undefined, 'light'],
    ['a number', '1', undefined, 'light'],
    ['unquoted dark (not JSON)', 'dark', undefined, 'light'],
    ['nothing stored keeps the initial dark', null, 'dark', 'dark'],
  ] as const)('%s', async (_case, stored, initial, expected) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await renderSettled(initial);
    expect(screen.getByTestId('scheme')).toHaveTextContent(expected);
    expect(screen.getByTestId('dark')).toHaveTextContent(String(expected === 'dark'));
  });

  it('reads the store once, even when the provider re-renders', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useThemeControls(), { wrapper });
    await act(async () => result.current.toggle());
    await act(async () => result.current.toggle());
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([k]) => k === KEY);
    expect(reads).toHaveLength(1);
  });

  it('a failed read leaves the scheme as it started', async () => {
    // Rejects one call only, so it must be queued before the provider mounts and reads.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await renderSettled('dark');
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
  });
});

describe('changing the scheme', () => {
  it('toggle switches and stores the other word as JSON', async () => {
    await renderSettled();
    await press('toggle');
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
    expect(await AsyncStorage.getItem(KEY)).toBe('"dark"');

    await press('toggle');
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    expect(await AsyncStorage.getItem(KEY)).toBe('"light"');
  });

  it('two toggles in quick succession end where they started', async () => {
    await renderSettled();
    await press('double-toggle');
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    // Both toggles save, dark and then light, so the store must end with the later word.
    expect(await AsyncStorage.getItem(KEY)).toBe('"light"');
  });

  it('a failed write is ignored and the change stays', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await renderSettled();
    await press('set-dark');
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
    expect(screen.getByTestId('dark')).toHaveTextContent('true');
  });

  it('keeps the same operations and theme records across changes', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useThemeControls(), { wrapper });
    // Taken before the change, to compare identities afterwards: toggle reads the ref rather than
    // the scheme, so it need not be rebuilt.
    const { toggle, setScheme } = result.current;
    await act(async () => result.current.toggle());
    expect(result.current.theme).toBe(darkTheme);
    expect(result.current.toggle).toBe(toggle);
    expect(result.current.setScheme).toBe(setScheme);
  });
});
