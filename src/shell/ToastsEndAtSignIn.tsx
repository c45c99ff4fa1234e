import { useEffect } from 'react';

import { useToast } from '@/ui';

import { onSessionStart } from './sessionCache';

/**
 * Takes the toast on screen away when someone signs in: it belonged to the page left behind (the
 * sign-in page's "Demo credentials filled"), not to the first page of the session. Drawn once,
 * inside the toast provider.
 */
export function ToastsEndAtSignIn() {
  const toast = useToast();
  useEffect(() => onSessionStart(toast.dismiss), [toast]);
  return null;
}
