import type { AwardPoints, Counters, ProgressState } from './progress';
import type { Seed } from './seed';

/** What every operation body of one backend instance works with. */
export interface BackendContext {
  seed: Seed;
  state: ProgressState;
  awardPoints: AwardPoints;
  counters: Counters;
  /** A fresh id: the prefix, the moment in milliseconds and this instance's next number. */
  recordId: (prefix: string) => string;
  now: () => Date;
  /** Uniform in 0 ≤ r < 1. */
  random: () => number;
}
