import { useEffect, useRef, useState } from 'react';
import { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } from '@/platform/motion';

import { usePlayPrize } from '@/data';
import type { Prize, PrizePlayResult } from '@/data/schemas';
import { useReducedMotion } from '@/ui';

export type PlayPhase = 'ready' | 'playing' | 'done';

/** How long the token keeps turning after the answer, so the result does not flash up at once. */
export const RESULT_HOLD_MS = 1100;
const TURN_MS = 700;

/**
 * The play sheet's state: which prize is open, how far its play has got, the last result and the
 * token's turn. Each opening of a prize starts afresh; a play still running when another prize is
 * opened (or the screen is left) does not land in that later sheet.
 */
export function usePrizePlay() {
  const play = usePlayPrize();
  const reducedMotion = useReducedMotion();
  const [selected, setSelected] = useState<Prize | null>(null);
  const [phase, setPhase] = useState<PlayPhase>('ready');
  const [result, setResult] = useState<PrizePlayResult | null>(null);
  const spin = useSharedValue(0);
  const opening = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHold = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
  };

  useEffect(
    () => () => {
      opening.current += 1;
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const open = (prize: Prize) => {
    opening.current += 1;
    clearHold();
    setSelected(prize);
    setPhase('ready');
    setResult(null);
  };

  const close = () => {
    cancelAnimation(spin);
    spin.set(0);
    setSelected(null);
  };

  const doPlay = async () => {
    if (!selected) return;
    const playedIn = opening.current;
    setPhase('playing');
    spin.set(0);
    // Under reduced motion the token stays still; the busy button says enough.
    if (!reducedMotion) {
      spin.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    }
    try {
      const answer = await play.mutateAsync(selected.id);
      if (playedIn !== opening.current) return;
      hold.current = setTimeout(() => {
        hold.current = null;
        if (playedIn !== opening.current) return;
        cancelAnimation(spin);
        setResult(answer);
        setPhase('done');
      }, RESULT_HOLD_MS);
    } catch {
      // A failed play goes back to the start, so it can be tried again at once; the app frame
      // says it failed.
      if (playedIn !== opening.current) return;
      cancelAnimation(spin);
      setPhase('ready');
    }
  };

  return { selected, phase, result, spin, open, close, doPlay };
}
