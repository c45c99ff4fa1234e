/*
 * Holds the files under `app` to the route table and to one shared error boundary, then shows that
 * boundary at work. The first group walks the directory while the tests are being declared, so a
 * new route file gets its own case without an edit here. The second group draws routers whose page
 * throws while a shared switch is on, and ends with the real home page fed a broken dashboard. A
 * fresh backend is set as the test API before each case.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { MockBackend } from '@/backend';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';
import { RouteErrorBoundary } from '@/ui';

import { ROUTE_TABLE } from './routes';

// Jest lifts this call above the imports, so the factory has to fetch the test module itself with
// `requireActual` and cannot lean on an imported name.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// The video module has no implementation under Jest; the live page only needs to load.
jest.mock('@/platform/video', () => ({ StreamPlayer: () => null }));

let backend: MockBackend;
beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
  // React reports every error a boundary catches; the boundary is what these tests look at.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearCaches();
  jest.restoreAllMocks();
});

const APP_DIR = join(__dirname, '..', 'app');

/**
 * Walks the directory depth first and gives full paths of files only. The order is whatever the
 * file system yields, so a caller that compares lists must sort.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

describe('route files', () => {
  it('are the route table: one page per route, and a route for every page', () => {
    // `(tabs)/home.tsx` becomes `/(tabs)/home`, and the top `index.tsx` loses its whole name and
    // becomes `/`. A folder's `index` would likewise collapse to the folder's own path.
    const pages = routeFiles(APP_DIR)
      .map((path) => relative(APP_DIR, path).replace(/\.tsx?$/, ''))
      // Layouts and the router's special files (the not-found page) are no addressable screens.
      .filter((file) => !/(^|\/)(_layout|\+[\w-]+)$/.test(file))
      .map((file) => `/${file.replace(/\/?index$/, '')}`);
    // The table is copied before sorting because `sort` works in place and the table is shared.
    // Comparing whole lists also makes a duplicate entry fail.
    expect([...ROUTE_TABLE].sort()).toEqual(pages.sort());
  });

  // Layouts and the router's special files are kept in this list, unlike in the page comparison
  // above.
  it.each(routeFiles(APP_DIR).map((path) => relative(APP_DIR, path)))(
    '%s exports the kit boundary as its ErrorBoundary',
    (file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const route = require(join(APP_DIR, file)) as Record<string, unknown>;
      // `toBe` compares identity, so a wrapper or a look-alike of the kit boundary fails.
      expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
      expect(typeof route.default).toBe('function');
    },
  );
});

describe('a page that throws while drawing', () => {
  // An object rather than a captured value, so `Flaky` reads the current setting at every draw and
  // a case can repair the page midway.
  const failing = { now: true };
  function Flaky() {
    if (failing.now) throw new TypeError('data.filter is not a function');
    return <Text>drawn</Text>;
  }
  beforeEach(() => {
    failing.now = true;
  });

  it('shows the error state, and "Try again" draws the page afresh', () => {
    renderRouter({ index: { default: Flaky, ErrorBoundary: RouteErrorBoundary } });
    expect(screen.getByText('Unable to load')).toBeOnTheScreen();
    expect(screen.queryByText('drawn')).toBeNull();

    // The switch goes off before the press, since the retry draws the page again at once and would
    // otherwise throw a second time.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });

  it('is caught by the root layout too, outside the app frame', () => {
    renderRouter({
      _layout: { default: Flaky, ErrorBoundary: RouteErrorBoundary },
      index: () => <Text>start</Text>,
    });
    expect(screen.getByTestId('route-error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('on the home tab, fed a dashboard it cannot draw, shows the error state instead of a blank app', async () => {
    setTestApi({
      ...backend,
      home: {
        // Everything but `announcements` comes from the real backend; `as never` gets the missing
        // list past the type check.
        dashboard: async () => ({
          ...(await backend.home.dashboard()),
          announcements: undefined as never,
        }),
      },
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const home = require('@/app/(tabs)/home');
    // The module itself is passed as the route, so its own `ErrorBoundary` export does the
    // catching.
    renderRouter({ index: home }, { wrapper: providersFor() });
    expect(await screen.findByTestId('route-error')).toBeOnTheScreen();
    expect(screen.getByText('Unable to load')).toBeOnTheScreen();
  });
});
