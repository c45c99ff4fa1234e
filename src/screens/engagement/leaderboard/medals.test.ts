/*
 * Checks, for three ranks in two schemes, that the ink reaches TEXT_CONTRAST on the blended
 * ground, not on the translucent fill.
 */
import { TEXT_CONTRAST, contrastRatio, darkTheme, lightTheme } from '@/ui';

import { pedestalLook, type PodiumRank } from './medals';

const RANKS: PodiumRank[] = [1, 2, 3];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('the podium in the %s scheme', (_name, theme) => {
  it.each(RANKS)('draws rank %s legibly on its pedestal', (rank) => {
    const { ground, ink } = pedestalLook(rank, theme);
    expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
