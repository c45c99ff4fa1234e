/*
 * Renders the tab layout with two small pages and checks what the frame asks of the web adapter as
 * the user moves between tabs: the browser tab's title, the move of focus to the page, and the
 * hiding of a page out of view. The adapter is mocked, so the tests read its recorded calls, not a
 * document.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { focusPageHeading, hiddenPageProps, setDocumentTitle } from '@/platform/webPage';
import { createTestQueryClient, wrapperFor } from '@/data/test-utils';
import { Screen, usePageTitle } from '@/ui';

import { TabsLayout } from './navigators';

jest.mock('@/data/api', () => ({ api: { notifications: { list: jest.fn(async () => []) } } }));
// What a browser does with the frame's calls is the web adapter's part; here the calls are seen.
jest.mock('@/platform/webPage', () => ({
  setDocumentTitle: jest.fn(),
  focusPageHeading: jest.fn(() => () => {}),
  followFocus: jest.fn(() => ({ leave() {}, back: () => null, stop() {} })),
  hiddenPageProps: jest.fn(() => ({})),
}));

function Home() {
  return (
    <Screen title="Home">
      <Text>home page</Text>
    </Screen>
  );
}

// A page that learns its title late, as one does while its record loads.
const late: { title?: (title: string) => void } = {};
/**
 * Hands its state setter to the test through `late`, so the page has no title until the test gives
 * it one.
 */
function Schedule() {
  const [title, setTitle] = useState<string | undefined>();
  useEffect(() => {
    late.title = setTitle;
  }, []);
  usePageTitle(title);
  return (
    <View>
      <Text>schedule page</Text>
    </View>
  );
}

function open(initialUrl: string) {
  return renderRouter(
    { '(tabs)/_layout': TabsLayout, '(tabs)/home': Home, '(tabs)/schedule': Schedule },
    { initialUrl, wrapper: wrapperFor(createTestQueryClient()) },
  );
}

const lastTitle = () => jest.mocked(setDocumentTitle).mock.lastCall?.[0];

// Clears the recorded calls but keeps the mocks' behaviour: the frame still gets a stop function
// from `focusPageHeading` to call on leaving.
beforeEach(() => jest.clearAllMocks());

describe('the frame of each page', () => {
  it('names the browser tab after the page in view, and after the app until a page says', () => {
    open('/home');
    expect(lastTitle()).toBe('Home · Conference. Lumora.');

    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(lastTitle()).toBe('Conference. Lumora.');
    act(() => late.title?.('Schedule'));
    expect(lastTitle()).toBe('Schedule · Conference. Lumora.');

    // The home page stays mounted and does not state its title again; the frame has to remember
    // it.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(lastTitle()).toBe('Home · Conference. Lumora.');
  });

  it('moves focus to the page each time it comes into view, and hides it while it is not', () => {
    open('/home');
    expect(focusPageHeading).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // One call per arrival: home at the opening, schedule, then home again, 1 + 1 + 1 = 3.
    expect(focusPageHeading).toHaveBeenCalledTimes(3);
    // The schedule, drawn once and now behind the home page, is taken out of reach.
    expect(jest.mocked(hiddenPageProps).mock.calls.at(-1)).toEqual([true]);
  });
});
