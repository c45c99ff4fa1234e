import type { ReactElement } from 'react';

import { VirtualList } from '@/ui';

export type CardListProps<T extends { id: string }> = {
  data: readonly T[];
  renderCard: (item: T) => ReactElement;
  /** Drawn above the cards, also while the list is empty. */
  header?: ReactElement | null;
  /** What stands in for the cards while there are none: loading, failed or empty. */
  empty: ReactElement;
  /** Pulling the list down runs it; the spinner turns until it is done. */
  refetch: () => Promise<unknown>;
  /** Room left under the last card, for a floating button. */
  bottomInset?: number;
};

const idOf = (item: { id: string }) => item.id;

/** A pull-to-refresh column of cards that draws only what is near the screen. */
export function CardList<T extends { id: string }>({
  data,
  renderCard,
  ...rest
}: CardListProps<T>) {
  return <VirtualList items={data} keyOf={idOf} renderItem={renderCard} {...rest} />;
}
