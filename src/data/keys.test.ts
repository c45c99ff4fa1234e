/*
 * Tests the cache keys by their effect in the query library. `hashKey` shows whether two filters
 * would share one cache entry, and a real client shows which cached keys an invalidated prefix
 * reaches.
 */
import { hashKey, QueryClient } from '@tanstack/react-query';

import { qk } from './keys';
import type { SessionFilter } from './schemas';

/**
 * The cast lets through undefined and null members that the filter type may not allow.
 */
const loose = (filter: Record<string, unknown>) => filter as SessionFilter;

describe('filter keys', () => {
  it.each([
    ['no filter', undefined, {}],
    ['null', null, {}],
    ['empty search', { search: '' }, {}],
    ['undefined and null members', loose({ search: undefined, day: null }), {}],
    ['members in another order', { liveOnly: false, day: 2 }, { day: 2, liveOnly: false }],
    ['empty search beside a day', { search: '', day: 2 }, { day: 2 }],
  ])('%s gives the same key as its normal form', (_case, filter, normal) => {
    // The hash sorts the members of objects, so `{ liveOnly, day }` and `{ day, liveOnly }` agree
    // without any sorting in `normaliseFilter`.
    expect(hashKey(qk.sessions(filter))).toBe(hashKey(qk.sessions(normal)));
  });

  it.each([
    ['false flag', { bookmarkedOnly: false }],
    ['day 0', { day: 0 }],
    ['blank search', { search: ' ' }],
  ])('a %s is a value, not a missing member', (_case, filter) => {
    expect(hashKey(qk.sessions(filter))).not.toBe(hashKey(qk.sessions()));
  });

  it('does not change the filter it was given', () => {
    const filter = { search: '', day: 1 };
    qk.sessions(filter);
    expect(filter).toEqual({ search: '', day: 1 });
  });
});

describe('prefix invalidation', () => {
  const client = new QueryClient();
  afterEach(() => client.clear());

  it.each([
    [qk.sessionLists(), qk.sessions({ day: 2 }), true],
    [qk.sessionLists(), qk.session('s1'), false],
    [qk.boothLists(), qk.booths({ category: 'HEALTH' }), true],
    [qk.boothLists(), qk.booth('b1'), false],
    [qk.resourceLists(), qk.resource('r1'), false],
    [qk.networkLists(), qk.network({ search: 'ana' }), true],
    [qk.networkLists(), qk.networkProfile('u1'), false],
    [qk.polls('s1'), qk.polls('s2'), false],
  ])('%j reaches %j: %s', async (prefix, key, reached) => {
    // Invalidation marks only entries that exist, so the key needs data first.
    client.setQueryData(key, 'cached');
    await client.invalidateQueries({ queryKey: prefix });
    // Elements are compared whole: `['sessions']` does not reach `['session', 's1']`, although the
    // words begin alike.
    expect(client.getQueryState(key)?.isInvalidated).toBe(reached);
  });
});
