/*
 * Checks the sentence that reports the offline save and the two settings rows around it, against a
 * mock backend. A press on "Refresh now" runs the real save, which writes its outcome to the
 * shared store; the status row reads that store while a toast reports the result. Clock, signed-in
 * user, store and online state are global, so they are set before a test or put back after it.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { qk } from '@/data/keys';
import type { User } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';
import { useAuthStore } from '@/shell/auth';
import { useOfflineSave, type OfflineSaveState } from '@/shell/offlineSave';

import { offlineSaveLine, RefreshOfflineRow, SavedForOfflineRow } from './OfflineSave';

let backend: MockBackend;
// Jest hoists this call above the imports, which is why the factory loads its module with
// requireActual instead of using an imported name.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

// 9:05 in the morning, in the test time zone.
const NINE_O_FIVE = new Date('2026-11-14T14:05:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NINE_O_FIVE);
  backend = freshBackend();
  setTestApi(backend);
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' } as User });
  // The second argument replaces the state instead of merging into it, so no status or time from
  // an earlier test survives.
  useOfflineSave.setState(useOfflineSave.getInitialState(), true);
});
afterEach(() => {
  // The online manager is shared by the whole module registry, so the offline test would otherwise
  // leave later tests offline.
  act(() => onlineManager.setOnline(true));
  clearCaches();
  jest.useRealTimers();
});

describe('the saved-for-offline line', () => {
  // A known save time outranks the status: "saving" with a time still gives the saved line, while
  // "saving" without one gives "Saving…".
  it.each<[string, OfflineSaveState, string]>([
    ['before any save', { status: 'idle', savedAt: null }, 'Not saved yet'],
    ['during the first save', { status: 'saving', savedAt: null }, 'Saving…'],
    [
      'after a save',
      { status: 'saved', savedAt: NINE_O_FIVE },
      'Programme, map and pass saved · 9:05 AM',
    ],
    [
      'during a refresh',
      { status: 'saving', savedAt: NINE_O_FIVE },
      'Programme, map and pass saved · 9:05 AM',
    ],
    [
      'after a save that left something out',
      { status: 'incomplete', savedAt: null },
      'Not everything could be saved yet',
    ],
  ])('%s reads "%s"', (_case, state, line) => {
    expect(offlineSaveLine(state)).toBe(line);
  });
});

const Rows = () => (
  <>
    <SavedForOfflineRow />
    <RefreshOfflineRow />
  </>
);

describe('"Refresh now"', () => {
  it('reads everything again, fresh or not, and shows the new time', async () => {
    const cache = newCache();
    // Data put into the cache just now counts as recent, so the single venue call below shows that
    // the refresh reads it regardless.
    cache.setQueryData(qk.venue(), []);
    const venue = jest.spyOn(backend.venue, 'locations');
    render(<Rows />, { wrapper: providersFor(cache) });
    expect(screen.getByText('Not saved yet')).toBeTruthy();

    // Ten minutes are 600,000 ms, which moves the clock from 9:05 to the 9:15 expected below.
    jest.setSystemTime(NINE_O_FIVE + 10 * 60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh now' }));
    expect(within(await screen.findByRole('alert')).getByText('Saved for offline')).toBeTruthy();
    expect(screen.getByText('Programme, map and pass saved · 9:15 AM')).toBeTruthy();
    expect(venue).toHaveBeenCalledTimes(1);
    expect(cache.getQueryData(qk.pass())).toEqual(backend.seed.currentPass);
  });

  it('says so when something could not be read', async () => {
    // One failed read out of the set is enough to turn the whole save into an incomplete one.
    jest.spyOn(backend.pass, 'get').mockRejectedValue(new ApiError('Down', { status: 503 }));
    render(<Rows />, { wrapper: providersFor(newCache()) });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh now' }));
    expect(
      within(await screen.findByRole('alert')).getByText('Could not save everything'),
    ).toBeTruthy();
    expect(screen.getByText('Not everything could be saved yet')).toBeTruthy();
  });

  it('offline, says "You\'re offline" and reads nothing', async () => {
    const list = jest.spyOn(backend.sessions, 'list');
    render(<Rows />, { wrapper: providersFor(newCache()) });
    // Going offline after the render makes the row pick up the change through its hook, not only
    // its first value.
    act(() => onlineManager.setOnline(false));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh now' }));
    expect(within(await screen.findByRole('alert')).getByText("You're offline")).toBeTruthy();
    // Gives a read that was started by mistake a second of fake time to show up before its absence
    // is asserted.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(list).not.toHaveBeenCalled();
    expect(useOfflineSave.getState().status).toBe('idle');
  });
});
