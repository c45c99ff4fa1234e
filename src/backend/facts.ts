import type { ConferenceFacts } from '@/platform/config';

import { conferenceDays } from './seed/clock';

/**
 * The event facts the in-app backend stands for, as a conference server would send them: the days
 * its programme runs on, counted from the device's date as its seed counts them. A module of its
 * own, so that start-up can read them without loading the backend and its seed.
 */
export function inAppConferenceFacts(now: Date = new Date()): Pick<ConferenceFacts, 'days'> {
  return { days: conferenceDays(now) };
}
