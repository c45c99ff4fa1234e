/*
 * Pins down which values `isAppRoute` accepts: filled-in paths of the route table, with or without
 * a query. Accepted and refused samples are listed by hand, and a last sweep runs over the whole
 * table.
 */
import { isAppRoute, ROUTE_TABLE } from './routes';

describe('isAppRoute', () => {
  it.each([
    '/',
    '/sessions/s2',
    '/sessions/s10/live',
    '/(tabs)/passport',
    '/booths/booth12',
    '/network/profile/u_me',
    '/surveys/sv1',
    '/emergency',
    '/auth/reset-password?token=abc-123',
    '/appointments?withUserId=u_4&name=Ana%20Brown',
  ])('accepts %s', (value) => {
    expect(isAppRoute(value)).toBe(true);
  });

  // Several of these differ from a good path by one character. The line break is refused because
  // `$` without the `m` flag matches only at the very end, and the long path has 610 characters,
  // over the limit of 512.
  it.each([
    ['a protocol-relative address', '//evil.example'],
    ['a protocol-relative address after a path', '//evil.example/sessions/s2'],
    ['a web address', 'https://x'],
    ['a script address', 'javascript:alert(1)'],
    ["the app's own scheme", 'lumora://x'],
    ['an unknown route', '/unknown'],
    ['a backslash', '\\\\x'],
    ['a backslash inside', '/sessions/\\evil.example'],
    ['a relative path', 'sessions/s2'],
    ['an empty text', ''],
    ['a parent segment', '/sessions/..'],
    ['a dot segment', '/sessions/./live'],
    ['an empty parameter', '/sessions//live'],
    ['an extra segment', '/sessions/s2/live/more'],
    ['an encoded slash in a parameter', '/sessions/s%2F..'],
    ['a colon in a parameter', '/sessions/javascript:alert(1)'],
    ['a fragment', '/sessions/s2#top'],
    ['a blank', '/sessions/s 2'],
    ['a line break', '/sessions/s2\n'],
    ['a route without its group', '/passport'],
    ['a route with a trailing slash', '/map/'],
    ['a number', 42],
    ['null', null],
    ['an object', { pathname: '/map' }],
    ['a very long path', `/sessions/${'a'.repeat(600)}`],
  ])('refuses %s', (_label, value) => {
    expect(isAppRoute(value)).toBe(false);
  });

  it('accepts every route of the table with its parameters filled in', () => {
    for (const route of ROUTE_TABLE) {
      // `/sessions/[id]/live` is tried as `/sessions/x1/live`; group names such as `(tabs)` stay,
      // as the patterns expect them.
      expect(isAppRoute(route.replace(/\[\w+\]/g, 'x1'))).toBe(true);
    }
  });
});
