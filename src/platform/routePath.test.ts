/*
 * Checks that parameters are filled into a path or refused with null. Each path built is also run
 * through the route guard, so the builder and the guard cannot drift apart unnoticed.
 */
import { isAppRoute } from '@/shell/routes';

import { routePath } from './routePath';

describe('routePath', () => {
  // `encodeURIComponent` leaves the apostrophe and brackets alone; the extra replacement turns
  // them into %27, %28 and %29.
  it.each([
    ['/booths/[id]', { id: 'booth12' }, '/booths/booth12'],
    ['/sessions/[id]/live', { id: 's10' }, '/sessions/s10/live'],
    ['/notes', { sessionId: 's2' }, '/notes?sessionId=s2'],
    [
      '/appointments',
      { withUserId: 'u_4', name: "Ana O'Brien (RN)" },
      '/appointments?withUserId=u_4&name=Ana%20O%27Brien%20%28RN%29',
    ],
    ['/appointments', { boothId: 'b1', name: undefined }, '/appointments?boothId=b1'],
    [
      '/auth/verify-email',
      { email: 'ana+1@example.org' },
      '/auth/verify-email?email=ana%2B1%40example.org',
    ],
  ])('fills %s with %o as %s, a path the route guard takes', (pathname, params, path) => {
    expect(routePath(pathname, params)).toBe(path);
    expect(isAppRoute(path)).toBe(true);
  });

  // The two surrogate rows fail differently: in a segment the character pattern refuses it, in the
  // query `encodeURIComponent` throws and the error becomes null. An id of 201 characters is one
  // over the limit.
  it.each([
    ['a lone surrogate', '/booths/[id]', { id: 'b\ud800' }],
    ['a lone surrogate in the query', '/appointments', { name: 'Ana \udc00' }],
    ['a slash', '/booths/[id]', { id: 'b1/../../auth/login' }],
    ['a parent segment', '/booths/[id]', { id: '..' }],
    ['a percent sign', '/booths/[id]', { id: 'b%2F1' }],
    ['a colon', '/booths/[id]', { id: 'javascript:alert(1)' }],
    ['a blank', '/booths/[id]', { id: 'b 1' }],
    ['an empty id', '/booths/[id]', { id: '' }],
    ['no id', '/booths/[id]', {}],
    ['a very long id', '/booths/[id]', { id: 'b'.repeat(201) }],
  ])('refuses %s', (_what, pathname, params) => {
    expect(routePath(pathname, params)).toBeNull();
  });
});
