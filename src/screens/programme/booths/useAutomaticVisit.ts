import { useEffect, useRef } from 'react';

import { useVisitBooth } from '@/data';
import type { Booth } from '@/data/records';

/**
 * Records the participant's visit once, the first time an unvisited booth's page shows it. A failed
 * visit is dropped and not tried again while the page stays open; opening the page again retries.
 */
export function useAutomaticVisit(booth: Booth | undefined): void {
  const visit = useVisitBooth();
  const sent = useRef(false);
  const { mutate } = visit;
  const id = booth?.id;
  const due = booth !== undefined && !booth.visited;

  useEffect(() => {
    if (!id || !due || sent.current) return;
    sent.current = true;
    mutate(id);
  }, [id, due, mutate]);
}
