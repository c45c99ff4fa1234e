/*
 * Turns two fixed tables, one of prizes and one of goodie bag items, into full seed records. Each
 * builder maps its rows one to one and in table order, adds the image address and timestamps, and
 * returns new objects, so callers may change the results without touching the tables. The two
 * halves share no state and can be built in either order. Dates come from the clock passed in:
 * prizes take only the load time, while goodies may also carry an expiry counted in days.
 */
import type { GoodieItemType, PrizeMechanic } from '@/data/enums';
import type { GoodieItem, Prize } from '@/data/schemas';

import type { SeedClock } from './clock';
import { cover, site } from './media';

/**
 * The hand-written part of a prize. Image address and timestamps are left out because the builder
 * derives them.
 */
interface PrizeRow {
  id: string;
  mechanic: PrizeMechanic;
  pointsCost: number;
  /**
   * Stock shown for the prize. Where the rules text also states a number, the two must be edited
   * together: pz5 has 5 here and "Five winners" in its rules.
   */
  remaining: number;
  /**
   * Only the last part of the image key: "wheel" becomes "prize-wheel" before it goes to the cover
   * helper. The prefix keeps prize keys apart from goodie keys, which are bare ids such as "g1".
   */
  picture: string;
  title: string;
  description: string;
  /**
   * Wording for the participant. Nothing in this module reads it, so a limit such as one spin per
   * day is text here and not a setting.
   */
  rules: string;
}

// Play never changes these numbers; the cost is shown, not charged.
const PRIZE_ROWS: readonly PrizeRow[] = [
  {
    id: 'pz1',
    mechanic: 'SPIN_WHEEL',
    pointsCost: 100,
    remaining: 250,
    picture: 'wheel',
    title: 'Wellness Spin Wheel',
    description: 'Spin for water bottles, fruit vouchers, tote bags and more.',
    rules: 'One spin per participant per day, while stocks last.',
  },
  {
    id: 'pz2',
    mechanic: 'SCRATCH_CARD',
    pointsCost: 80,
    remaining: 300,
    picture: 'scratch',
    title: 'Healthy Snack Scratch Card',
    description: 'Scratch to reveal a voucher for a healthy snack at the Food Court.',
    rules: 'One scratch card per participant per day.',
  },
  {
    id: 'pz3',
    mechanic: 'LUCKY_DRAW',
    pointsCost: 200,
    remaining: 1,
    picture: 'laptop',
    title: 'Laptop Grand Draw',
    description: 'Enter the draw for a new laptop to support your studies.',
    rules: 'The winner is drawn live at the closing ceremony and must be present to collect.',
  },
  {
    id: 'pz4',
    mechanic: 'INSTANT',
    pointsCost: 50,
    remaining: 500,
    picture: 'tote',
    title: 'Lumora Tote Bag',
    description: 'A sturdy canvas tote bag with the conference artwork.',
    rules: 'Limited quantities; collect at the Information Desk.',
  },
  {
    id: 'pz5',
    mechanic: 'LUCKY_DRAW',
    pointsCost: 150,
    remaining: 5,
    picture: 'hamper',
    title: 'Daily Wellness Hamper',
    description: 'A hamper of period care, skincare and healthy pantry goods.',
    rules: 'Five winners are drawn daily at 16:00 and announced in the app.',
  },
  {
    id: 'pz6',
    mechanic: 'SPIN_WHEEL',
    pointsCost: 120,
    remaining: 60,
    picture: 'headphones',
    title: 'Headphones Spin',
    description: 'Spin for wireless headphones and other tech accessories.',
    rules: 'While stocks last; one prize per participant.',
  },
  {
    id: 'pz7',
    mechanic: 'INSTANT',
    pointsCost: 90,
    remaining: 40,
    picture: 'fitness',
    title: 'Fitness Tracker Band',
    description: 'A step-counting band to help you keep moving after the conference.',
    rules: 'Limited stock; collect at the Sponsor Booths area.',
  },
  {
    id: 'pz8',
    mechanic: 'SCRATCH_CARD',
    pointsCost: 70,
    remaining: 100,
    picture: 'books',
    title: 'Bookshop Voucher Scratch',
    description: 'Scratch for a voucher towards books and school supplies.',
    rules: 'One card per person for the whole conference.',
  },
  {
    id: 'pz9',
    mechanic: 'SPIN_WHEEL',
    pointsCost: 60,
    remaining: 200,
    picture: 'smoothie',
    title: 'Smoothie Spin',
    description: 'Spin for a free smoothie or fresh juice at the Island Harvest booth.',
    rules: 'While stocks last; redeem on the same day.',
  },
  {
    id: 'pz10',
    mechanic: 'LUCKY_DRAW',
    pointsCost: 300,
    remaining: 1,
    picture: 'scholarship',
    title: 'Maralune Youth Scholarship',
    description: 'A one-year bursary towards school fees and books.',
    rules: 'One winner, drawn after the conference and contacted by e-mail.',
  },
];

/**
 * Copies the rows field by field instead of returning them, which keeps the row-only picture name
 * out of the result. All prizes in one build carry the same creation and update time.
 */
export function buildPrizes(clock: SeedClock): Prize[] {
  return PRIZE_ROWS.map((row) => ({
    id: row.id,
    title: row.title,
    description: row.description,
    mechanic: row.mechanic,
    imageUrl: cover(`prize-${row.picture}`),
    pointsCost: row.pointsCost,
    rules: row.rules,
    remaining: row.remaining,
    createdAt: clock.loadedAt,
    updatedAt: clock.loadedAt,
  }));
}

/**
 * The hand-written part of a goodie bag item. Three fields may be null, and the builder treats a
 * null path and a null expiry as "none" rather than calling a helper with them.
 */
interface GoodieRow {
  id: string;
  type: GoodieItemType;
  title: string;
  description: string;
  sponsorName: string;
  /**
   * In the table each item has either a code or a content path, never both and never neither. The
   * type does not enforce this, so keep to it when adding a row.
   */
  code: string | null;
  /** A path under "/guides/" or "/ebooks/" on the placeholder site. */
  contentPath: string | null;
  /**
   * Days counted by the seed clock, not a fixed date, so the offer does not go stale as the
   * calendar moves on. In the table the items with a code have a number and the downloadable ones
   * have null.
   */
  expiresInDays: number | null;
}

/**
 * Ids double as image keys, so renaming one also changes its picture.
 */
const GOODIE_ROWS: readonly GoodieRow[] = [
  {
    id: 'g1',
    type: 'COUPON',
    title: '15% off at Caribbean Pharmacare',
    description: 'Save on vitamins, first-aid and personal care at any branch.',
    sponsorName: 'Caribbean Pharmacare',
    code: 'LUMORA15',
    contentPath: null,
    expiresInDays: 30,
  },
  {
    id: 'g2',
    type: 'COUPON',
    title: 'Free smoothie at Island Harvest',
    description: 'One free fruit smoothie with any snack box purchase.',
    sponsorName: 'Island Harvest Foods',
    code: 'HARVEST26',
    contentPath: null,
    expiresInDays: 15,
  },
  {
    id: 'g3',
    type: 'DOWNLOAD',
    title: 'Menstrual Health Pocket Guide',
    description: 'A short guide to your cycle, period products and when to see a nurse.',
    sponsorName: 'Maralune Foundation',
    code: null,
    contentPath: '/guides/menstrual-health-pocket-guide.pdf',
    expiresInDays: null,
  },
  {
    id: 'g4',
    type: 'RECIPE',
    title: 'Healthy Jamaican Favourites Recipe Book',
    description: 'Twenty lighter versions of family classics from the cooking demo.',
    sponsorName: 'Island Harvest Foods',
    code: null,
    contentPath: '/ebooks/healthy-jamaican-favourites.pdf',
    expiresInDays: null,
  },
  {
    id: 'g5',
    type: 'GIFT_CARD',
    title: 'J$1,000 Sunrise Supermarkets gift card',
    description: 'Spend on fresh fruit, vegetables and pantry staples.',
    sponsorName: 'Sunrise Supermarkets',
    code: 'SUNRISE-GC-4821',
    contentPath: null,
    expiresInDays: 45,
  },
  {
    id: 'g6',
    type: 'PRODUCT_OFFER',
    title: 'Period care starter kit',
    description: 'Collect a free starter kit with reusable pads and a carry pouch.',
    sponsorName: 'Blossom Period Care',
    code: 'BLOSSOMKIT',
    contentPath: null,
    expiresInDays: 10,
  },
  {
    id: 'g7',
    type: 'HEALTHY_LIVING_GUIDE',
    title: 'Healthy Living Guide for Families',
    description: 'Sleep, movement, food and mental wellbeing tips for the whole household.',
    sponsorName: 'Jamaica Wellness Trust',
    code: null,
    contentPath: '/guides/healthy-living-for-families.pdf',
    expiresInDays: null,
  },
  {
    id: 'g8',
    type: 'DISCOUNT',
    title: '20% off a student data plan',
    description: 'Stay connected for less with a three-month student plan.',
    sponsorName: 'Palisadoes Mobile',
    code: 'PALSTUDENT20',
    contentPath: null,
    expiresInDays: 20,
  },
];

/** `saved` and `redeemed` are placeholders: views take both from the progress state. */
export function buildGoodieItems(clock: SeedClock): GoodieItem[] {
  // The null checks are explicit, so an expiry of 0 days would still reach the clock and give a
  // date instead of counting as "no expiry". For g1, 30 becomes clock.daysFromNow(30) with a null
  // contentUrl; for g3 the path goes through the site helper and expiresAt stays null.
  return GOODIE_ROWS.map((row) => ({
    id: row.id,
    title: row.title,
    description: row.description,
    type: row.type,
    sponsorName: row.sponsorName,
    imageUrl: cover(row.id),
    code: row.code,
    contentUrl: row.contentPath === null ? null : site(row.contentPath),
    expiresAt: row.expiresInDays === null ? null : clock.daysFromNow(row.expiresInDays),
    saved: false,
    redeemed: false,
    createdAt: clock.loadedAt,
    updatedAt: clock.loadedAt,
  }));
}
