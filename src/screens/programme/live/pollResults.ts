import type { Poll } from '@/data/schemas';

export interface OptionResult {
  /** votes / totalVotes, unrounded; 0 when nobody has voted. */
  share: number;
  /** The share as a whole percentage, halves rounded up. The percentages need not add to 100. */
  percent: number;
}

export function optionResults(poll: Poll): OptionResult[] {
  return poll.options.map((option) => {
    if (poll.totalVotes <= 0) return { share: 0, percent: 0 };
    // Scaled before dividing: 23 / 40 * 100 gives 57.49999…, which would round a half down.
    return {
      share: option.votes / poll.totalVotes,
      percent: Math.round((option.votes * 100) / poll.totalVotes),
    };
  });
}
