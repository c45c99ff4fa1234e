/*
 * Keeps the splash animation up while `bootRedirect` returns null for the current sign-in and
 * onboarding state, and redirects as soon as a store change yields a target.
 */
import { Redirect } from 'expo-router';

import { AnimatedSplash } from '@/shell/AnimatedSplash';
import { useAuthStore } from '@/shell/auth';
import { useOnboardingStore } from '@/shell/onboarding';
import { bootRedirect } from '@/shell/routes';

export default function SplashRoute() {
  const status = useAuthStore((s) => s.status);
  const hydrated = useOnboardingStore((s) => s.hydrated);
  const completed = useOnboardingStore((s) => s.completed);

  const target = bootRedirect(status, hydrated, completed);
  if (target !== null) return <Redirect href={target} />;
  return <AnimatedSplash />;
}
