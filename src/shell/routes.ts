import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import type { AuthStatus } from '@/data/schemas';
import { ROUTE_PARAMETER, routePath } from '@/platform/routePath';

import { useAuthStore } from './auth';
import { useOnboardingStore } from './onboarding';

export const ROUTES = {
  start: '/',
  onboarding: '/onboarding',
  login: '/auth/login',
  verifyEmail: '/auth/verify-email',
  home: '/(tabs)/home',
} as const;

/** The verification page for an address, or without one when the address cannot be carried. */
export const verifyEmailPath = (email: string): string =>
  routePath(ROUTES.verifyEmail, { email }) ?? ROUTES.verifyEmail;

/**
 * Every addressable screen of the app; a segment in brackets is a parameter. The route files of
 * src/app are the source: a test holds this list to them, page for page.
 */
export const ROUTE_TABLE = [
  '/',
  '/onboarding',
  '/auth/login',
  '/auth/register',
  '/auth/forgot-password',
  '/auth/reset-password',
  '/auth/verify-email',
  '/(tabs)/home',
  '/(tabs)/schedule',
  '/(tabs)/passport',
  '/(tabs)/notifications',
  '/(tabs)/profile',
  '/sessions/[id]',
  '/sessions/[id]/live',
  '/speakers',
  '/speakers/[id]',
  '/booths',
  '/booths/[id]',
  '/map',
  '/health-hub',
  '/resources/[id]',
  '/notes',
  '/scanner',
  '/challenges',
  '/challenges/[id]',
  '/leaderboard',
  '/prizes',
  '/goodie-bag',
  '/surveys',
  '/surveys/[id]',
  '/certificates',
  '/network',
  '/network/profile/[id]',
  '/appointments',
  '/pass',
  '/settings',
  '/emergency',
  '/legal/privacy',
  '/legal/terms',
] as const;

const MAX_ROUTE_LENGTH = 512;
const QUERY = '(?:\\?[A-Za-z0-9._~=&+%-]*)?';

const ROUTE_PATTERNS: readonly RegExp[] = ROUTE_TABLE.map((route) => {
  const path = route
    .split('/')
    .map((segment) =>
      /^\[\w+\]$/.test(segment) ? ROUTE_PARAMETER : segment.replace(/[()]/g, (p) => `\\${p}`),
    )
    .join('/');
  return new RegExp(`^${path}${QUERY}$`);
});

/**
 * True when a value from data (a notification's deep link, a record's action or entity route) is
 * an in-app path of the route table: one leading "/", no scheme, no "//", no backslash, and a known
 * route with plain parameters. Only such values may be handed to the router.
 */
export function isAppRoute(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_ROUTE_LENGTH) return false;
  if (!value.startsWith('/') || value.startsWith('//')) return false;
  return ROUTE_PATTERNS.some((pattern) => pattern.test(value));
}

export type BootPath = typeof ROUTES.onboarding | typeof ROUTES.login | typeof ROUTES.home;

/** Where the start route sends the participant, or null while either store is still settling. */
export function bootRedirect(
  status: AuthStatus,
  hydrated: boolean,
  completed: boolean,
): BootPath | null {
  if (status === 'loading' || !hydrated) return null;
  if (!completed) return ROUTES.onboarding;
  return status === 'authenticated' ? ROUTES.home : ROUTES.login;
}

// The sections open to everyone; every other page belongs to the signed-in participant.
const OPEN_SECTIONS: ReadonlySet<string> = new Set(['auth', 'legal', 'onboarding']);

/**
 * Whether a route of the root stack, as the router names it (`sessions/[id]`, `(tabs)`,
 * `legal/terms`), is a page of the signed-in app. The start route and the router's own pages (not
 * found, sitemap) are not.
 */
export function isSignedInRoute(name: string): boolean {
  const [first] = name.split('/');
  return !OPEN_SECTIONS.has(first) && first !== 'index' && !/^[+_]/.test(first);
}

function pathSegments(pathname: string): string[] {
  return pathname.split(/[?#]/)[0].split('/').filter(Boolean);
}

/**
 * The path the guard replaces the current one with, or null to leave it. Judged on the path as
 * shown, not on the matched route file, so a path whose screen is missing (the router's not-found
 * page) is judged like the screen it names.
 */
export function guardRedirect(
  status: AuthStatus,
  hydrated: boolean,
  completed: boolean,
  pathname: string,
): BootPath | null {
  if (status === 'loading' || !hydrated) return null;
  const [first, second] = pathSegments(pathname);

  // The introduction comes before everything else; the legal pages are open to everyone.
  if (!completed) {
    return first === 'onboarding' || first === 'legal' ? null : ROUTES.onboarding;
  }
  if (status === 'unauthenticated') {
    return first !== undefined && OPEN_SECTIONS.has(first) ? null : ROUTES.login;
  }
  // A signed-in participant stays on verify-email until that screen moves on by itself.
  if (first === 'onboarding' || (first === 'auth' && second !== 'verify-email')) {
    return ROUTES.home;
  }
  return null;
}

/** Keeps the participant on the routes the session and the introduction allow. */
export function useProtectedRoute(): void {
  const status = useAuthStore((s) => s.status);
  const hydrated = useOnboardingStore((s) => s.hydrated);
  const completed = useOnboardingStore((s) => s.completed);
  const pathname = usePathname();
  const router = useRouter();

  useEffect(() => {
    const target = guardRedirect(status, hydrated, completed, pathname);
    if (target !== null) router.replace(target);
  }, [status, hydrated, completed, pathname, router]);
}
