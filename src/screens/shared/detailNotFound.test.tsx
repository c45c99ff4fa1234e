/*
 * Opens six detail pages at ids that yield no record, then checks that each page says so and that
 * its back button lands on the matching list. The router starts at the detail URL itself, so its
 * history is empty and the press has to fall back to a fixed path. The list routes are bare named
 * pages, because only the path reached counts.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import BoothRoute from '@/app/booths/[id]';
import ChallengeRoute from '@/app/challenges/[id]';
import ResourceRoute from '@/app/resources/[id]';
import SessionRoute from '@/app/sessions/[id]';
import SpeakerRoute from '@/app/speakers/[id]';
import SurveyRoute from '@/app/surveys/[id]';
import { setTestApi } from '@/data/test-utils';
import { namedPage } from '@/ui/testUtils';

import { clearCaches, freshBackend, PlainStack, providersFor } from '@/screens/testKit';

// Jest hoists this call above the imports, so the factory reaches the test module through
// `requireActual` rather than an imported name.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
jest.mock('@/platform/video', () => ({ StreamPlayer: () => null }));

/**
 * A group in parentheses is not part of the URL: '(tabs)/schedule' answers '/schedule', the path
 * the session case expects.
 */
const ROUTES = {
  _layout: PlainStack,
  'sessions/[id]': SessionRoute,
  'speakers/[id]': SpeakerRoute,
  'booths/[id]': BoothRoute,
  'resources/[id]': ResourceRoute,
  'challenges/[id]': ChallengeRoute,
  'surveys/[id]': SurveyRoute,
  '(tabs)/home': namedPage('home'),
  '(tabs)/schedule': namedPage('schedule'),
  'speakers/index': namedPage('speakers'),
  'booths/index': namedPage('booths'),
  'health-hub': namedPage('health hub'),
  'challenges/index': namedPage('challenges'),
  'surveys/index': namedPage('surveys'),
};

beforeEach(() => setTestApi(freshBackend()));
afterEach(clearCaches);

// Opened first (a link, a notification, a reload): there is no page to go back to.
describe('a page opened directly for a record that is not found', () => {
  it.each([
    ['session', '/sessions/s404', '/schedule'],
    ['speaker', '/speakers/sp404', '/speakers'],
    ['booth', '/booths/booth404', '/booths'],
    ['resource', '/resources/res404', '/health-hub'],
    ['challenge', '/challenges/ch404', '/challenges'],
    ['survey', '/surveys/sv404', '/surveys'],
  ])('of a %s says so and its back button leads to the list', async (_kind, url, list) => {
    const view = renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor() });
    // The pattern leaves the record's kind open, so one check serves all six rows.
    expect(await screen.findByText(/ not found$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    expect(view.getPathname()).toBe(list);
  });
});
