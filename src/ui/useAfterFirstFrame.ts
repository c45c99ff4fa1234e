import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view is drawn for the first time, true from the next frame on. A screen draws
 * what is out of view (pages beside the current one, sections below the fold) only then, so the
 * first frame carries only what the person sees; the rest follows as an interruptible update.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
