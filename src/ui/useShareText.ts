import { useCallback } from 'react';

import { shareText } from '@/platform/share';

import { useToast } from './Toast';

/**
 * Shares a plain text: the share sheet on phones, the clipboard where there is none, which the
 * toast "Copied" then says. A share that could not start says so too.
 */
export function useShareText(): (message: string) => void {
  const toast = useToast();
  return useCallback(
    (message: string) => {
      shareText(message).then(
        (outcome) => {
          if (outcome === 'copied') {
            toast.show({ variant: 'success', title: 'Copied', message: 'Paste it to share it.' });
          }
        },
        () => toast.show({ variant: 'error', title: 'Could not share' }),
      );
    },
    [toast],
  );
}
