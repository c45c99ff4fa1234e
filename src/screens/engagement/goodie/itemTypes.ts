import type { GoodieItemType } from '@/data/enums';
import type { GoodieItem } from '@/data/schemas';
import { metaFor, type IconName } from '@/ui';

type TypeLook = { icon: IconName; downloadable: boolean };

const TYPES: Record<GoodieItemType, TypeLook> = {
  COUPON: { icon: 'tag', downloadable: false },
  DISCOUNT: { icon: 'tag', downloadable: false },
  PRODUCT_OFFER: { icon: 'gift', downloadable: false },
  BROCHURE: { icon: 'file-text', downloadable: true },
  GIFT_CARD: { icon: 'gift', downloadable: false },
  DOWNLOAD: { icon: 'download', downloadable: true },
  RECIPE: { icon: 'book-open', downloadable: true },
  HEALTHY_LIVING_GUIDE: { icon: 'heart-pulse', downloadable: true },
};

// A type the table lacks (from a newer server) is shown as an offer to redeem.
const UNKNOWN: TypeLook = { icon: 'gift', downloadable: false };

export function typeLook(type: string): TypeLook {
  return metaFor(TYPES, type) ?? UNKNOWN;
}

/** The type as words: "PRODUCT OFFER". */
export function typeLabel(type: string): string {
  return type.replace(/_/g, ' ');
}

/** What the QR code of an item's code carries. */
export function goodieQrText(item: Pick<GoodieItem, 'id' | 'code'>): string {
  return `CLGOODIE.${item.id}.${item.code ?? ''}`;
}
