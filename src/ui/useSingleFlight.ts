import { useCallback, useRef, useState } from 'react';

export type SingleFlight = {
  /** True from the start of a task until it settles. */
  busy: boolean;
  /**
   * Runs the task unless one started here is still running; calls in between are ignored, so a
   * double press sends one request. A failure of the task reaches the caller.
   */
  run: (task: () => Promise<unknown>) => Promise<void>;
};

/**
 * One task at a time for a control. The guard is a ref, not the busy state, because two presses
 * can arrive before React has drawn the button busy.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
