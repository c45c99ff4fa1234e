import { over, palette, readableTone, withAlpha, type Theme } from '@/ui';

export type PodiumRank = 1 | 2 | 3;

export const MEDALS: Record<PodiumRank, { color: string; height: number; avatar: number }> = {
  1: { color: palette.gold, height: 108, avatar: 64 },
  2: { color: '#B0BEC5', height: 84, avatar: 52 },
  3: { color: '#CD7F32', height: 68, avatar: 52 },
};

const PEDESTAL_ALPHA = 0x33;

/**
 * A place's pedestal, tinted with its medal, and the tone its rank and crown are drawn in: the
 * medal's own colour where it reads on the pedestal, else the nearest tone of it that does (gold
 * and silver on their pale tints are far too light in the light scheme).
 */
export function pedestalLook(rank: PodiumRank, theme: Theme) {
  const fill = withAlpha(MEDALS[rank].color, PEDESTAL_ALPHA);
  const ground = over(fill, theme.colors.background);
  return { fill, ground, ink: readableTone(MEDALS[rank].color, [ground]) };
}

export const PODIUM_SIZE = 3;

// Left to right: the runner-up, the winner, then third place.
export const PODIUM_ORDER: readonly PodiumRank[] = [2, 1, 3];
