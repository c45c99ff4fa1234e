import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { routePath, type RouteParams } from '@/platform/routePath';

import { useToast, type ToastMessage } from './Toast';

/** What a page that leads nowhere says, as a page of its own or as a toast. */
export const NOT_FOUND_TEXT = {
  title: 'Page not found',
  message: 'This page does not exist or has moved.',
} as const;

const NOT_FOUND_TOAST: ToastMessage = { variant: 'error', ...NOT_FOUND_TEXT };

/**
 * Opens a page whose parameters come from data (a record's id, a name): the path is built and
 * checked first, so a value the router could not take (a lone surrogate, a slash) opens nothing
 * and says so instead of throwing.
 */
export function useOpenRoute(): (pathname: string, params?: RouteParams) => void {
  const router = useRouter();
  const toast = useToast();
  return useCallback(
    (pathname, params) => {
      const path = routePath(pathname, params);
      if (path === null) toast.show(NOT_FOUND_TOAST);
      else router.push(path as Href);
    },
    [router, toast],
  );
}
