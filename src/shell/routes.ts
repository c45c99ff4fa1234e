import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import type { AuthStatus } from '@/data/records';

import { useAuthStore } from './auth';
import { useOnboardingStore } from './onboarding';

export const ROUTES = {
  start: '/',
  onboarding: '/onboarding',
  login: '/auth/login',
  verifyEmail: '/auth/verify-email',
  home: '/(tabs)/home',
} as const;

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
    return first === 'auth' || first === 'legal' || first === 'onboarding' ? null : ROUTES.login;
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
