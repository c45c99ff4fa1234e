import type { Challenge, ChallengeTask } from '@/data/schemas';

/** The share of a challenge done; a challenge without steps counts as not started. */
export function challengeShare({ progress, total }: Pick<Challenge, 'progress' | 'total'>): number {
  return total > 0 ? progress / total : 0;
}

export function challengeCount({ progress, total }: Pick<Challenge, 'progress' | 'total'>): string {
  return `${progress}/${total}`;
}

/** A task counted past its target still reads as done, never as "3/2". */
export function taskCount({ current, target }: Pick<ChallengeTask, 'current' | 'target'>): string {
  return `${Math.min(current, target)}/${target}`;
}
