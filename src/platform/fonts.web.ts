import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type { FontFaces } from './fonts';

export type { FontFaces } from './fonts';

/**
 * The web draws at once in the fallback faces and swaps each face in as it arrives, so the first
 * screen never waits for the font files. Reported as settled from the start; a face that fails to
 * load leaves the fallback in place.
 */
export function useFontFaces(faces: FontFaces): [loaded: boolean, error: Error | null] {
  useEffect(() => {
    const swapped = Object.fromEntries(
      Object.entries(faces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(swapped).catch(() => undefined);
    // The faces are fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [true, null];
}
