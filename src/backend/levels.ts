import { LEVEL_THRESHOLDS, PARTICIPANT_LEVELS, type ParticipantLevel } from '@/data/enums';

/** The highest level whose threshold the total reaches; a negative total is still an explorer. */
export function levelForXp(xp: number): ParticipantLevel {
  for (let i = PARTICIPANT_LEVELS.length - 1; i >= 0; i -= 1) {
    const level = PARTICIPANT_LEVELS[i];
    if (LEVEL_THRESHOLDS[level] <= xp) return level;
  }
  return 'EXPLORER';
}

export function nextLevel(level: ParticipantLevel): ParticipantLevel | null {
  const index = PARTICIPANT_LEVELS.indexOf(level);
  if (index < 0 || index === PARTICIPANT_LEVELS.length - 1) return null;
  return PARTICIPANT_LEVELS[index + 1];
}

/** Share of the way from the current level's threshold to the next one; 1 at the top. */
export function nextRewardProgress(xp: number): number {
  const level = levelForXp(xp);
  const next = nextLevel(level);
  if (next === null) return 1;
  const from = LEVEL_THRESHOLDS[level];
  const share = (xp - from) / (LEVEL_THRESHOLDS[next] - from);
  return Math.min(1, Math.max(0, share));
}

export function xpToNext(xp: number): number {
  const next = nextLevel(levelForXp(xp));
  if (next === null) return 0;
  return Math.max(0, LEVEL_THRESHOLDS[next] - xp);
}
