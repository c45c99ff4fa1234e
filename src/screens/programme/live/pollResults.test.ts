/*
 * Checks optionResults for its rounding, its unrounded shares and the total it divides by. Every
 * case builds a small poll from a list of vote counts, so the expected numbers line up with the
 * options by position.
 */
import type { Poll } from '@/data/schemas';

import { optionResults } from './pollResults';

/**
 * The total defaults to the sum of the counts; pass it to make the two differ.
 */
function poll(votes: number[], totalVotes = votes.reduce((sum, n) => sum + n, 0)): Poll {
  return {
    id: 'p',
    sessionId: 's',
    question: 'q',
    isOpen: true,
    totalVotes,
    votedOptionId: 'o0',
    options: votes.map((count, index) => ({
      id: `o${index}`,
      label: `Option ${index}`,
      votes: count,
    })),
  };
}

describe('optionResults', () => {
  it.each([
    ['an uneven split', [69, 45, 30], [48, 31, 21]],
    ['no votes at all', [0, 0, 0], [0, 0, 0]],
    ['halves, rounded up', [1, 7], [13, 88]],
    ['halves that floating point would round down', [23, 17], [58, 43]],
    ['thirds that do not add to 100', [1, 1, 1], [33, 33, 33]],
    ['one option taking all', [5, 0], [100, 0]],
  ])('%s: %j gives %j %', (_case, votes, percents) => {
    // For 23 and 17 of 40 the exact values are 57.5 and 42.5, hence 58 and 43, which add to 101.
    expect(optionResults(poll(votes)).map((r) => r.percent)).toEqual(percents);
  });

  it('fills the bars to the unrounded share', () => {
    // The total is 144, so the shares are 69/144, 45/144 and 30/144.
    const shares = optionResults(poll([69, 45, 30])).map((r) => r.share);
    expect(shares[0]).toBeCloseTo(0.479, 3);
    expect(shares[1]).toBeCloseTo(0.3125, 4);
    expect(shares[2]).toBeCloseTo(0.208, 3);
  });

  it('takes the total from the server, not the sum of the options', () => {
    // One vote of 4 is 25%; dividing by the options' own sum of 2 would give 50%.
    expect(optionResults(poll([1, 1], 4)).map((r) => r.percent)).toEqual([25, 25]);
  });
});
