/*
 * Runs six routes with their main read failing while the phone is offline, and checks that each
 * shows the offline words and a retry instead of the request's own message. Every test gets a new
 * backend, on which the row's spy makes one read reject. The connection is switched off through
 * the query library's own manager before the page is drawn.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import HomeRoute from '@/app/(tabs)/home';
import ProfileRoute from '@/app/(tabs)/profile';
import ChallengesRoute from '@/app/challenges/index';
import GoodieBagRoute from '@/app/goodie-bag';
import NetworkProfileRoute from '@/app/network/profile/[id]';
import SurveyRoute from '@/app/surveys/[id]';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

const ROUTES = {
  '(tabs)/home': HomeRoute,
  '(tabs)/profile': ProfileRoute,
  'challenges/index': ChallengesRoute,
  'goodie-bag': GoodieBagRoute,
  'network/profile/[id]': NetworkProfileRoute,
  'surveys/[id]': SurveyRoute,
};

let backend: MockBackend;

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
// `onlineManager` is shared by the whole module, so a test that left it offline would pass that
// state on to the next one.
afterEach(() => {
  act(() => onlineManager.setOnline(true));
  clearCaches();
});

describe('a read that fails without a connection', () => {
  // The rows are built before `beforeEach` has made a backend, so each carries a function that
  // spies on the one it is later given.
  it.each<[string, string, (b: MockBackend) => jest.SpyInstance]>([
    ['the challenge list', '/challenges', (b) => jest.spyOn(b.challenges, 'list')],
    ['the goodie bag', '/goodie-bag', (b) => jest.spyOn(b.goodie, 'list')],
    ['a survey', '/surveys/cf1', (b) => jest.spyOn(b.surveys, 'get')],
    ['a profile in the network', '/network/profile/u_1', (b) => jest.spyOn(b.network, 'get')],
    ['the home dashboard', '/home', (b) => jest.spyOn(b.home, 'dashboard')],
    ['the own profile', '/profile', (b) => jest.spyOn(b.profile, 'get')],
  ])('on %s says the phone is offline, not how the request ended', async (_case, url, read) => {
    // This message differs from the offline words, so finding it on screen would show that the
    // page took its reason from the error.
    read(backend).mockRejectedValue(new ApiError('Network Error', { noResponse: true }));
    act(() => onlineManager.setOnline(false));
    renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor() });

    expect(await screen.findByText("You're offline")).toBeOnTheScreen();
    expect(
      screen.getByText('Showing saved content where available. Reconnect to sync the latest.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});
