/*
 * Builds the exhibition hall: sponsors first, then booths that each point at a sponsor and carry
 * one offer. The tables hold only the text that differs between entries; ids, categories, offer
 * types, codes and visit counts are worked out from a row's position. Row order is therefore part
 * of the data, and inserting a row in the middle renumbers all that follow. buildBooths needs the
 * list made by buildSponsors, in the same order, and both should be given the same clock so that
 * their timestamps match.
 */
import type { BoothCategory, GoodieItemType, SponsorTier } from '@/data/enums';
import type { Booth, BoothOffer, Sponsor } from '@/data/schemas';

import type { SeedClock } from './clock';
import { cover, site } from './media';

/**
 * Holds just what is written by hand for a sponsor; the id, logo and website are derived from its
 * position in the table.
 */
interface SponsorRow {
  name: string;
  tier: SponsorTier;
  tagline: string;
}

// Position i is "sponsor" + (i + 1).
const SPONSOR_ROWS: readonly SponsorRow[] = [
  {
    name: 'Caribbean Pharmacare',
    tier: 'PLATINUM',
    tagline: 'Caring for Jamaican families, one prescription at a time',
  },
  {
    name: 'Jamaica Wellness Trust',
    tier: 'PLATINUM',
    tagline: 'Health education for every school and every parish',
  },
  {
    name: 'Palisadoes Mobile',
    tier: 'GOLD',
    tagline: 'Connecting every community, coast to coast',
  },
  { name: 'Blue Mahoe Bank', tier: 'GOLD', tagline: 'Banking that grows with you' },
  {
    name: 'Island Harvest Foods',
    tier: 'GOLD',
    tagline: 'Fresh from Jamaican farms to your table',
  },
  {
    name: 'National Youth Health Office',
    tier: 'SILVER',
    tagline: 'Youth-friendly health services, free and confidential',
  },
  {
    name: 'Caribbean Girls Code',
    tier: 'SILVER',
    tagline: 'Teaching girls to build the technology of tomorrow',
  },
  { name: 'Sunrise Supermarkets', tier: 'SILVER', tagline: 'Good food, fair prices, every day' },
  { name: 'Blossom Period Care', tier: 'BRONZE', tagline: 'Period care made with dignity' },
  {
    name: 'Yaad Ventures Studio',
    tier: 'BRONZE',
    tagline: 'Backing young founders with big ideas',
  },
  {
    name: 'Kingston Digital Health Labs',
    tier: 'GOLD',
    tagline: 'Bringing the clinic closer with telehealth',
  },
  {
    name: 'Harbourview Insurance',
    tier: 'GOLD',
    tagline: 'Protecting what matters to your family',
  },
];

/**
 * The output order matters beyond display, because buildBooths picks sponsors from this list by
 * index.
 */
export function buildSponsors(clock: SeedClock): Sponsor[] {
  return SPONSOR_ROWS.map((row, i) => {
    // Ids count from 1 while the index counts from 0, so the first row becomes sponsor1. The same
    // id feeds the logo name, as in logo-sponsor1, and the website path, so the three cannot drift
    // apart.
    const id = `sponsor${i + 1}`;
    return {
      id,
      name: row.name,
      tier: row.tier,
      logoUrl: cover(`logo-${id}`),
      tagline: row.tagline,
      website: site(`/${id}`),
      createdAt: clock.loadedAt,
      updatedAt: clock.loadedAt,
    };
  });
}

interface BoothRow {
  name: string;
  /**
   * A fixed-length tuple, so a row with two or four products fails to compile.
   */
  products: [string, string, string];
  /** A free sample at odd positions, a percentage discount at even ones. */
  offerTitle: string;
}

// Position i is "booth" + (i + 1), sponsored by sponsor (i mod 12) + 1.
const BOOTH_ROWS: readonly BoothRow[] = [
  {
    name: 'Pharmacare Health Check Corner',
    products: ['Blood pressure monitors', 'First-aid kits', 'Vitamin D supplements'],
    offerTitle: '15% off blood pressure monitors',
  },
  {
    name: 'Wellness Trust Learning Hub',
    products: [
      'Health and Family Life lesson packs',
      'Puberty education booklets',
      'Teacher training sign-up',
    ],
    offerTitle: 'Free sample lesson pack for teachers',
  },
  {
    name: 'Palisadoes Mobile Health Tech Zone',
    products: ['Student data plans', 'Wellness tracking app', 'Refurbished tablets'],
    offerTitle: '20% off student data plans',
  },
  {
    name: 'Blue Mahoe Bank Money Clinic',
    products: ['Youth savings accounts', 'Budget planner notebooks', 'One-to-one money check-ups'],
    offerTitle: 'Free sample budget planner notebook',
  },
  {
    name: 'Island Harvest Smoothie Bar',
    products: ['Fresh fruit smoothies', 'Callaloo and sorrel juices', 'School snack boxes'],
    offerTitle: '25% off smoothies and fresh juices',
  },
  {
    name: 'Youth Health Services Desk',
    products: [
      'Free youth clinic referrals',
      'Vaccination record checks',
      'Confidential counselling sign-up',
    ],
    offerTitle: 'Free sample wellness kit',
  },
  {
    name: 'Caribbean Girls Code Makerspace',
    products: [
      'Weekend coding camps',
      'Robotics starter kits',
      'Mentoring for girls in technology',
    ],
    offerTitle: '30% off weekend coding camps',
  },
  {
    name: 'Sunrise Healthy Pantry',
    products: ['Wholegrain breakfast packs', 'Low-salt seasonings', 'Reusable water bottles'],
    offerTitle: 'Free sample low-salt seasoning',
  },
  {
    name: 'Blossom Period Care Station',
    products: ['Reusable cloth pads', 'Menstrual cups', 'Period care starter kits'],
    offerTitle: '20% off period care starter kits',
  },
  {
    name: 'Young Founders Workshop Corner',
    products: ['Business plan templates', 'Mentoring sessions', 'Pitch practice clinics'],
    offerTitle: 'Free sample business plan template',
  },
  {
    name: 'Telehealth Demo Pod',
    products: [
      'Video consultations',
      'Online prescription refills',
      'Remote blood pressure checks',
    ],
    offerTitle: '15% off your first video consultation',
  },
  {
    name: 'Harbourview Family Cover Desk',
    products: ['Student health plans', 'Family health insurance', 'Travel first-aid kits'],
    offerTitle: 'Free sample travel first-aid kit',
  },
  {
    name: 'Pharmacare Nutrition and Vitamins Bar',
    products: ['Multivitamins for teens', 'Iron supplements', 'Nutrition consultations'],
    offerTitle: '12% off multivitamins and iron supplements',
  },
  {
    name: 'Health Card and Records Registration',
    products: ['Health card registration', 'School medical forms', 'Immunisation record updates'],
    offerTitle: 'Free sample health record wallet',
  },
  {
    name: 'Connect for Good Youth Network',
    products: ['Volunteer sign-up', 'Peer educator training', 'Community clean-up days'],
    offerTitle: '10% off peer educator training',
  },
  {
    name: 'Campus Essentials Pop-up Store',
    products: ['Backpacks and stationery', 'Phone accessories', 'Reusable lunch boxes'],
    offerTitle: 'Free sample reusable lunch box',
  },
  {
    name: 'Harvest Heart Health Screening',
    products: ['Blood sugar checks', 'Cholesterol screening', 'Heart-healthy recipe cards'],
    offerTitle: '20% off a full cholesterol screening',
  },
  {
    name: 'School Health Clubs Resource Table',
    products: ['Health club starter guides', 'Classroom posters', 'Club leader training'],
    offerTitle: 'Free sample health club starter guide',
  },
  {
    name: 'Health App Makers Lab',
    products: ['Period tracking app', 'Mood journal app', 'App design workshops'],
    offerTitle: '25% off app design workshops',
  },
  {
    name: 'Sunrise Rewards and Savings Desk',
    products: ['Rewards card sign-up', 'Family savings club', 'Healthy shopping vouchers'],
    offerTitle: 'Free sample healthy shopping voucher',
  },
];

/**
 * Eight categories dealt out by position: booth1 is HEALTH, booth8 is RETAIL and booth9 starts
 * again at HEALTH. Changing the length or order recategorises existing booths.
 */
const BOOTH_CATEGORY_CYCLE: readonly BoothCategory[] = [
  'HEALTH',
  'EDUCATION',
  'TECHNOLOGY',
  'FINANCE',
  'NUTRITION',
  'GOVERNMENT',
  'NGO',
  'RETAIL',
];
/**
 * Dealt out by position with a period of three, so booth1 and booth4 both get COUPON. Since three
 * and eight share no factor, a pairing of offer type and category would first repeat after 24
 * booths, and none repeats among the twenty here.
 */
const OFFER_TYPE_CYCLE: readonly GoodieItemType[] = ['COUPON', 'DISCOUNT', 'PRODUCT_OFFER'];

/**
 * Appended to the booth's name to form its description, so it has to read well after a full stop.
 */
const BOOTH_INVITATION =
  'Drop by to meet the team, ask your questions and scan our code to collect passport points.';
/**
 * Shared by all booth offers. It promises both conference days, which relies on the offer expiry
 * falling after the second day.
 */
const OFFER_DESCRIPTION =
  'Only for Conference. Lumora. participants: show this code at the booth on either conference day to claim it.';
const BOOTH_PHONE = '(876) 555-0100';

/**
 * Requires a non-empty sponsor list: with no entries the index becomes NaN, the lookup gives
 * undefined, and reading the sponsor's id throws.
 */
export function buildBooths(clock: SeedClock, sponsors: Sponsor[]): Booth[] {
  return BOOTH_ROWS.map((row, i) => {
    const id = `booth${i + 1}`;
    // Wraps round when booths outnumber sponsors. With twelve sponsors, booth12 (i = 11) gets
    // sponsor12, booth13 (i = 12) returns to sponsor1 and booth20 (i = 19) gets sponsor8. A list
    // of another length would shift these pairs and break the match between booth and sponsor
    // names.
    const sponsor = sponsors[i % sponsors.length];
    // The code is 100 plus the index, which keeps it at three digits and distinct per booth:
    // MARALUNE100 for booth1 up to MARALUNE119 for booth20. Expiry is 30 calendar days after
    // loading, well past the conference on days 12 and 13; a load on 2 March gives 1 April.
    const offer: BoothOffer = {
      id: `offer_${id}`,
      boothId: id,
      title: row.offerTitle,
      description: OFFER_DESCRIPTION,
      type: OFFER_TYPE_CYCLE[i % OFFER_TYPE_CYCLE.length],
      code: `MARALUNE${100 + i}`,
      expiresAt: clock.daysFromNow(30),
      imageUrl: cover(`offer-${id}`),
      saved: false,
      redeemed: false,
      createdAt: clock.loadedAt,
      updatedAt: clock.loadedAt,
    };
    // The sponsor is embedded by reference, so booth1 and booth13 hold the same object and a
    // change made through one shows in the other. Products are copied, which keeps edits to a
    // booth out of the module-level table. The website is the sponsor's, while the brochure path
    // uses the booth's own id. visitCount steps by 7 and wraps at 120, staying between 40 and 159:
    // booth1 has 40, booth18 has 40 + 119 = 159, and booth19 drops to 40 + 6 = 46.
    return {
      id,
      sponsorId: sponsor.id,
      sponsor,
      name: row.name,
      category: BOOTH_CATEGORY_CYCLE[i % BOOTH_CATEGORY_CYCLE.length],
      description: `${row.name}. ${BOOTH_INVITATION}`,
      videoUrl: null,
      brochureUrl: site(`/${id}/brochure.pdf`),
      website: sponsor.website,
      contactEmail: `${id}@exhibitors.maralune.org`,
      contactPhone: BOOTH_PHONE,
      products: [...row.products],
      offers: [offer],
      venueLocationId: 'loc_booths',
      qrCode: `CLBOOTH.${id}`,
      visited: false,
      visitCount: 40 + ((7 * i) % 120),
      createdAt: clock.loadedAt,
      updatedAt: clock.loadedAt,
    };
  });
}
