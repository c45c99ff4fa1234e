/*
 * Checks the content of the built seed: its collections, the rules their generated fields follow,
 * and the links between records. One seed is built at a fixed moment and read by nearly all the
 * tests, so a test that wants to change records must build its own. Dates are compared with
 * `dayOffset`, which counts from that same moment. The last block walks through the entire seed
 * and inspects its texts.
 */
import { SETTINGS } from '@/platform/settings';

import { buildSeed, type Seed } from './index';

/**
 * Months count from 0, so this is 2 March 2026 at 10:00 local time.
 */
const now = new Date(2026, 2, 2, 10, 0);
const seed = buildSeed(now);
/**
 * Moves by calendar days, which keeps the local hour and rolls over month ends: 30 days on from 2
 * March is 1 April, and -1 gives 1 March.
 */
const dayOffset = (days: number) => {
  const moved = new Date(now);
  moved.setDate(moved.getDate() + days);
  return moved.toISOString();
};

/**
 * Throws with the id when a record is absent, so the failure names what is missing instead of
 * tripping over undefined later.
 */
const get = <T extends { id: string }>(list: T[], id: string): T => {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`${id} missing`);
  return found;
};
const ids = (list: { id: string }[]) => list.map((item) => item.id);
/**
 * Builds the expected ids: `sequence('stamp_', 12, 0)` runs from stamp_0 to stamp_11, and without
 * the third argument counting starts at 1.
 */
const sequence = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + from}`);
const site = SETTINGS.placeholderSite;

describe('collections', () => {
  it.each<[keyof Seed, string, number, number]>([
    ['sessions', 's', 1, 25],
    ['speakers', 'sp', 1, 12],
    ['sponsors', 'sponsor', 1, 12],
    ['booths', 'booth', 1, 20],
    ['resources', 'res', 1, 44],
    ['badges', 'b', 1, 15],
    ['passportStamps', 'stamp_', 0, 16],
    ['challenges', 'c', 1, 10],
    ['prizes', 'pz', 1, 10],
    ['goodieItems', 'g', 1, 8],
    ['surveys', 'sv', 1, 5],
    ['notifications', 'n', 1, 10],
    ['announcements', 'a', 1, 3],
  ])('%s are %s%i onwards, %i of them, in order', (key, prefix, from, count) => {
    // Comparing the whole list catches a gap, a duplicate, an extra record or a changed order,
    // which a check of the length alone would miss.
    expect(ids(seed[key] as { id: string }[])).toEqual(sequence(prefix, count, from));
  });

  // `createState` fills its earned badges and stamps from these same flags, so these counts also
  // fix where an attendee's progress begins.
  it('start with 10 earned badges, 12 earned stamps and 1 completed challenge', () => {
    expect([
      seed.badges.filter((badge) => badge.earned).length,
      seed.passportStamps.filter((stamp) => stamp.earned).length,
      seed.challenges.filter((challenge) => challenge.completed).length,
    ]).toEqual([10, 12, 1]);
  });

  it('never share a record between two builds', () => {
    // Only this second build is changed, and at nested places: an offer, a list of ids and a poll
    // option. If two builds shared even an inner object or array, the change would show in the
    // common seed and disturb other tests.
    const other = buildSeed(now);
    other.booths[0].offers[0].code = 'CHANGED';
    other.speakers[0].sessionIds.push('s99');
    other.livePolls.s2[0].options[0].votes += 1;
    expect(seed.booths[0].offers[0].code).toBe('MARALUNE100');
    expect(seed.speakers[0].sessionIds).toEqual(['s2', 's6', 's13']);
    expect(seed.livePolls.s2[0].options[0].votes).toBe(68);
  });
});

describe('sponsors and booths', () => {
  it('give sponsors their tier, logo and site', () => {
    expect(seed.sponsors.map((sponsor) => sponsor.tier)).toEqual([
      'PLATINUM',
      'PLATINUM',
      'GOLD',
      'GOLD',
      'GOLD',
      'SILVER',
      'SILVER',
      'SILVER',
      'BRONZE',
      'BRONZE',
      'GOLD',
      'GOLD',
    ]);
    expect(get(seed.sponsors, 'sponsor4')).toMatchObject({
      logoUrl: `${SETTINGS.photoHost}/seed/logo-sponsor4/800/500`,
      website: `${site}/sponsor4`,
    });
  });

  // The rows show how fields repeat along the list. Sponsors start over after twelve, so booth13
  // is back at sponsor1, and offer types go round in threes. Visits fit 40 plus the remainder of 7
  // times the zero-based position by 120: booth18 has 40 + 119 = 159, while for booth19 126 leaves
  // 6 and gives 46.
  it.each([
    ['booth1', 'sponsor1', 'HEALTH', 'COUPON', 'MARALUNE100', 40],
    ['booth2', 'sponsor2', 'EDUCATION', 'DISCOUNT', 'MARALUNE101', 47],
    ['booth3', 'sponsor3', 'TECHNOLOGY', 'PRODUCT_OFFER', 'MARALUNE102', 54],
    ['booth12', 'sponsor12', 'FINANCE', 'PRODUCT_OFFER', 'MARALUNE111', 117],
    ['booth13', 'sponsor1', 'NUTRITION', 'COUPON', 'MARALUNE112', 124],
    ['booth18', 'sponsor6', 'EDUCATION', 'PRODUCT_OFFER', 'MARALUNE117', 159],
    ['booth19', 'sponsor7', 'TECHNOLOGY', 'COUPON', 'MARALUNE118', 46],
    ['booth20', 'sponsor8', 'FINANCE', 'DISCOUNT', 'MARALUNE119', 53],
  ])('%s: %s, %s, offer %s %s, %i visits', (id, sponsorId, category, type, code, visitCount) => {
    const booth = get(seed.booths, id);
    expect(booth).toMatchObject({ sponsorId, category, visitCount });
    expect(booth.offers).toEqual([expect.objectContaining({ type, code })]);
  });

  it('has technology booths only at booth3, booth11 and booth19, and never OTHER', () => {
    const tech = seed.booths.filter((booth) => booth.category === 'TECHNOLOGY');
    // The three are eight apart, in line with categories that repeat every eight booths.
    expect(ids(tech)).toEqual(['booth3', 'booth11', 'booth19']);
    expect(seed.booths.some((booth) => booth.category === 'OTHER')).toBe(false);
  });

  it('ties every booth to its sponsor, the booth area and its own code and offer', () => {
    // `i` counts from 0, so the odd positions below are booth2, booth4 and so on.
    seed.booths.forEach((booth, i) => {
      // The booth carries the full sponsor record next to its id; both must agree, because
      // `filterBooths` searches the embedded sponsor's name.
      expect(booth.sponsor).toEqual(get(seed.sponsors, booth.sponsorId));
      expect(booth.website).toBe(booth.sponsor.website);
      expect(booth).toMatchObject({
        venueLocationId: 'loc_booths',
        qrCode: `CLBOOTH.${booth.id}`,
        brochureUrl: `${site}/${booth.id}/brochure.pdf`,
        videoUrl: null,
        visited: false,
      });
      expect(booth.description.startsWith(booth.name)).toBe(true);
      expect(booth.products).toHaveLength(3);
      // Only the first offer is taken here; the codes and types of chosen booths are checked in
      // the table above.
      const [offer] = booth.offers;
      expect(offer).toMatchObject({
        id: `offer_${booth.id}`,
        boothId: booth.id,
        expiresAt: dayOffset(30),
        imageUrl: `${SETTINGS.photoHost}/seed/offer-${booth.id}/800/500`,
        saved: false,
        redeemed: false,
      });
      // Free samples at odd positions, percentage discounts at even ones.
      expect(offer.title).toMatch(i % 2 === 1 ? /free sample/i : /\d+% off/);
    });
    // Closes the chain: the location id written on each booth must exist and be a booth area.
    expect(get(seed.venueLocations, 'loc_booths').type).toBe('BOOTH');
  });
});

describe('resources', () => {
  // Rows with a file size have no duration and the other way round; the article has neither,
  // though it is downloadable. Numbers grow with the zero-based position k: sizes fit 400 + 20k,
  // so res44 at k = 43 has 1260, and durations fit 300 + 15k, so res2 has 315.
  it.each([
    ['res1', 'MENSTRUAL_HEALTH', 'ARTICLE', true, null, null],
    ['res2', 'MENSTRUAL_HEALTH', 'VIDEO', false, null, 315],
    ['res3', 'MENSTRUAL_HEALTH', 'PODCAST', false, null, 330],
    ['res4', 'MENSTRUAL_HEALTH', 'FACT_SHEET', true, 460, null],
    ['res5', 'MENTAL_HEALTH', 'GUIDE', true, 480, null],
    ['res44', 'EMERGENCY_SUPPORT', 'FACT_SHEET', true, 1260, null],
  ])('%s is a %s %s', (id, category, format, downloadable, fileSizeKb, durationSeconds) => {
    expect(get(seed.resources, id)).toMatchObject({
      category,
      format,
      downloadable,
      fileSizeKb,
      durationSeconds,
    });
  });

  it('come four to a category, tagged with the lower-cased category', () => {
    const perCategory = new Map<string, number>();
    seed.resources.forEach((resource, k) => {
      perCategory.set(resource.category, (perCategory.get(resource.category) ?? 0) + 1);
      // The thumbnail uses the zero-based position while ids and content links count from 1, so
      // res1 shows the picture res-0. Views grow by 13 each: res1 has 100 and res44 has 659. The
      // lower-case tag matters because `filterResources` lowers the search text but not the tags.
      expect(resource).toMatchObject({
        tags: [resource.category.toLowerCase()],
        thumbnailUrl: `${SETTINGS.photoHost}/seed/res-${k}/800/500`,
        contentUrl: `${site}/resources/res${k + 1}`,
        viewCount: 100 + 13 * k,
        author: 'Maralune Foundation',
        bookmarked: false,
      });
      expect(resource.description).toContain(resource.title.toLowerCase());
      expect(resource.format).not.toBe('DOWNLOAD');
    });
    // Eleven categories of four make up the 44 resources; a category with a fifth or a missing one
    // fails here.
    expect([...perCategory.values()]).toEqual(Array(11).fill(4));
  });
});

describe('passport', () => {
  it('earns exactly the tabled badges and stamps, a day before loading', () => {
    const earned = seed.badges.filter((badge) => badge.earned);
    expect(ids(earned)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b9', 'b11', 'b14']);
    const stamps = seed.passportStamps.filter((stamp) => stamp.earned);
    expect(ids(stamps)).toEqual(sequence('stamp_', 12, 0));
    // Checks both directions: an earned record must carry the date one day before loading, and an
    // unearned one must have null, not a leftover date.
    for (const record of [...seed.badges, ...seed.passportStamps]) {
      expect(record.earnedAt).toBe(record.earned ? dayOffset(-1) : null);
    }
  });

  it.each([
    ['stamp_9', 'RESOURCE_DOWNLOADED', 'Download', 'download'],
    ['stamp_10', 'SESSION_ATTENDED', 'Nutrition', 'apple'],
    ['stamp_12', 'BOOTH_VISITED', 'Tech Booth', 'cpu'],
    ['stamp_15', 'WORKSHOP_COMPLETED', 'Fitness', 'dumbbell'],
  ])('%s is the %s stamp "%s"', (id, type, label, iconKey) => {
    expect(get(seed.passportStamps, id)).toMatchObject({ type, label, iconKey });
  });

  // Progress and total are sums over the challenge's tasks in the case of c1: 2 + 2 + 1 gives 5 of
  // a possible 3 + 2 + 1 = 6. Only c7, at 12 of 12, is completed.
  it.each([
    ['c1', 'DAILY', 250, 5, 6, false],
    ['c2', 'SCAVENGER_HUNT', 500, 3, 8, false],
    ['c3', 'HEALTH_QUEST', 400, 2, 3, false],
    ['c7', 'PASSPORT', 600, 12, 12, true],
    ['c10', 'SCAVENGER_HUNT', 450, 1, 5, false],
  ])(
    'challenge %s (%s, %i points) stands at %i of %i',
    (id, type, rewardPoints, progress, total, completed) => {
      expect(get(seed.challenges, id)).toMatchObject({
        type,
        rewardPoints,
        progress,
        total,
        completed,
      });
    },
  );

  it('numbers challenge tasks t1 onwards and marks only reached targets completed', () => {
    expect(
      get(seed.challenges, 'c1').tasks.map((task) => [
        task.id,
        task.current,
        task.target,
        task.completed,
      ]),
    ).toEqual([
      ['t1', 2, 3, false],
      ['t2', 2, 2, true],
      ['t3', 1, 1, true],
    ]);
    // Task ids start again at t1 in every challenge, so a task is identified only together with
    // its challenge.
    for (const challenge of seed.challenges) {
      expect(ids(challenge.tasks)).toEqual(sequence('t', challenge.tasks.length));
    }
  });
});

describe('prizes and goodies', () => {
  it.each([
    ['pz1', 'SPIN_WHEEL', 100, 250],
    ['pz3', 'LUCKY_DRAW', 200, 1],
    ['pz4', 'INSTANT', 50, 500],
    ['pz10', 'LUCKY_DRAW', 300, 1],
  ])('%s is a %s costing %i with %i left', (id, mechanic, pointsCost, remaining) => {
    const prize = get(seed.prizes, id);
    expect(prize).toMatchObject({ mechanic, pointsCost, remaining });
    expect(prize.imageUrl.startsWith(`${SETTINGS.photoHost}/seed/prize-`)).toBe(true);
    // The picture name is a lower-case word without digits, so it cannot be built from the prize
    // id.
    expect(prize.imageUrl).toMatch(/\/seed\/prize-[a-z]+\/800\/500$/);
  });

  // In these rows an item has either a code or a content link, not both, and only the items with a
  // code expire.
  it.each([
    ['g1', 'COUPON', true, null, 30],
    ['g2', 'COUPON', true, null, 15],
    ['g3', 'DOWNLOAD', false, '/guides/', null],
    ['g4', 'RECIPE', false, '/ebooks/', null],
    ['g5', 'GIFT_CARD', true, null, 45],
    ['g6', 'PRODUCT_OFFER', true, null, 10],
    ['g7', 'HEALTHY_LIVING_GUIDE', false, '/guides/', null],
    ['g8', 'DISCOUNT', true, null, 20],
  ])('%s is a %s', (id, type, hasCode, folder, expiresInDays) => {
    const item = get(seed.goodieItems, id);
    expect(item.type).toBe(type);
    expect(item.code !== null).toBe(hasCode);
    // If the link is null, the optional call gives undefined, which is not true, so the row fails
    // instead of throwing.
    if (folder === null) expect(item.contentUrl).toBeNull();
    else expect(item.contentUrl?.startsWith(`${site}${folder}`)).toBe(true);
    expect(item.expiresAt).toBe(expiresInDays === null ? null : dayOffset(expiresInDays));
    expect(item.imageUrl).toBe(`${SETTINGS.photoHost}/seed/${id}/800/500`);
  });
});

describe('surveys', () => {
  // `questionCount` is a stored field, so listing it beside the question types shows when a
  // question was added without raising the count.
  it('carry the tabled rewards, lengths and question types', () => {
    expect(
      seed.surveys.map((survey) => [
        survey.rewardPoints,
        survey.estimatedMinutes,
        survey.anonymous,
        survey.questionCount,
        survey.questions.map((question) => question.type),
      ]),
    ).toEqual([
      [50, 1, false, 5, ['RATING', 'RATING', 'FREE_TEXT', 'YES_NO', 'FREE_TEXT']],
      [75, 2, false, 4, ['SCALE', 'MULTI_SELECT', 'RATING', 'FREE_TEXT']],
      [100, 3, true, 4, ['SCALE', 'YES_NO', 'SINGLE_SELECT', 'MULTI_SELECT']],
      [120, 4, true, 3, ['SCALE', 'YES_NO', 'FREE_TEXT']],
      [150, 5, true, 3, ['YES_NO', 'MULTI_SELECT', 'SINGLE_SELECT']],
    ]);
  });

  // Only the rating and scale rows have a range, and a scale's range is its own: 0 to 10 in sv2
  // but 1 to 5 in sv3. The conditional questions sv3 q3 and sv5 q2 are not required, which fits
  // questions that may stay hidden.
  it.each([
    ['sv1', 'q1', true, 1, 5],
    ['sv1', 'q3', false, null, null],
    ['sv2', 'q1', true, 0, 10],
    ['sv3', 'q1', true, 1, 5],
    ['sv3', 'q3', false, null, null],
    ['sv5', 'q2', false, null, null],
  ])('%s %s: required %s, range %s to %s', (surveyId, questionId, required, min, max) => {
    // Question ids repeat from survey to survey, so the survey has to be looked up first.
    const question = get(get(seed.surveys, surveyId).questions, questionId);
    expect(question).toMatchObject({ required, min, max });
  });

  it.each([
    ['sv2', 'q2', ['sessions', 'booths', 'health', 'games', 'networking']],
    ['sv3', 'q3', ['1-2', '3-5', '5+']],
    ['sv3', 'q4', ['menstrual', 'mental', 'nutrition', 'finance', 'careers']],
    ['sv5', 'q2', ['improvised', 'borrowed', 'stayed-home', 'no-say']],
    ['sv5', 'q3', ['kingston', 'st-andrew', 'st-catherine', 'clarendon', 'other']],
  ])('%s %s offers %j', (surveyId, questionId, values) => {
    const { options } = get(get(seed.surveys, surveyId).questions, questionId);
    expect(options.map((option) => option.value)).toEqual(values);
    // Option ids start again at o1 in each question; the values are what tells the answers apart.
    expect(ids(options)).toEqual(sequence('o', values.length));
  });

  it('shows conditional questions only after an earlier yes/no answered "yes"', () => {
    const conditional = seed.surveys.flatMap((survey) =>
      survey.questions
        .filter((question) => question.showIfQuestionId !== null)
        .map((question) => {
          // The trigger is searched in the same survey only, so a condition pointing into another
          // survey, or at no question, makes `get` throw.
          const trigger = get(survey.questions, question.showIfQuestionId as string);
          return [
            survey.id,
            question.id,
            trigger.id,
            trigger.type,
            question.showIfValue,
            trigger.order < question.order,
          ];
        }),
    );
    // The full list is compared, so a new conditional question needs a row here. The last column
    // holds that the trigger comes before the question depending on it.
    expect(conditional).toEqual([
      ['sv3', 'q3', 'q2', 'YES_NO', 'yes', true],
      ['sv5', 'q2', 'q1', 'YES_NO', 'yes', true],
    ]);
    for (const survey of seed.surveys) {
      // Id and order both follow the position, counted from 1: the third question is q3 with order
      // 3.
      expect(survey.questions.map((question) => [question.id, question.order])).toEqual(
        survey.questions.map((_, i) => [`q${i + 1}`, i + 1]),
      );
    }
  });
});

describe('notifications, announcements and starting content', () => {
  // The last column is the shift in days from loading: n1 carries the loading moment itself, n8
  // the same hour on 1 March.
  it.each([
    ['n1', 'SESSION_REMINDER', '/sessions/s2', 0],
    ['n2', 'BADGE_EARNED', '/(tabs)/passport', 0],
    ['n4', 'SPECIAL_OFFER', '/booths/booth12', 0],
    ['n5', 'LIVESTREAM_STARTING', '/sessions/s10/live', 0],
    ['n6', 'SURVEY_REMINDER', '/surveys/sv1', 0],
    ['n8', 'EMERGENCY_ALERT', '/emergency', -1],
    ['n9', 'SPEAKER_STARTING', '/sessions/s13', -1],
    ['n10', 'NETWORKING_UPDATE', '/network', -1],
  ])('%s is a %s leading to %s', (id, type, deepLink, days) => {
    expect(get(seed.notifications, id)).toMatchObject({
      type,
      deepLink,
      createdAt: dayOffset(days),
    });
  });

  it('point notification links at records that exist', () => {
    const collections: Record<string, { id: string }[]> = {
      sessions: seed.sessions,
      booths: seed.booths,
      surveys: seed.surveys,
    };
    for (const { deepLink } of seed.notifications) {
      // For "/sessions/s10/live" the groups are "sessions" and "s10", and the rest is ignored.
      // Links to screens without a record, such as "/emergency", and a null link do not match and
      // are skipped.
      const match = /^\/(sessions|booths|surveys)\/([^/]+)/.exec(deepLink ?? '');
      if (match) expect(ids(collections[match[1]])).toContain(match[2]);
    }
  });

  it('pin only the first announcement', () => {
    expect(seed.announcements.map((announcement) => announcement.pinned)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('start the progress log with four activities, the booth one naming the first booth', () => {
    expect(
      seed.seedActivities.map((activity) => [activity.id, activity.type, activity.points]),
    ).toEqual([
      ['act1', 'SESSION_ATTENDED', 50],
      ['act2', 'BOOTH_VISITED', 30],
      ['act3', 'HEALTH_SERVICE', 100],
      ['act4', 'SURVEY_COMPLETED', 100],
    ]);
    // The activity title contains the booth's name, so renaming the first booth must carry over to
    // this text.
    expect(seed.seedActivities[1].title).toContain(seed.booths[0].name);
    expect(seed.seedNote).toMatchObject({
      id: 'note_seed_1',
      sessionId: 's2',
      photoUri: null,
      synced: true,
    });
  });

  it('seed live polls and questions for s2 only', () => {
    // Sessions that are not keys here answer with empty lists, as the live service falls back to
    // one.
    expect(Object.keys(seed.livePolls)).toEqual(['s2']);
    expect(Object.keys(seed.liveQuestions)).toEqual(['s2']);
    const [poll] = seed.livePolls.s2;
    expect(poll).toMatchObject({
      id: 'poll_s2_1',
      sessionId: 's2',
      isOpen: true,
      totalVotes: 143,
      votedOptionId: null,
    });
    // The option counts add up to the total above: 68 + 45 + 30 = 143. A vote raises one option
    // and the total together, so a seed that started out of balance would stay so.
    expect(poll.options.map((option) => [option.id, option.votes])).toEqual([
      ['po1', 68],
      ['po2', 45],
      ['po3', 30],
    ]);
    expect(
      seed.liveQuestions.s2.map((question) => [question.id, question.upvotes, question.hasUpvoted]),
    ).toEqual([
      ['lq1', 24, false],
      ['lq2', 18, false],
    ]);
    expect(seed.liveQuestions.s2[0].authorName).toBe('Anonymous');
    // One name without spaces, then a single capital and a full stop, so no full surname is shown.
    expect(seed.liveQuestions.s2[1].authorName).toMatch(/^\S+ [A-Z]\.$/);
  });
});

describe('content', () => {
  const texts: string[] = [];
  // Goes down through lists and objects and gathers text values, links and ids included. Object
  // keys are not gathered, and numbers, booleans and null fall through.
  const collect = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  // Runs while the block is being set up, before its test starts, so `texts` is already filled
  // when the test reads it.
  collect(seed);

  it('has no placeholder wording and no empty texts', () => {
    const suspicious = texts.filter((text) =>
      /lorem|ipsum|\btodo\b|\btbd\b|placeholder|xxx/i.test(text),
    );
    expect(suspicious).toEqual([]);
    // Trimming first makes a text of nothing but spaces count as empty. A field without content
    // has to be null to pass.
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
  });
});
