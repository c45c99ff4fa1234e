import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StatusBar as NativeStatusBar, Text } from 'react-native';

import { darkColors, lightColors, ThemeProvider, type ColorScheme } from '@/ui';

import { RootNavigator } from './navigators';

jest.mock('@/data/api', () => ({ api: { auth: {} } }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));
const { setBackgroundColorAsync: setWindowColour } = jest.requireMock('expo-system-ui');

function Start() {
  return <Text>start</Text>;
}

describe('RootNavigator status bar and window colour', () => {
  it.each<[ColorScheme, string, string]>([
    ['light', 'dark-content', lightColors.background],
    ['dark', 'light-content', darkColors.background],
  ])('with the %s scheme draws %s on %s', (scheme, barStyle, windowColour) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    );

    renderRouter({ _layout: RootNavigator, index: Start }, { initialUrl: '/', wrapper });

    const bars = screen.UNSAFE_getAllByType(NativeStatusBar);
    expect(bars.map((bar) => bar.props.barStyle)).toEqual([barStyle]);
    expect(setWindowColour).toHaveBeenLastCalledWith(windowColour);
  });
});
