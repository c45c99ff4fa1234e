/*
 * Checks the seed as a whole, through buildSeed, against tables written out by hand: sessions,
 * venue locations, picture addresses, people and the leaderboard. One seed is built when the
 * module loads, and the tests read it without changing it, so their order does not matter. Many
 * checks cross from one part to another, such as speakers against sessions or the leaderboard
 * against network profiles, because those records must agree on ids and names. A change to a seed
 * table usually needs the matching change here.
 */
import { SETTINGS } from '@/platform/settings';

import { buildSeed } from './index';

/**
 * Months count from 0, so this is 2 March 2026, 10:00 local time. The seed is built here and not
 * in a hook because the table of picture addresses below reads it while the tests are still being
 * collected.
 */
const seed = buildSeed(new Date(2026, 2, 2, 10, 0));

/**
 * With duplicate ids the last record would win, so the map does not reveal duplicates; the checks
 * on whole id lists do that.
 */
const byId = <T extends { id: string }>(list: T[]) => new Map(list.map((item) => [item.id, item]));
/**
 * Throws with the id in the message, so a missing record is named at once instead of failing later
 * on a property of undefined.
 */
const get = <T extends { id: string }>(list: T[], id: string): T => {
  const found = byId(list).get(id);
  if (!found) throw new Error(`${id} missing`);
  return found;
};
const ids = (list: { id: string }[]) => list.map((item) => item.id);
/**
 * Builds the expected ids: sequence('s', 25) runs from s1 to s25, while sequence('np_', 20, 0)
 * runs from np_0 to np_19.
 */
const sequence = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + from}`);

describe('sessions', () => {
  it('are s1 to s25 in seed order, not time order', () => {
    // Array comparison with toEqual depends on order, so this fixes the position of the sessions
    // as well as their ids.
    expect(ids(seed.sessions)).toEqual(sequence('s', 25));
  });

  it.each([
    ['sp1', ['s2', 's6', 's13']],
    ['sp2', ['s4', 's7', 's22']],
    ['sp3', ['s3', 's15']],
    ['sp4', ['s9']],
    ['sp5', ['s6', 's10', 's19']],
    ['sp6', ['s10', 's12', 's18', 's24']],
    ['sp7', ['s5', 's11']],
    ['sp8', ['s1', 's8', 's16', 's21', 's23']],
    ['sp9', ['s4', 's14', 's17', 's25']],
    ['sp10', ['s1', 's20', 's21']],
    ['sp11', ['s16', 's19']],
    ['sp12', ['s11', 's12', 's20']],
  ])('%s speaks at %j', (speakerId, sessionIds) => {
    // Session ids are expected in seed order, so a speaker's list must not be sorted as text,
    // which would put s13 before s2.
    expect(get(seed.speakers, speakerId).sessionIds).toEqual(sessionIds);
  });

  it('hold full speaker records, derived session ids included, in the listed order', () => {
    const s1 = get(seed.sessions, 's1');
    expect(s1.speakers.map((speaker) => speaker.id)).toEqual(['sp8', 'sp10']);
    // Compares contents, not identity, so the test holds whether the session keeps the same
    // speaker object or an equal copy.
    expect(s1.speakers[0]).toEqual(get(seed.speakers, 'sp8'));
    // Guards against a session holding a speaker whose session ids were not filled in yet. The
    // five match the sp8 row in the table above.
    expect(s1.speakers[0].sessionIds).toHaveLength(5);
  });

  it('name the venue location they are held in', () => {
    const venues = byId(seed.venueLocations);
    for (const session of seed.sessions) {
      // An unknown location id gives undefined here, so the expectation fails instead of the
      // lookup throwing.
      expect(venues.get(session.venueLocationId)?.name).toBe(session.venueName);
    }
    expect(get(seed.sessions, 's1').venueName).toBe('Grand Ballroom · Main Stage');
    expect(get(seed.sessions, 's10').venueName).toBe('Podcast Studio');
  });

  it('carry a livestream id exactly when livestreamed', () => {
    const streamed = seed.sessions.filter((session) => session.isLivestreamed);
    expect(ids(streamed)).toEqual(['s1', 's2', 's4', 's6', 's10', 's13', 's21', 's23']);
    for (const session of seed.sessions) {
      // Covers both directions: s2 is streamed and must have "live_s2", s3 is not and must have
      // null.
      expect(session.livestreamId).toBe(session.isLivestreamed ? `live_${session.id}` : null);
    }
  });

  it('start with no marks from the attendee and the seed status', () => {
    for (const session of seed.sessions) {
      // Other fields are ignored by toMatchObject, but the empty resources array must really be
      // empty, as arrays are matched by length too.
      expect(session).toMatchObject({
        status: 'UPCOMING',
        bookmarked: false,
        reminderSet: false,
        averageRating: null,
        resources: [],
      });
      expect(session.learningOutcomes.length).toBeGreaterThanOrEqual(2);
      expect(session.learningOutcomes.length).toBeLessThanOrEqual(3);
      // A full session is allowed: s20 has 60 attending with a capacity of 60.
      expect(session.attending).toBeLessThanOrEqual(session.capacity);
    }
  });

  it.each([
    ['s2', 'REPRODUCTIVE_HEALTH', ['STUDENT', 'GENERAL'], 200, 187],
    ['s16', 'STUDENT', ['STUDENT'], 200, 99],
    ['s20', 'GENERAL', ['STUDENT'], 60, 60],
    ['s24', 'ENTREPRENEURSHIP', ['STUDENT'], 80, 70],
  ])(
    '%s has its tabled category, audience and numbers',
    (id, category, audience, capacity, attending) => {
      expect(get(seed.sessions, id)).toMatchObject({ category, audience, capacity, attending });
    },
  );
});

describe('venue locations', () => {
  it('are the sixteen tabled places, with a description only where tabled', () => {
    expect(seed.venueLocations).toHaveLength(16);
    const described = seed.venueLocations.filter((location) => location.description);
    expect(ids(described)).toEqual([
      'loc_reg',
      'room_main',
      'loc_clinic',
      'loc_podcast',
      'loc_booths',
    ]);
    for (const location of seed.venueLocations) {
      // Coordinates are fractions from 0 to 1, both ends included, not pixels or metres.
      expect(location.x).toBeGreaterThanOrEqual(0);
      expect(location.x).toBeLessThanOrEqual(1);
      expect(location.y).toBeGreaterThanOrEqual(0);
      expect(location.y).toBeLessThanOrEqual(1);
    }
  });
});

describe('picture addresses and links', () => {
  // The expected addresses use the configured host unchanged, whereas the builders strip trailing
  // slashes first. The two agree as long as the setting has no slash at its end.
  const avatarHost = SETTINGS.avatarHost;
  const photoHost = SETTINGS.photoHost;

  it.each([
    ['a speaker portrait', get(seed.speakers, 'sp1').photoUrl, `${avatarHost}/300?img=16`],
    [
      'a speaker LinkedIn',
      get(seed.speakers, 'sp3').social.linkedin,
      'https://www.linkedin.com/in/sp3',
    ],
    [
      'a speaker Instagram',
      get(seed.speakers, 'sp3').social.instagram,
      'https://www.instagram.com/sp3',
    ],
    ['a session cover', get(seed.sessions, 's7').coverImageUrl, `${photoHost}/seed/s7/800/500`],
    ['a network portrait', get(seed.networkProfiles, 'np_5').avatarUrl, `${avatarHost}/300?img=20`],
    ['the attendee portrait', seed.currentProfile.avatarUrl, `${avatarHost}/300?img=15`],
    ['the pass photo', seed.currentPass.photoUrl, `${avatarHost}/300?img=15`],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('people', () => {
  it('are twenty network profiles numbered like their user ids', () => {
    expect(ids(seed.networkProfiles)).toEqual(sequence('np_', 20, 0));
    // These lists start at 0, unlike the session ids, because the index in the people list is used
    // directly.
    expect(seed.networkProfiles.map((profile) => profile.userId)).toEqual(sequence('u_', 20, 0));
    expect(seed.networkProfiles.map((profile) => profile.role)).toEqual([
      'STUDENT',
      'STUDENT',
      'TEACHER',
      'HEALTHCARE_PRO',
      'VOLUNTEER',
      'PARENT_CAREGIVER',
      'STUDENT',
      'STUDENT',
      'NGO',
      'SCHOOL_ADMIN',
      'MEDIA',
      'GOVERNMENT',
      'STUDENT',
      'HEALTHCARE_PRO',
      'SPONSOR',
      'STUDENT',
      'UNIVERSITY_REP',
      'PARENT_CAREGIVER',
      'STUDENT',
      'BOOTH_HOLDER',
    ]);
    expect(seed.networkProfiles.every((profile) => profile.connectionStatus === null)).toBe(true);
  });

  it('leave only np_5 and np_17 without an organisation; np_4 is with the Foundation', () => {
    // The two are the attendees with the PARENT_CAREGIVER role in the list above. The strict
    // comparison with null means an undefined organisation would not be counted.
    const without = seed.networkProfiles.filter((profile) => profile.organisation === null);
    expect(ids(without)).toEqual(['np_5', 'np_17']);
    expect(get(seed.networkProfiles, 'np_4').organisation).toBe('Maralune Foundation');
  });

  it('include the signed-in attendee as one consistent user, profile and pass', () => {
    const profile = seed.currentProfile;
    // Two of the expected values come from the profile itself, so they test agreement between
    // fields: preferred name with first name, and school with organisation.
    expect(profile).toMatchObject({
      id: 'p_me',
      userId: 'u_me',
      preferredName: profile.firstName,
      country: 'Jamaica',
      parish: 'Kingston',
      completionScore: 85,
      accessibility: [],
      roleDetails: {
        school: profile.organisation,
        grade: '11',
        areasOfInterest: ['Menstrual Health', 'Entrepreneurship'],
      },
      privacy: {
        profileVisible: true,
        allowMessages: true,
        allowMeetingRequests: true,
        showOrganisation: true,
        showSocialLinks: false,
      },
    });
    // Matches the nested profile by content; the test on separate copies below covers identity.
    // Both are needed, since equal contents could still be one shared object.
    expect(seed.currentUser).toMatchObject({
      id: 'u_me',
      email: SETTINGS.demoEmail,
      role: 'STUDENT',
      emailVerified: true,
      profile,
    });
    expect(seed.currentPass).toMatchObject({
      id: 'pass_me',
      userId: 'u_me',
      registrationId: 'CL26-000142',
      fullName: `${profile.firstName} ${profile.lastName}`,
      organisation: profile.organisation,
      status: 'ACTIVE',
      accessibilityFlag: false,
    });
    // The token must carry the attendee's id between two dots and end in exactly twelve lowercase
    // hex digits.
    expect(seed.currentPass.qrToken).toMatch(/^CLPASS\.u_me\.[0-9a-f]{12}$/);
  });

  it('give the user and the profile separate copies', () => {
    expect(seed.currentUser.profile).not.toBe(seed.currentProfile);
  });
});

describe('leaderboard', () => {
  const board = seed.leaderboard;

  it('has fifty entries ranked 1 to 50 by strictly falling points', () => {
    expect(board).toHaveLength(50);
    expect(board.map((entry) => entry.rank)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // After slice(1) the index lags by one, so entry i of the slice is compared with the entry
    // directly above it on the board. A tie fails, as the check is strictly less.
    board.slice(1).forEach((entry, i) => expect(entry.points).toBeLessThan(board[i].points));
  });

  // The rows cover the top, the bottom and the attendee's neighbours. Above rank 25 an entry's
  // index is its rank minus 1, below it the rank minus 2, as the attendee takes a place: rank 26
  // is u_24.
  it.each([
    [1, 'u_0', 4200],
    [2, 'u_1', 4102],
    [3, 'u_2', 4004],
    [24, 'u_23', 2366],
    [25, 'u_me', 2350],
    [26, 'u_24', 2328],
    [50, 'u_48', 456],
  ])('rank %i is %s with %i points', (rank, userId, points) => {
    expect(board[rank - 1]).toMatchObject({ rank, userId, points });
  });

  it('marks only the attendee as the current user, with the full name', () => {
    const mine = board.filter((entry) => entry.isCurrentUser);
    // Comparing with a one-element array also proves that no second entry is marked.
    expect(mine).toEqual([
      expect.objectContaining({
        userId: 'u_me',
        rank: 25,
        level: 'CHAMPION',
        displayName: seed.currentPass.fullName,
      }),
    ]);
    // The fiftieth listed name would be u_49; it must drop out to leave a place for the attendee.
    expect(board.some((entry) => entry.userId === 'u_49')).toBe(false);
  });

  // The bands pin the level limits to the points on either side. Rank 16 has 3030 and is LEADER,
  // rank 17 has 2932 and is CHAMPION; rank 36 has 1528 and rank 37 has 1430; rank 48 has 592 and
  // rank 49 has 494.
  it.each([
    ['LEADER', 1, 16],
    ['CHAMPION', 17, 36],
    ['ADVOCATE', 37, 48],
    ['EXPLORER', 49, 50],
  ])('ranks of %s run from %i to %i', (level, first, last) => {
    const ranks = board.filter((entry) => entry.level === level).map((entry) => entry.rank);
    // Expects an unbroken run of ranks, so a level that appeared in two separate stretches would
    // fail.
    expect(ranks).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('shares names and portraits with the twenty network profiles', () => {
    for (const profile of seed.networkProfiles) {
      const entry = board.find((candidate) => candidate.userId === profile.userId);
      // If no entry is found, toMatchObject fails on undefined, so this also proves that all
      // twenty are on the board.
      expect(entry).toMatchObject({
        displayName: profile.displayName,
        avatarUrl: profile.avatarUrl,
      });
    }
  });

  it('gives the further names avatar numbers from 52 on', () => {
    // Index 20 is the first name after the twenty people and gets 52 + 0; index 48 is the last one
    // used and gets 52 + 28 = 80.
    const u20 = board.find((entry) => entry.userId === 'u_20');
    const u48 = board.find((entry) => entry.userId === 'u_48');
    expect(u20?.avatarUrl).toBe(`${SETTINGS.avatarHost}/300?img=52`);
    expect(u48?.avatarUrl).toBe(`${SETTINGS.avatarHost}/300?img=80`);
  });
});
