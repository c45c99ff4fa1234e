/*
 * Expands a fixed table of titles into the seed's resource records. The builder walks the category
 * list and the title table side by side, and the number of records built so far drives the id,
 * format, thumbnail key, size, duration and view count. Nothing is drawn at random. Because
 * position is the input, adding titles anywhere but at the end renumbers the later ones and can
 * change their formats.
 */
import { RESOURCE_CATEGORIES, type ResourceFormat } from '@/data/enums';
import type { Resource } from '@/data/schemas';

import type { SeedClock } from './clock';
import { cover, site } from './media';

// Four titles per category, in the order of RESOURCE_CATEGORIES. The format comes from the
// overall position, so the titles were chosen to suit article, video, podcast, fact sheet, guide.
const TITLES_BY_CATEGORY: readonly (readonly [string, string, string, string])[] = [
  [
    'Understanding Your Menstrual Cycle',
    'Choosing the Right Period Product',
    'Talking About Periods Without Shame',
    'When Period Pain Needs a Doctor',
  ],
  [
    'Managing Stress as a Student',
    'Recognising the Signs of Depression',
    'Five-Minute Breathing Exercises',
    'Stories of Recovery and Hope',
  ],
  [
    'Eating Healthy on a Budget',
    'Planning Nutritious School Lunches',
    'Cutting Back on Sugary Drinks',
    'Cooking With Local Vegetables',
  ],
  [
    'Common Reproductive Health Questions',
    'Contraception Options Explained',
    'Preventing Sexually Transmitted Infections',
    'What to Expect During Puberty',
  ],
  [
    'Building Better Sleep Habits',
    'Finding Balance Between School and Rest',
    'A Daily Wellbeing Checklist',
    'Self-Care for Parents and Caregivers',
  ],
  [
    'Staying Active Without a Gym',
    'Ten-Minute Home Workouts',
    'Why Movement Boosts Your Mood',
    'Physical Activity Guidelines for Teens',
  ],
  [
    'Building Healthy Friendships',
    'Setting Boundaries Online',
    'Talking With Parents About Relationships',
    'Respect and Consent in Relationships',
  ],
  [
    'Where to Get Youth-Friendly Health Care',
    'How a Health Referral Works',
    'Finding a Counsellor Near You',
    'What Happens at Your First Clinic Visit',
  ],
  [
    'Your Rights to Public Health Services',
    'Registering for a Health Card',
    'Applying for School Health Support',
    'Free Medicines Through Public Programmes',
  ],
  [
    'Community Organisations Supporting Youth',
    'Volunteering for Health in Your Community',
    'Support Groups for Parents and Caregivers',
    'Youth Health Charities and What They Offer',
  ],
  [
    'What to Do in a Mental Health Crisis',
    'Basic First Aid Everyone Should Know',
    'Staying Safe After Violence or Abuse',
    'Emergency Numbers and Helplines',
  ],
];

/**
 * Five formats against four titles per category, so the starting format slips back one step each
 * time: the first category starts at ARTICLE (k = 0), the second at GUIDE (k = 4), the third at
 * FACT_SHEET (k = 8).
 */
const FORMAT_CYCLE: readonly ResourceFormat[] = [
  'ARTICLE',
  'VIDEO',
  'PODCAST',
  'FACT_SHEET',
  'GUIDE',
];
const SIZED: ReadonlySet<ResourceFormat> = new Set(['FACT_SHEET', 'GUIDE']);
const TIMED: ReadonlySet<ResourceFormat> = new Set(['VIDEO', 'PODCAST']);
/**
 * Articles can be downloaded but are not in SIZED, so a null fileSizeKb does not mean there is no
 * download.
 */
const DOWNLOADABLE: ReadonlySet<ResourceFormat> = new Set(['FACT_SHEET', 'GUIDE', 'ARTICLE']);

export function buildResources(clock: SeedClock): Resource[] {
  const resources: Resource[] = [];
  RESOURCE_CATEGORIES.forEach((category, c) => {
    // The two lists pair up by index alone. A category without its row of titles would throw a
    // TypeError here, while a surplus row would be skipped silently.
    for (const title of TITLES_BY_CATEGORY[c]) {
      // Read before the push, so k is the zero-based position over all categories. The fourth
      // title has k = 3: id res4, FACT_SHEET, 460 KB, null duration, 139 views.
      const k = resources.length;
      const format = FORMAT_CYCLE[k % FORMAT_CYCLE.length];
      resources.push({
        id: `res${k + 1}`,
        title,
        description: `Trusted, easy-to-read information on ${title.toLowerCase()}, reviewed by the Maralune Foundation health team.`,
        category,
        format,
        thumbnailUrl: cover(`res-${k}`),
        contentUrl: site(`/resources/res${k + 1}`),
        fileSizeKb: SIZED.has(format) ? 400 + 20 * k : null,
        durationSeconds: TIMED.has(format) ? 300 + 15 * k : null,
        author: 'Maralune Foundation',
        tags: [category.toLowerCase()],
        downloadable: DOWNLOADABLE.has(format),
        viewCount: 100 + 13 * k,
        bookmarked: false,
        createdAt: clock.loadedAt,
        updatedAt: clock.loadedAt,
      });
    }
  });
  return resources;
}
