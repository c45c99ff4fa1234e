import { setStringAsync } from 'expo-clipboard';

import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/**
 * The browser's share sheet where it has one; otherwise (most desktop browsers, Chromium on Linux)
 * or when the sheet cannot open, the text goes to the clipboard. A sheet the participant closes
 * counts as shared: it opened, and the choice was theirs.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  if (!(await setStringAsync(message))) throw new Error('The text could not be copied.');
  return 'copied';
}
