import type { AwardPoints, ProgressState } from './progress';
import type { Seed } from './seed';

/** What every operation body of one backend instance works with. */
export interface BackendContext {
  seed: Seed;
  state: ProgressState;
  awardPoints: AwardPoints;
  now: () => Date;
  /** Uniform in 0 ≤ r < 1. */
  random: () => number;
}
