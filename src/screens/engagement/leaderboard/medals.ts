import { palette } from '@/ui';

export type PodiumRank = 1 | 2 | 3;

export const MEDALS: Record<PodiumRank, { color: string; height: number; avatar: number }> = {
  1: { color: palette.gold, height: 108, avatar: 64 },
  2: { color: '#B0BEC5', height: 84, avatar: 52 },
  3: { color: '#CD7F32', height: 68, avatar: 52 },
};

export const PODIUM_SIZE = 3;

// Left to right: the runner-up, the winner, then third place.
export const PODIUM_ORDER: readonly PodiumRank[] = [2, 1, 3];
