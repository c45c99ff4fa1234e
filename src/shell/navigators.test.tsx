import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StatusBar as NativeStatusBar, Text } from 'react-native';

import { ThemeProvider, type ColorScheme } from '@/ui';

import { RootNavigator } from './navigators';

jest.mock('@/data/api', () => ({ api: { auth: {} } }));

function Start() {
  return <Text>start</Text>;
}

describe('RootNavigator status bar', () => {
  it.each<[ColorScheme, string]>([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ])('with the %s scheme draws %s', (scheme, barStyle) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    );

    renderRouter({ _layout: RootNavigator, index: Start }, { initialUrl: '/', wrapper });

    const bars = screen.UNSAFE_getAllByType(NativeStatusBar);
    expect(bars.map((bar) => bar.props.barStyle)).toEqual([barStyle]);
  });
});
