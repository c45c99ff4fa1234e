import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type { FontFaces } from './fonts';

export type { FontFaces } from './fonts';

/**
 * The web draws at once in the fallback faces and swaps each face in as it arrives, so the first
 * screen never waits for the font files. The faces are fetched one after another: all at once
 * they would take every connection the browser keeps to the host, and the first screen's own
 * scripts would queue behind them on a slow network. Reported as settled from the start; a face
 * that fails to load leaves the fallback in place.
 */
export function useFontFaces(faces: FontFaces): [loaded: boolean, error: Error | null] {
  useEffect(() => {
    let stopped = false;
    void (async () => {
      for (const [name, uri] of Object.entries(faces)) {
        if (stopped) return;
        await loadAsync({ [name]: { uri, display: FontDisplay.SWAP } }).catch(() => undefined);
      }
    })();
    return () => {
      stopped = true;
    };
    // The faces are fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [true, null];
}
