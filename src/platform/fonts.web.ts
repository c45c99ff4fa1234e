import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import type { FontFaces } from './fonts';

export type { FontFaces } from './fonts';

/**
 * The web draws at once in the fallback faces and swaps each face in as it arrives, so the first
 * screen never waits for the font files. The faces are fetched one after another: all at once
 * they would take every connection the browser keeps to the host, and the first screen's own
 * scripts would queue behind them on a slow network. Reported as settled from the start; a face
 * that fails to load leaves the fallback in place.
 *
 * Each face goes through the browser's own font loading (`FontFace`), which tells when the file
 * has arrived; the font library's web loader asks the browser every 25 ms until then, work that
 * fell on the first screen while it was being drawn.
 */
export function useFontFaces(faces: FontFaces): [loaded: boolean, error: Error | null] {
  useEffect(() => {
    let stopped = false;
    void (async () => {
      for (const [name, source] of Object.entries(faces)) {
        if (stopped) return;
        const face = new FontFace(name, `url("${Asset.fromModule(source).uri}")`, {
          display: 'swap',
        });
        await face.load().then(
          (loaded) => document.fonts.add(loaded),
          () => undefined,
        );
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
