import { useEffect, useRef } from 'react';

import { useIsOnline, useVisitBooth } from '@/data';
import type { Booth } from '@/data/schemas';

/**
 * Records the participant's visit once, the first time an unvisited booth's page shows it. A failed
 * visit is dropped and not tried again while the page stays open; opening the page again retries.
 * Offline it waits: the attendee pressed nothing, so there is nothing to refuse, and the visit goes
 * out if the connection returns while the page is open.
 */
export function useAutomaticVisit(booth: Booth | undefined): void {
  const visit = useVisitBooth();
  const online = useIsOnline();
  const sent = useRef(false);
  const { mutate } = visit;
  const id = booth?.id;
  const due = booth !== undefined && !booth.visited;

  useEffect(() => {
    if (!id || !due || !online || sent.current) return;
    sent.current = true;
    mutate(id);
  }, [id, due, online, mutate]);
}
