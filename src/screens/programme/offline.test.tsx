/*
 * Checks what the programme screens show and send when the connection drops after the conference
 * was saved. Each test gets a new in-app backend and query cache, fills the cache while online,
 * then goes offline and opens a route against that same cache. Calls pass through a wrapper that
 * either hands them to the backend or records and rejects them, so a test can tell cached content
 * from a fresh request.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import PassRoute from '@/app/pass';
import MapRoute from '@/app/map';
import ScheduleRoute from '@/app/(tabs)/schedule';
import BoothRoute from '@/app/booths/[id]';
import SessionRoute from '@/app/sessions/[id]';
import SpeakerRoute from '@/app/speakers/[id]';
import type { MockBackend } from '@/backend';
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import { readOfflineSet } from '@/data/offlineSet';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';

// The in-app backend behind a fake connection: while it is down every operation fails as the
// transport fails without one, so what a screen shows offline can only come from the cache.
const connection = { online: true, attempts: [] as string[] };
// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * Rebuilds the backend's groups of operations with the same names, each operation wrapped in the
 * connection check.
 */
function behindConnection(backend: MockBackend): Api {
  const groups = Object.entries(backend).flatMap(([name, group]) => {
    // Members that are not objects hold no operations; the empty array makes flatMap drop them.
    if (typeof group !== 'object' || group === null) return [];
    const operations = group as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const sent = Object.keys(operations).map((op) => [
      op,
      (...args: unknown[]) => {
        // The operation is looked up at call time, so a spy put on the backend after the wrapping
        // is still the one called.
        if (connection.online) return operations[op](...args);
        connection.attempts.push(`${name}.${op}`);
        return Promise.reject(new ApiError('Network Error', { noResponse: true }));
      },
    ]);
    return [[name, Object.fromEntries(sent)]];
  });
  return Object.fromEntries(groups) as Api;
}

jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => {}) }));

const ROUTES = {
  schedule: ScheduleRoute,
  'sessions/[id]': SessionRoute,
  'speakers/[id]': SpeakerRoute,
  'booths/[id]': BoothRoute,
  map: MapRoute,
  pass: PassRoute,
};

let backend: MockBackend;
let client: QueryClient;

/**
 * The client is read when a route is opened, so the screens see the cache the running test has
 * filled.
 */
const open = (path: string) =>
  renderRouter(ROUTES, { initialUrl: path, wrapper: providersFor(client) });

// 9:05 in the morning of the first day, in the test time zone.
const SAVED_AT = new Date('2026-11-14T14:05:00Z');
/**
 * The time is that of the save: it must still read 9:05 AM when the clock stands three hours
 * later.
 */
const BANNER = 'Offline — showing what was saved at 9:05 AM';

/**
 * Starts the read, moves the fake clock, and only then awaits the result: timers do not fire by
 * themselves here, so awaiting first could hang.
 */
async function saveTheConference() {
  const saved = readOfflineSet(client);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(await saved).toBe(true);
}

/**
 * Two switches must agree: the flag decides whether calls fail, and onlineManager what React Query
 * believes. The flag goes first, so work resumed by the manager already finds the connection up.
 */
function setOnline(online: boolean) {
  connection.online = online;
  act(() => onlineManager.setOnline(online));
}

const seedTitle = (id: string) => backend.seed.sessions.find((s) => s.id === id)!.title;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(SAVED_AT);
  backend = freshBackend();
  setTestApi(behindConnection(backend));
  client = newCache();
  connection.attempts = [];
});
// onlineManager is shared by the whole module, so without this reset the next test would try to
// save the conference while offline.
afterEach(() => {
  setOnline(true);
  clearCaches();
});

describe('with the conference saved, offline', () => {
  beforeEach(async () => {
    await saveTheConference();
    // Hours later, long past every stale time, the connection drops.
    jest.setSystemTime(new Date(SAVED_AT.getTime() + 3 * 3_600_000));
    // Comes after the save, which needs a working connection to fill the cache.
    setOnline(false);
  });

  // The expected texts are functions because the table is built before any beforeEach has set
  // backend.
  it.each([
    ['the schedule', '/schedule', () => seedTitle('s1')],
    ['a session never opened', '/sessions/s7', () => seedTitle('s7')],
    ['a session of the second day', '/sessions/s12', () => seedTitle('s12')],
    ['a speaker', '/speakers/sp3', () => backend.seed.speakers.find((s) => s.id === 'sp3')!.name],
    [
      'a booth not yet visited',
      '/booths/booth5',
      () => backend.seed.booths.find((b) => b.id === 'booth5')!.name,
    ],
    ['the pass', '/pass', () => backend.seed.currentPass.fullName],
  ])('shows %s from the cache with the banner, asking nothing', async (_case, path, text) => {
    open(path);
    expect((await screen.findAllByText(text())).length).toBeGreaterThan(0);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(connection.attempts).toEqual([]);
    // A booth's automatic visit waits for the connection instead of being refused.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText("You're offline")).toBeNull();
  });

  it('shows the map’s rooms from the cache', async () => {
    open('/map');
    expect(await screen.findByText(BANNER)).toBeTruthy();
    // The test renderer lays nothing out, so the plan is given its size by hand.
    fireEvent(screen.getByTestId('floor-plan'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    const room = backend.seed.venueLocations.find((l) => l.floor === 1)!;
    expect(await screen.findByLabelText(room.name)).toBeTruthy();
    expect(connection.attempts).toEqual([]);
  });

  it('shows the offline error state for a page that was never saved', async () => {
    open('/sessions/no-such-session');
    expect(await screen.findByText("You're offline")).toBeTruthy();
    expect(
      screen.getByText('Showing saved content where available. Reconnect to sync the latest.'),
    ).toBeTruthy();
    // Nothing is cached for this id, so the request is tried and recorded as group and operation
    // before it fails.
    expect(connection.attempts).toContain('sessions.get');
  });

  it('records a booth’s automatic visit once the connection returns', async () => {
    open('/booths/booth5');
    expect(await screen.findByText(BANNER)).toBeTruthy();
    // Proves the visit was still unrecorded while offline, so the later check can only be met by
    // the reconnection.
    expect(backend.state.visitedBooths.has('booth5')).toBe(false);
    setOnline(true);
    expect(await screen.findByText('Visited')).toBeTruthy();
    expect(backend.state.visitedBooths.has('booth5')).toBe(true);
  });

  it('drops the banner when the connection returns', async () => {
    open('/sessions/s7');
    expect(await screen.findByText(BANNER)).toBeTruthy();
    setOnline(true);
    await waitFor(() => expect(screen.queryByText(BANNER)).not.toBeOnTheScreen());
    expect(screen.getByText(seedTitle('s7'))).toBeTruthy();
  });

  it('says "You\'re offline" for a bookmark and sends it once back online', async () => {
    // The spy sits behind the fake connection, so it sees only calls that got through.
    const toggle = jest.spyOn(backend.sessions, 'toggleBookmark');
    open('/sessions/s7');
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText("You're offline")).toBeTruthy();
    expect(toggle).not.toHaveBeenCalled();
    // The label is still "Save", so the failed press left no false bookmark on screen.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();

    setOnline(true);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'Saved' })).toBeTruthy();
    expect(toggle).toHaveBeenCalledWith('s7');
  });
});
