/*
 * Pins the level ladder on both sides of each threshold, and the rounding of the dignity share of
 * an award. The expected numbers are written out, not derived from the threshold table, so
 * changing a threshold makes rows here fail.
 */
import type { ParticipantLevel } from '@/data/enums';

import { levelForXp, nextLevel, nextRewardProgress, xpToNext } from './levels';
import { dignityFor } from './progress';

describe('level ladder', () => {
  // For 2350 the level starts at 1500 and the next at 3000: 850 of 1500 is covered and 650 is
  // missing.
  it.each<[number, ParticipantLevel, number, number]>([
    // xp, level, share of the way to the next level, xp still missing
    [-10, 'EXPLORER', 0, 510],
    [0, 'EXPLORER', 0, 500],
    [499, 'EXPLORER', 499 / 500, 1],
    [500, 'ADVOCATE', 0, 1000],
    [1499, 'ADVOCATE', 999 / 1000, 1],
    [1500, 'CHAMPION', 0, 1500],
    [2350, 'CHAMPION', 850 / 1500, 650],
    [2999, 'CHAMPION', 1499 / 1500, 1],
    [3000, 'LEADER', 0, 2000],
    [4999, 'LEADER', 1999 / 2000, 1],
    [5000, 'LEGEND', 1, 0],
    [12000, 'LEGEND', 1, 0],
  ])('%i xp is %s, %d of the way, %i to go', (xp, level, share, missing) => {
    expect(levelForXp(xp)).toBe(level);
    // The share is a floating-point quotient, so it is compared to ten decimals.
    expect(nextRewardProgress(xp)).toBeCloseTo(share, 10);
    expect(xpToNext(xp)).toBe(missing);
  });

  it.each<[string, ParticipantLevel | null]>([
    ['EXPLORER', 'ADVOCATE'],
    ['ADVOCATE', 'CHAMPION'],
    ['CHAMPION', 'LEADER'],
    ['LEADER', 'LEGEND'],
    ['LEGEND', null],
    ['MASTER', null],
  ])('the level after %s is %s', (level, next) => {
    // MASTER is not on the ladder, hence the cast; its index of -1 must give null, not the first
    // level.
    expect(nextLevel(level as ParticipantLevel)).toBe(next);
  });
});

describe('dignity share of an award', () => {
  it.each([
    [75, 38],
    [50, 25],
    [30, 15],
    [10, 5],
    [3, 2],
    [1, 1],
    [150, 75],
  ])('%i points add %i', (points, dignity) => {
    // For 75 points, 37.5 plus 0.5 floors to 38.
    expect(dignityFor(points)).toBe(dignity);
  });
});
