/*
 * Checks that cached query data lives no longer than the session it was read in. The real auth
 * store drives one shared query client through `bindQueryCacheToSession`; each case binds anew and
 * is unbound and cleared afterwards.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { qk } from '@/data/keys';
import { useNotes } from '@/data/notes';
import { useProfile } from '@/data/profile';
import type { AuthStatus, User } from '@/data/schemas';
import { createTestQueryClient, wrapperFor } from '@/data/test-utils';

import { useAuthStore } from './auth';
import { bindQueryCacheToSession } from './sessionCache';

// A real in-app backend answering at once, so the cached records are the participant's own.
jest.mock('@/data/api', () => ({
  api: jest.requireActual('@/backend').createBackend({ delayScale: 0 }),
}));

const client = createTestQueryClient();
let unbind: () => void = () => undefined;

beforeEach(() => {
  // Reset before binding, so the step away from an earlier case's session is not taken for a
  // session end.
  useAuthStore.setState({ status: 'loading', user: null });
  unbind = bindQueryCacheToSession(client);
});
afterEach(() => {
  unbind();
  client.clear();
});

/**
 * Fills the cache with two records of a signed-in person.
 */
async function signInAndRead() {
  await useAuthStore.getState().login('ana@example.org', 'secret-pass');
  const { result, unmount } = renderHook(() => ({ profile: useProfile(), notes: useNotes() }), {
    wrapper: wrapperFor(client),
  });
  await waitFor(() =>
    expect(result.current.profile.isSuccess && result.current.notes.isSuccess).toBe(true),
  );
  // With the hooks gone, nothing mounted can put an entry back after the cache is emptied.
  unmount();
}

describe('the query cache and the session', () => {
  it('serves nothing of the previous participant after logout', async () => {
    await signInAndRead();
    expect(client.getQueryData(qk.profile())).toBeDefined();

    await useAuthStore.getState().logout();
    expect(client.getQueryCache().getAll()).toEqual([]);

    await useAuthStore.getState().login('ben@example.org', 'other-pass');
    const { result } = renderHook(() => useProfile(), { wrapper: wrapperFor(client) });
    // Read straight after the first draw, before the new fetch can answer: a leftover profile
    // would show here.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  it('is emptied when the session expires', async () => {
    await signInAndRead();
    useAuthStore.getState().expire();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it.each<[AuthStatus, AuthStatus, boolean]>([
    ['loading', 'authenticated', false],
    ['loading', 'unauthenticated', false],
    ['unauthenticated', 'authenticated', false],
    ['authenticated', 'unauthenticated', true],
  ])('from %s to %s empties it: %s', (from, to, emptied) => {
    const user = { id: 'u1' } as User;
    useAuthStore.setState({ status: from, user: from === 'authenticated' ? user : null });
    // Seeded between the two state changes, so only the step from `from` to `to` can remove it.
    // Only leaving `authenticated` does.
    client.setQueryData(qk.notes(), []);
    useAuthStore.setState({ status: to, user: to === 'authenticated' ? user : null });
    expect(client.getQueryData(qk.notes())).toEqual(emptied ? undefined : []);
  });

  it('is left alone once unbound', async () => {
    await signInAndRead();
    // `afterEach` calls this again, so stopping twice has to stay harmless.
    unbind();
    await useAuthStore.getState().logout();
    expect(client.getQueryData(qk.profile())).toBeDefined();
  });
});
