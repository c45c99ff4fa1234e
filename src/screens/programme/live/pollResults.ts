import type { Poll } from '@/data/records';

export interface OptionResult {
  /** votes / totalVotes, unrounded; 0 when nobody has voted. */
  share: number;
  /** The share as a whole percentage, halves rounded up. The percentages need not add to 100. */
  percent: number;
}

export function optionResults(poll: Poll): OptionResult[] {
  return poll.options.map((option) => {
    const share = poll.totalVotes > 0 ? option.votes / poll.totalVotes : 0;
    return { share, percent: Math.round(share * 100) };
  });
}
