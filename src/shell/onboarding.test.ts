/*
 * Checks how the introduction flag moves between the onboarding store and the phone's key-value
 * store: what hydrate makes of good, missing, malformed and unreadable values, and how complete
 * and reset write the flag. Tests prepare the stored value, simulate a restart with relaunch, then
 * compare what is in memory with what was stored.
 */
import { STORAGE_KEYS } from '@/platform/config';
import { useOnboardingStore } from './onboarding';
import { keyValueStore } from '@/platform/keyValueStore';
import { cacheDelete, cacheGet, cacheSet } from '@/platform/storage';

const KEY = STORAGE_KEYS.onboardingComplete;

// A new launch: the store starts from its initial values and reads the flag again.
async function relaunch() {
  // Passing true replaces the whole state, so nothing held in memory survives and only the stored
  // value can make completed true after hydrate.
  useOnboardingStore.setState(useOnboardingStore.getInitialState(), true);
  await useOnboardingStore.getState().hydrate();
  return useOnboardingStore.getState();
}

beforeEach(() => cacheDelete(KEY));
afterEach(() => jest.restoreAllMocks());

describe('hydrate', () => {
  it.each([
    { stored: 'JSON true', raw: 'true', completed: true },
    { stored: 'JSON false', raw: 'false', completed: false },
    { stored: 'nothing', raw: null, completed: false },
    { stored: 'text that is not JSON', raw: 'yes', completed: false },
    { stored: 'a text instead of a boolean', raw: '"true"', completed: false },
  ])('with $stored stored, settles with completed $completed', async ({ raw, completed }) => {
    // Written past cacheSet so that malformed text can be stored. The last case parses to the
    // string "true", which fails hydrate's strict comparison with true.
    if (raw !== null) await keyValueStore.setItem(KEY, raw);

    expect(await relaunch()).toMatchObject({ completed, hydrated: true });
  });

  it('settles with the introduction unfinished when the store cannot be read', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    const seen: object[] = [];
    // Subscribed before relaunch, so the reset to initial values is the first entry and hydrate's
    // single set the second.
    const unsubscribe = useOnboardingStore.subscribe((s) =>
      seen.push({ completed: s.completed, hydrated: s.hydrated }),
    );

    await expect(relaunch()).resolves.toMatchObject({ completed: false, hydrated: true });
    unsubscribe();
    // One change only: nobody sees a settled store with a stale flag.
    expect(seen).toEqual([
      { completed: false, hydrated: false },
      { completed: false, hydrated: true },
    ]);
  });
});

describe('complete and reset', () => {
  it('persist the flag across launches', async () => {
    await useOnboardingStore.getState().complete();
    expect(useOnboardingStore.getState().completed).toBe(true);
    expect(await cacheGet(KEY)).toBe(true);
    expect((await relaunch()).completed).toBe(true);

    await useOnboardingStore.getState().reset();
    expect(useOnboardingStore.getState().completed).toBe(false);
    expect(await cacheGet(KEY)).toBe(false);
    expect((await relaunch()).completed).toBe(false);
  });

  it('leave the flag unchanged when it cannot be written', async () => {
    await cacheSet(KEY, false);
    await relaunch();
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    // complete awaits the write before it calls set, so a rejected write leaves completed false
    // and reaches the caller.
    await expect(useOnboardingStore.getState().complete()).rejects.toThrow('disk full');

    expect(useOnboardingStore.getState().completed).toBe(false);
  });
});
