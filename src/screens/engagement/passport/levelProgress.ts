import { LEVEL_THRESHOLDS, type ParticipantLevel } from '@/data/enums';

const thresholdOf = (level: string): number | undefined =>
  Object.hasOwn(LEVEL_THRESHOLDS, level) ? LEVEL_THRESHOLDS[level as ParticipantLevel] : undefined;

/**
 * The share of the way from the current level to the next; full at the top level. A level this
 * app does not know leaves the bar empty rather than guessing.
 */
export function levelProgress(xp: number, level: string, next: string | null): number {
  if (next === null) return 1;
  const from = thresholdOf(level);
  const to = thresholdOf(next);
  if (from === undefined || to === undefined) return 0;
  return (xp - from) / Math.max(1, to - from);
}
