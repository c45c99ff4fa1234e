/**
 * @jest-environment node
 */
// Node's own module conditions, so that the HTTP client loads its Node build and really talks to
// the local server.
// The programme screens on the server client, against a real local HTTP server whose answers
// have the wrong shape: each screen shows its error state, and nothing crashes.
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HomeRoute from '@/app/(tabs)/home';
import ScheduleRoute from '@/app/(tabs)/schedule';
import SessionRoute from '@/app/sessions/[id]';
import { http } from '@/data/http';
import { startLocalServer, type LocalServer, type Reply } from '@/data/localServer.fixture';
import { MALFORMED_ANSWER_MESSAGE } from '@/data/schemas';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';

jest.mock('@/platform/video', () => ({ StreamPlayer: () => null }));

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  http.defaults.baseURL = server.base;
});
afterAll(() => server.close());
afterEach(() => {
  clearCaches();
  // The router's render fakes the timers; the backend's records for the next case need real ones.
  jest.useRealTimers();
});

/** Answers `path` with `reply`; every other read of the screen is not found. */
function serve(path: string, reply: Reply) {
  server.handle((req) =>
    req.url.split('?')[0] === path ? reply : { status: 404, json: { message: 'Not here' } },
  );
}

const json = (body: unknown): Reply => ({ status: 200, json: body });
/** A real record of the in-app backend, some fields replaced (undefined removes one). */
const record = (value: object, change: object) =>
  JSON.parse(JSON.stringify({ ...value, ...change }));

const ROUTES = {
  '(tabs)/home': HomeRoute,
  '(tabs)/schedule': ScheduleRoute,
  'sessions/[id]': SessionRoute,
  '+not-found': () => <Text>not found</Text>,
};

let cache: QueryClient;
const open = (url: string) => {
  cache = newCache();
  return renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor(cache) });
};
/** The error the screen's read ended with. */
const readError = (key: readonly unknown[]) => cache.getQueryState(key)?.error;

describe('when the server answers with the records', () => {
  it('home and a session page show them, beside unread counts of a sign-in page', async () => {
    const backend = freshBackend();
    const dashboard = json(record(await backend.home.dashboard(), {}));
    const session = json(record(await backend.sessions.get('s2'), {}));
    server.handle((req) =>
      req.url === '/home/dashboard'
        ? dashboard
        : req.url === '/sessions/s2'
          ? session
          : req.url === '/notifications'
            ? { status: 200, text: '<html>Sign in to the Wi-Fi</html>' }
            : { status: 404, json: {} },
    );
    open('/(tabs)/home');
    expect(await screen.findByText('Quick actions')).toBeOnTheScreen();
    screen.unmount();
    open('/sessions/s2');
    expect(
      await screen.findByText('Periods Without Shame: Myths, Facts and Care'),
    ).toBeOnTheScreen();
  });
});

describe('when the server answers a read with the wrong shape', () => {
  it.each<[string, () => Promise<Reply>]>([
    ['HTML with 200', async () => ({ status: 200, text: '<html>Sign in to the Wi-Fi</html>' })],
    ['a list where a record belongs', async () => json([])],
    [
      'a dashboard without announcements',
      async () => json(record(await freshBackend().home.dashboard(), { announcements: undefined })),
    ],
    [
      'a null passport',
      async () => json(record(await freshBackend().home.dashboard(), { passport: null })),
    ],
    [
      'a text for a number',
      async () => json(record(await freshBackend().home.dashboard(), { todayProgress: '0.5' })),
    ],
  ])('home shows its error state for %s', async (_case, reply) => {
    serve('/home/dashboard', await reply());
    open('/(tabs)/home');
    expect(await screen.findByText('Unable to load')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(readError(['dashboard'])?.message).toBe(MALFORMED_ANSWER_MESSAGE);
  });

  it.each<[string, () => Promise<Reply>]>([
    ['a list wrapped in a record', async () => json({ data: [] })],
    [
      'a session with a null start time',
      async () => json([record((await freshBackend().sessions.list())[0], { startTime: null })]),
    ],
  ])('the schedule shows its error state for %s', async (_case, reply) => {
    serve('/sessions', await reply());
    open('/(tabs)/schedule');
    expect(await screen.findByText('Unable to load')).toBeOnTheScreen();
    const reads = cache.getQueryCache().findAll({ queryKey: ['sessions'] });
    expect(reads.map((read) => read.state.error?.message)).toEqual([MALFORMED_ANSWER_MESSAGE]);
  });

  it.each<[string, object]>([
    ['null speakers', { speakers: null }],
    ['no title', { title: undefined }],
  ])('a session page shows the reason for a session with %s', async (_case, change) => {
    serve('/sessions/s2', json(record(await freshBackend().sessions.get('s2'), change)));
    open('/sessions/s2');
    expect(await screen.findByText(MALFORMED_ANSWER_MESSAGE)).toBeOnTheScreen();
  });
});
