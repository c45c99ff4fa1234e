/*
 * Drives the mock backend through the same Api calls a client makes and compares its answers with
 * its seed and its mutable state. Nearly all tests build a fresh instance on a pinned clock,
 * change something through one call and read it back through another, so what is checked is mostly
 * the views rather than raw storage. Where a view cannot show the effect, the tests look into
 * b.state, and b.seed supplies names and texts so that expectations need not repeat them. Later
 * groups take a snapshot with saved() and feed it to a new instance. The timing group alone
 * switches the delays on and moves fake timers forward by hand.
 */
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import type { PrivacySettings, ProfileUpdate, RegistrationInput } from '@/data/schemas';

import { createBackend, type MockBackend } from './backend';

/**
 * Months count from zero in this constructor, so 3 is April. The time is local, which makes the
 * ISO form depend on the machine's time zone; expectations therefore use NOW and NOW_ISO instead
 * of a written-out timestamp.
 */
const NOW = new Date(2026, 3, 20, 10, 0, 0).getTime();
const NOW_ISO = new Date(NOW).toISOString();

/**
 * Each call yields a separate instance, so a test that needs to see its own changes must hold on
 * to one. The fixed clock and the constant 0 from random make answers repeatable. With delayScale
 * at 0 the artificial waits vanish; passing 1 gives the full waits that the timing tests measure.
 */
function backend(delayScale = 0): MockBackend {
  return createBackend({ now: () => new Date(NOW), random: () => 0, delayScale });
}

/**
 * Turns a rejection into a plain object that toEqual can compare. A promise that succeeds becomes
 * null, which fails the instance check, so a call that wrongly succeeds cannot slip through. The
 * cast further down holds only because that check comes first.
 */
async function failure(promise: Promise<unknown>) {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  const { message, status, code, fields } = error as ApiError;
  return { message, status, code, fields };
}

/**
 * Keeps the order of the records, so comparing the result with toEqual checks sorting as well as
 * membership.
 */
const ids = (records: { id: string }[]) => records.map((r) => r.id);

describe('catalogue', () => {
  // Each row takes the api as a parameter, so every list is read from an untouched instance and
  // the number is the size at the start. Appointments begin empty and notes begin with one seeded
  // note; later tests add to those two figures.
  it.each<[string, (api: Api) => Promise<unknown[]>, number]>([
    ['sessions', (api) => api.sessions.list(), 25],
    ['speakers', (api) => api.speakers.list(), 12],
    ['venue locations', (api) => api.venue.locations(), 16],
    ['booths', (api) => api.booths.list(), 20],
    ['resources', (api) => api.resources.list(), 44],
    ['badges', (api) => api.passport.badges(), 15],
    ['challenges', (api) => api.challenges.list(), 10],
    ['prizes', (api) => api.prizes.list(), 10],
    ['goodie items', (api) => api.goodie.list(), 8],
    ['surveys', (api) => api.surveys.list(), 5],
    ['notifications', (api) => api.notifications.list(), 10],
    ['network profiles', (api) => api.network.list(), 20],
    ['leaderboard entries', (api) => api.leaderboard.list(), 50],
    ['certificates', (api) => api.certificates.list(), 2],
    ['appointments', (api) => api.appointments.list(), 0],
    ['notes', (api) => api.notes.list(), 1],
  ])('lists %s', async (_, list, count) => {
    expect(await list(backend())).toHaveLength(count);
  });

  it('reports the start flags through the views', async () => {
    const b = backend();
    // Filters without sorting, so the expected ids below also fix the order in which each view
    // returns its records.
    const flagged = <T extends { id: string }>(list: T[], flag: (r: T) => boolean) =>
      list.filter(flag).map((r) => r.id);
    expect(flagged(await b.passport.badges(), (x) => x.earned)).toEqual([
      'b1',
      'b2',
      'b3',
      'b4',
      'b5',
      'b6',
      'b7',
      'b9',
      'b11',
      'b14',
    ]);
    // Seven of the ten notifications start out read, which leaves n1, n2 and n3 unread. The
    // markRead test further down depends on exactly those three.
    expect(flagged(await b.notifications.list(), (x) => x.read)).toEqual([
      'n4',
      'n5',
      'n6',
      'n7',
      'n8',
      'n9',
      'n10',
    ]);
    expect(flagged(await b.goodie.list(), (x) => x.saved)).toEqual(['g1', 'g2', 'g3']);
    expect(flagged(await b.booths.list(), (x) => x.visited)).toEqual([
      'booth1',
      'booth2',
      'booth3',
    ]);
    expect(flagged(await b.surveys.list(), (x) => x.completed)).toEqual([]);
    expect(flagged(await b.sessions.list(), (x) => x.status === 'LIVE')).toEqual(['s2', 's13']);
  });

  it('flags booth offers from the saved and redeemed goodies', async () => {
    const b = backend();
    // Booth offers share the two goodie sets, keyed by the offer's own id. Writing to the state
    // directly shows that the booth view looks the flags up when asked; the offer of booth3 stays
    // unflagged because its id is in neither set.
    b.state.savedGoodies.add('offer_booth2');
    b.state.redeemedGoodies.add('offer_booth2');
    const [offer] = (await b.booths.get('booth2')).offers;
    expect([offer.id, offer.saved, offer.redeemed]).toEqual(['offer_booth2', true, true]);
    expect((await b.booths.get('booth3')).offers[0]).toMatchObject({
      saved: false,
      redeemed: false,
    });
  });
});

describe('list filters', () => {
  it('orders all sessions by start time, equal times in seed order', async () => {
    // The position of s25 between s6 and s7, and of s24 between s16 and s17, shows that the order
    // comes from the start time and not from the id. Eleven sessions on each of the first two days
    // and three more at the end make up the 25.
    const day1 = ['s1', 's2', 's3', 's4', 's5', 's6', 's25', 's7', 's8', 's9', 's10'];
    const day2 = ['s11', 's12', 's13', 's14', 's15', 's16', 's24', 's17', 's18', 's19', 's20'];
    expect(ids(await backend().sessions.list())).toEqual([...day1, ...day2, 's21', 's22', 's23']);
  });

  // Filter members combine, each one narrowing further: liveOnly alone gives s2 and s13, and
  // adding day 2 drops s2. The category row also shows that a narrowed list keeps the time order,
  // with s25 still ahead of s7.
  it.each<[string, Parameters<Api['sessions']['list']>[0], string[]]>([
    ['day 2, live only', { day: 2, liveOnly: true }, ['s13']],
    ['live only', { liveOnly: true }, ['s2', 's13']],
    ['bookmarked only', { bookmarkedOnly: true }, ['s2', 's13']],
    ['a category on day 1', { day: 1, category: 'MENTAL_HEALTH' }, ['s4', 's25', 's7']],
  ])('narrows sessions by %s', async (_, filter, expected) => {
    expect(ids(await backend().sessions.list(filter))).toEqual(expected);
  });

  it('places no restriction with empty members', async () => {
    // Day 0 means no particular day, and false means "do not filter" rather than "only those
    // without the flag". If false were taken literally, the two bookmarked sessions s2 and s13
    // would be missing from the 25.
    const all = await backend().sessions.list({
      search: '',
      day: 0,
      bookmarkedOnly: false,
      liveOnly: false,
    });
    expect(all).toHaveLength(25);
  });

  it('searches session titles and speaker names without regard to case', async () => {
    const b = backend();
    // Search terms come from the seed with their case changed, so rewording a name or title there
    // does not break the test. The match is arrayContaining because other sessions may contain the
    // same text in their titles.
    const sp8 = b.seed.speakers.find((s) => s.id === 'sp8')!;
    const bySpeaker = await b.sessions.list({ search: sp8.name.toUpperCase() });
    expect(ids(bySpeaker)).toEqual(expect.arrayContaining(['s1', 's8', 's16', 's21', 's23']));
    const s9 = b.seed.sessions.find((s) => s.id === 's9')!;
    expect(ids(await b.sessions.list({ search: s9.title.toLowerCase() }))).toContain('s9');
  });

  it('narrows booths by category and by booth or sponsor name', async () => {
    const b = backend();
    expect(ids(await b.booths.list({ category: 'TECHNOLOGY' }))).toEqual([
      'booth3',
      'booth11',
      'booth19',
    ]);
    // The term is the sponsor's name, not a booth's, so booth2 and booth14 have to be found
    // through the sponsor they belong to.
    const sponsor2 = b.seed.sponsors.find((s) => s.id === 'sponsor2')!;
    expect(ids(await b.booths.list({ search: sponsor2.name.toLowerCase() }))).toEqual(
      expect.arrayContaining(['booth2', 'booth14']),
    );
    const booth6 = b.seed.booths.find((x) => x.id === 'booth6')!;
    expect(ids(await b.booths.list({ search: booth6.name.toUpperCase() }))).toContain('booth6');
  });

  it('searches resources by title and by tag', async () => {
    const b = backend();
    const found = await b.resources.list({ search: 'Health' });
    const tagged = ['res1', 'res2', 'res3', 'res4', 'res5', 'res6', 'res7', 'res8'];
    expect(ids(found)).toEqual(
      expect.arrayContaining([...tagged, 'res13', 'res14', 'res15', 'res16']),
    );
    // The check above proves that nothing expected is missing; this loop proves the reverse, that
    // each hit has the term in its first tag or its title. Without it, a search that returned the
    // whole list would pass.
    for (const r of found) {
      expect(r.tags[0].includes('health') || r.title.toLowerCase().includes('health')).toBe(true);
    }
    expect(ids(await b.resources.list({ bookmarkedOnly: true }))).toEqual(['res1', 'res5']);
    // The bookmarked resources are res1 and res5, neither of them in this category. Getting all
    // four back shows again that bookmarkedOnly set to false places no restriction.
    expect(ids(await b.resources.list({ category: 'NUTRITION', bookmarkedOnly: false }))).toEqual([
      'res9',
      'res10',
      'res11',
      'res12',
    ]);
  });

  it('narrows network profiles by role and name', async () => {
    const b = backend();
    // Profile ids are np_ followed by the position in the seed, so the numbers 0, 1, 6 and so on
    // stand for np_0, np_1, np_6. The name search below relies on the same link between index 4
    // and np_4.
    expect(ids(await b.network.list({ role: 'STUDENT' }))).toEqual(
      [0, 1, 6, 7, 12, 15, 18].map((i) => `np_${i}`),
    );
    const np4 = b.seed.networkProfiles[4];
    expect(ids(await b.network.list({ search: np4.displayName.toUpperCase() }))).toContain('np_4');
  });
});

describe('not found', () => {
  // Each id lies outside the seed, and the message names the kind of record that was looked up.
  // The error carries a status of 404 but neither a code nor field errors, so callers can tell
  // these cases apart only by the message.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['a session', (api) => api.sessions.get('s0'), 'Session not found'],
    ['a speaker', (api) => api.speakers.get('sp0'), 'Speaker not found'],
    ['a booth', (api) => api.booths.get('booth0'), 'Booth not found'],
    ['a resource', (api) => api.resources.get('res0'), 'Resource not found'],
    ['a challenge', (api) => api.challenges.get('c0'), 'Challenge not found'],
    ['a survey', (api) => api.surveys.get('sv0'), 'Survey not found'],
    ['a profile', (api) => api.network.get('np_99'), 'Profile not found'],
    [
      'a note',
      (api) =>
        api.notes.update('note_x', { title: 'a', body: 'b', photoUri: null, sessionId: null }),
      'Note not found',
    ],
  ])('of %s fails with 404', async (_, call, message) => {
    expect(await failure(call(backend()))).toEqual({
      message,
      status: 404,
      code: undefined,
      fields: undefined,
    });
  });

  // These calls change the state first and look the record up afterwards. For an unknown id the
  // caller therefore gets the error while the mark stays behind, and nothing rolls it back. The
  // last function in each row reads the set or map directly, since no view lists a record that
  // does not exist.
  it.each<[string, (api: Api) => Promise<unknown>, string, (b: MockBackend) => boolean]>([
    [
      'a session bookmark',
      (api) => api.sessions.toggleBookmark('x1'),
      'Session not found',
      (b) => b.state.bookmarkedSessions.has('x1'),
    ],
    [
      'a session reminder',
      (api) => api.sessions.toggleReminder('x1'),
      'Session not found',
      (b) => b.state.reminderSessions.has('x1'),
    ],
    [
      'a resource bookmark',
      (api) => api.resources.toggleBookmark('x1'),
      'Resource not found',
      (b) => b.state.bookmarkedResources.has('x1'),
    ],
    [
      'a goodie save',
      (api) => api.goodie.toggleSave('x1'),
      'Goodie item not found',
      (b) => b.state.savedGoodies.has('x1'),
    ],
    [
      'a goodie redemption',
      (api) => api.goodie.redeem('x1'),
      'Goodie item not found',
      (b) => b.state.redeemedGoodies.has('x1'),
    ],
    [
      'a connection',
      (api) => api.network.connect('x1'),
      'Profile not found',
      (b) => b.state.connections.get('x1') === 'PENDING',
    ],
    [
      'a response',
      (api) => api.network.respond('x1', true),
      'Profile not found',
      (b) => b.state.connections.get('x1') === 'ACCEPTED',
    ],
  ])('of %s leaves its mark before failing', async (_, call, message, marked) => {
    const b = backend();
    expect((await failure(call(b))).message).toBe(message);
    expect(marked(b)).toBe(true);
  });

  it('lets a second toggle of an unknown id remove its mark', async () => {
    const b = backend();
    // Both calls reject, and failure() absorbs that so the test can go on. The toggle depends only
    // on whether the id is in the set: the first call adds x1, the second finds it there and
    // removes it.
    await failure(b.sessions.toggleBookmark('x1'));
    await failure(b.sessions.toggleBookmark('x1'));
    expect(b.state.bookmarkedSessions.has('x1')).toBe(false);
  });
});

describe('toggles', () => {
  // The boolean at the end of a row is the flag's value in the seed. Rows starting at true, such
  // as s2 and res5, cover removing first and adding back; the others cover the opposite order.
  it.each<[string, (api: Api) => Promise<boolean>, boolean]>([
    [
      'session bookmark of s1',
      (api) => api.sessions.toggleBookmark('s1').then((s) => s.bookmarked),
      false,
    ],
    [
      'session bookmark of s2',
      (api) => api.sessions.toggleBookmark('s2').then((s) => s.bookmarked),
      true,
    ],
    [
      'session reminder of s3',
      (api) => api.sessions.toggleReminder('s3').then((s) => s.reminderSet),
      false,
    ],
    [
      'resource bookmark of res5',
      (api) => api.resources.toggleBookmark('res5').then((r) => r.bookmarked),
      true,
    ],
    ['goodie save of g4', (api) => api.goodie.toggleSave('g4').then((g) => g.saved), false],
  ])('of the %s flips and flips back', async (_, toggle, start) => {
    const api = backend();
    // Both calls go to the same instance, so the second starts from what the first stored. For s2
    // the answers are false and then true.
    const first = await toggle(api);
    const second = await toggle(api);
    expect([first, second]).toEqual([!start, start]);
  });

  it('redeems a goodie for good; saving never touches the redemption', async () => {
    const b = backend();
    // Redeeming is a one-way step rather than a toggle, so repeating it leaves the flag true. g1
    // starts out saved, which is why the single toggleSave answers false for saved while the
    // redemption stays. Points are untouched by any of the three calls.
    const first = await b.goodie.redeem('g1');
    const again = await b.goodie.redeem('g1');
    const unsaved = await b.goodie.toggleSave('g1');
    expect([first.redeemed, again.redeemed, unsaved.redeemed, unsaved.saved]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(b.state.points).toBe(2350);
  });

  it('marks notifications read, known or not', async () => {
    const b = backend();
    await b.notifications.markRead('n1');
    // An id that matches no notification is accepted without an error and simply kept in the set.
    // It has no effect on the list, where only n1 has left the three that were unread.
    await b.notifications.markRead('n404');
    expect(b.state.readNotifications.has('n404')).toBe(true);
    expect((await b.notifications.list()).filter((n) => !n.read).map((n) => n.id)).toEqual([
      'n2',
      'n3',
    ]);
    await b.notifications.markAllRead();
    expect((await b.notifications.list()).every((n) => n.read)).toBe(true);
  });

  it('lists notifications newest first, equal times in seed order', async () => {
    const b = backend();
    expect(ids(await b.notifications.list())).toEqual([
      'n1',
      'n2',
      'n3',
      'n4',
      'n5',
      'n6',
      'n7',
      'n8',
      'n9',
      'n10',
    ]);
    // The seed happens to be in time order already; reversed, the sort has to do the work.
    b.seed.notifications.reverse();
    expect(ids(await b.notifications.list())).toEqual([
      'n6',
      'n5',
      'n4',
      'n3',
      'n2',
      'n1',
      'n10',
      'n9',
      'n8',
      'n7',
    ]);
  });
});

describe('network', () => {
  it('finds a profile by its id or its user id', async () => {
    const b = backend();
    // The same profile answers to both keys, so callers holding only a user id, as from an
    // appointment, need no separate lookup.
    const byId = await b.network.get('np_3');
    expect(await b.network.get('u_3')).toEqual(byId);
    expect(byId.userId).toBe('u_3');
  });

  it('records connections by user id', async () => {
    const b = backend();
    expect((await b.network.connect('u_3')).connectionStatus).toBe('PENDING');
    expect((await b.network.get('np_3')).connectionStatus).toBe('PENDING');
    // A response needs no earlier request: u_4 goes straight to ACCEPTED, and for u_3 the answer
    // overwrites PENDING. Profiles without any connection show null, and the list keeps the
    // profile order, so DECLINED for u_3 comes before ACCEPTED for u_4.
    expect((await b.network.respond('u_3', false)).connectionStatus).toBe('DECLINED');
    expect((await b.network.respond('u_4', true)).connectionStatus).toBe('ACCEPTED');
    const statuses = (await b.network.list()).map((p) => p.connectionStatus);
    expect(statuses.filter((s) => s !== null)).toEqual(['DECLINED', 'ACCEPTED']);
  });

  it('has one profile without an organisation at index 5', async () => {
    expect((await backend().network.get('np_5')).organisation).toBeNull();
  });
});

describe('account', () => {
  it('logs in with any e-mail, yet me answers the seed e-mail', async () => {
    const b = backend();
    // No password is checked, and the given address appears only in this answer; it is not stored,
    // so me() still returns the seeded one. A login without an address falls back to the seeded
    // one too. The access token ends in the clock's milliseconds, which is what the pattern looks
    // for.
    const result = await b.auth.login('someone@else.org', 'whatever');
    expect(result.user.email).toBe('someone@else.org');
    expect(result.tokens).toEqual({
      accessToken: expect.stringMatching(new RegExp(`${NOW}$`)),
      refreshToken: expect.any(String),
      expiresIn: 900,
    });
    expect(result.pass).toEqual(b.seed.currentPass);
    expect((await b.auth.me()).email).toBe(b.seed.currentUser.email);
    expect((await b.auth.login('', '')).user.email).toBe(b.seed.currentUser.email);
  });

  it('answers me with the profile of the state', async () => {
    const b = backend();
    await b.profile.update({ bio: 'Peer educator at my school.' });
    expect((await b.auth.me()).profile.bio).toBe('Peer educator at my school.');
  });

  it('answers a registration without touching the state', async () => {
    const b = backend();
    const input: RegistrationInput = {
      role: 'TEACHER',
      firstName: 'Tamara',
      lastName: 'Blake',
      preferredName: '',
      phone: '876-555-0199',
      email: 'tamara@school.edu.jm',
      password: 'secret-pass-1',
      country: 'Jamaica',
      parish: '',
      townDistrict: 'Spanish Town',
      accessibility: ['wheelchair'],
      photoConsent: false,
      dataConsent: true,
      privacyAccepted: true,
      termsAccepted: true,
      healthDisclaimerAccepted: true,
      emergencyContactName: '',
      emergencyContactPhone: '',
      roleDetails: { subjects: ['Biology'] },
    };
    // The answer mixes the input with seeded values: ids, creation time and organisation come from
    // the seed, the rest from the form. An empty preferredName is replaced by the first name, here
    // Tamara, and an empty parish becomes null. There is no pass yet, and the stored profile stays
    // as it was.
    const { user, pass } = await b.auth.register(input);
    expect(pass).toBeNull();
    expect(user).toMatchObject({
      id: b.seed.currentUser.id,
      email: 'tamara@school.edu.jm',
      role: 'TEACHER',
      emailVerified: false,
      createdAt: b.seed.currentUser.createdAt,
      profile: {
        id: b.seed.currentProfile.id,
        firstName: 'Tamara',
        lastName: 'Blake',
        preferredName: 'Tamara',
        parish: null,
        townDistrict: 'Spanish Town',
        accessibility: ['wheelchair'],
        photoConsent: false,
        roleDetails: { subjects: ['Biology'] },
        organisation: b.seed.currentProfile.organisation,
      },
    });
    expect(b.state.profile).toEqual(b.seed.currentProfile);
  });

  it('merges a profile update, skipping empty and absent fields', async () => {
    const b = backend();
    const before = await b.profile.get();
    // Empty strings and undefined both count as "not sent", so only bio changes. It follows that
    // an update cannot blank a stored text by sending an empty string.
    const after = await b.profile.update({ preferredName: '', bio: 'New bio', phone: undefined });
    expect(after).toEqual({ ...before, bio: 'New bio' });
    expect(await b.profile.get()).toEqual(after);
  });

  it('replaces nested records whole', async () => {
    const b = backend();
    const privacy: PrivacySettings = {
      profileVisible: false,
      allowMessages: false,
      allowMeetingRequests: true,
      showOrganisation: false,
      showSocialLinks: true,
    };
    // The merge takes any field it is given, including records the update type does not list.
    const update = { privacy: { profileVisible: false } } as unknown as ProfileUpdate;
    // The merge goes one level deep: the one-key record takes the place of the whole privacy
    // object, and the other four settings are gone until updatePrivacy writes a full set. Callers
    // must send nested records complete.
    expect((await b.profile.update(update)).privacy).toEqual({ profileVisible: false });
    expect((await b.profile.updatePrivacy(privacy)).privacy).toEqual(privacy);
  });

  it('issues two certificates in the current name', async () => {
    const b = backend();
    // The name on a certificate is put together from the stored first and last name when the list
    // is requested, so a changed profile shows up at once. The issue time likewise comes from the
    // clock.
    await b.profile.update({ firstName: 'Kemar', lastName: 'Reid' });
    const certificates = await b.certificates.list();
    expect(certificates).toEqual([
      {
        id: 'cert1',
        type: 'ATTENDANCE',
        title: 'Certificate of Attendance',
        recipientName: 'Kemar Reid',
        issuedAt: NOW_ISO,
        verifyCode: 'CL26-ATT-0142',
        pdfUrl: null,
      },
      {
        id: 'cert2',
        type: 'HEALTH_CHAMPION',
        title: 'Health Champion',
        recipientName: 'Kemar Reid',
        issuedAt: NOW_ISO,
        verifyCode: 'CL26-HC-0142',
        pdfUrl: null,
      },
    ]);
  });
});

describe('notes', () => {
  const input = {
    title: 'Cycle tracking',
    body: 'Use a calendar.',
    photoUri: null,
    sessionId: 's2',
  };

  it('puts a new note first', async () => {
    const b = backend();
    // The id joins the clock's milliseconds and a counter that starts at 1 for a new instance. The
    // counter is what separates records made within one millisecond.
    const note = await b.notes.create(input);
    expect(note).toEqual({
      id: `note_${NOW}_1`,
      ...input,
      synced: true,
      createdAt: NOW_ISO,
      updatedAt: NOW_ISO,
    });
    expect(ids(await b.notes.list())).toEqual([`note_${NOW}_1`, 'note_seed_1']);
  });

  // The clock is pinned, so every one of these is made within the same millisecond.
  it('gives notes and appointments made at once ids of their own', async () => {
    const b = backend();
    const notes = await Promise.all(
      Array.from({ length: 20 }, (_, k) => b.notes.create({ ...input, title: `n${k}` })),
    );
    expect(new Set(ids(notes)).size).toBe(20);
    await b.notes.remove(notes[3].id);
    // Twenty created notes plus the seeded one make 21, and one removal leaves 20. Had two notes
    // shared an id, removing one could have taken the other with it.
    expect(await b.notes.list()).toHaveLength(20);
    const appointments = await Promise.all(
      Array.from({ length: 10 }, () =>
        b.appointments.create({
          withUserId: 'u_3',
          title: 'Chat',
          startTime: NOW_ISO,
          endTime: NOW_ISO,
          location: 'Lounge',
        }),
      ),
    );
    expect(new Set(ids(appointments)).size).toBe(10);
    expect(ids(appointments).every((id) => id.startsWith(`appt_${NOW}_`))).toBe(true);
  });

  it('updates title, body and photo, keeping the session when none is sent', async () => {
    const b = backend();
    // A null sessionId in an edit means "leave the link alone", so s2 survives, whereas title,
    // body and photo are overwritten. An edit therefore cannot detach a note from its session.
    const updated = await b.notes.update('note_seed_1', {
      title: 'Renamed',
      body: 'Rewritten.',
      photoUri: 'file:///photo.jpg',
      sessionId: null,
    });
    expect(updated).toMatchObject({
      id: 'note_seed_1',
      sessionId: 's2',
      title: 'Renamed',
      body: 'Rewritten.',
      photoUri: 'file:///photo.jpg',
      updatedAt: NOW_ISO,
    });
  });

  it('links a note without a session to the session sent with an edit', async () => {
    const b = backend();
    const note = await b.notes.create({ ...input, sessionId: null });
    const updated = await b.notes.update(note.id, { ...input, sessionId: 's7' });
    expect(updated.sessionId).toBe('s7');
    expect((await b.notes.list())[0].sessionId).toBe('s7');
  });

  it('removes by id; an unknown id is no error', async () => {
    const b = backend();
    // Removing something that is not there resolves normally, so repeating a removal does no harm;
    // the count shows that the seeded note was left in place.
    await b.notes.remove('note_missing');
    expect(await b.notes.list()).toHaveLength(1);
    await b.notes.remove('note_seed_1');
    expect(await b.notes.list()).toEqual([]);
  });
});

describe('appointments', () => {
  it('books newest first, naming the other attendee when known', async () => {
    const b = backend();
    const known = await b.appointments.create({
      withUserId: 'u_3',
      title: 'Career chat',
      startTime: NOW_ISO,
      endTime: NOW_ISO,
      location: 'Food Court',
    });
    expect(known).toEqual({
      id: `appt_${NOW}_1`,
      withUserId: 'u_3',
      withName: b.seed.networkProfiles[3].displayName,
      boothId: null,
      title: 'Career chat',
      startTime: NOW_ISO,
      endTime: NOW_ISO,
      location: 'Food Court',
      status: 'REQUESTED',
    });
    // Spreading the earlier booking fills the remaining fields, including a boothId of null. The
    // user id matches no profile and there is no booth, so the name falls back to the general
    // word.
    const unknown = await b.appointments.create({ ...known, withUserId: 'u_x', title: 'Demo' });
    expect(unknown.withName).toBe('Attendee');
    // A booth meeting, and one carrying the stand-in id, name no one: the stand-in is a real
    // attendee of the seed, who has nothing to do with the meeting.
    for (const input of [
      { withUserId: 'u_0', boothId: 'booth4' },
      { withUserId: 'u_3', boothId: 'booth4' },
      { withUserId: 'u_0', boothId: null },
    ]) {
      // A booth id suppresses the name even for u_3, who was named in the first booking, so the
      // booth check has to come before the profile lookup. In the last case u_0 gives an empty
      // name without any booth.
      const booked = await b.appointments.create({ ...known, ...input, title: 'Demo' });
      expect([booked.withName, booked.boothId]).toEqual(['', input.boothId]);
    }
    expect((await b.appointments.list()).map((a) => a.title)).toEqual([
      'Demo',
      'Demo',
      'Demo',
      'Demo',
      'Career chat',
    ]);
  });
});

describe('a saved instance', () => {
  // Every kind of change a day at the conference makes, so a restore that forgets one shows.
  async function busyDay(b: MockBackend) {
    await b.sessions.toggleBookmark('s5');
    await b.sessions.checkIn('s2');
    await b.qr.scan('GENERAL', 'CLBOOTH.booth4');
    await b.notes.create({
      title: 'Kept',
      body: 'Across a restart',
      photoUri: null,
      sessionId: null,
    });
    await b.appointments.create({
      withUserId: 'u_3',
      title: 'Chat',
      startTime: NOW_ISO,
      endTime: NOW_ISO,
      location: 'Lounge',
    });
    await b.network.connect('u_4');
    await b.livestream.votePoll('poll_s2_1', 'po1');
    await b.livestream.askQuestion('s2', 'Is it recorded?');
    await b.profile.update({ bio: 'Restored' });
  }

  // Reads everything back through the public calls, so the comparison covers derived views such as
  // the passport summary and the dashboard, not only the stored records. A new kind of saved state
  // needs a line here and a change in busyDay, or a restore could lose it unnoticed.
  const everything = async (b: MockBackend) => ({
    sessions: await b.sessions.list(),
    passport: await b.passport.summary(),
    notes: await b.notes.list(),
    appointments: await b.appointments.list(),
    network: await b.network.list(),
    polls: await b.livestream.polls('s2'),
    questions: await b.livestream.questions('s2'),
    profile: await b.profile.get(),
    dashboard: await b.home.dashboard(),
  });

  it('answers after a restore exactly as before, and goes on with fresh ids', async () => {
    const first = backend();
    await busyDay(first);
    // The trip through JSON stands for writing to storage. Sets and Maps would come out of it as
    // empty objects, so saved() has to deliver them in a plain form.
    const saved = JSON.parse(JSON.stringify(first.saved()));
    // The clock of the restored instance runs a minute later, so the equality below also shows
    // that none of these answers shifts within that minute.
    const later = createBackend({
      now: () => new Date(NOW + 60_000),
      restore: saved,
      delayScale: 0,
    });
    expect(await everything(later)).toEqual(await everything(first));

    const [note] = await first.notes.list();
    const next = await later.notes.create({
      title: 'Next',
      body: '',
      photoUri: null,
      sessionId: null,
    });
    expect(next.id).not.toBe(note.id);
    const question = await later.livestream.askQuestion('s2', 'Another?');
    expect((await first.livestream.questions('s2')).map((q) => q.id)).not.toContain(question.id);
    // The scan adds an activity to those brought back from the snapshot. The size comparison
    // catches an id counter that starts over after a restore and hands out an id already in the
    // list.
    await later.qr.scan('GENERAL', 'CLBOOTH.booth9');
    const activities = (await later.passport.summary()).recentActivities.map((a) => a.id);
    expect(new Set(activities).size).toBe(activities.length);
  });

  it('is a copy: changes after saving do not reach it', async () => {
    const b = backend();
    // Taken before any change, so an instance restored from it must equal a brand-new one. If the
    // snapshot shared sets or arrays with the live state, the busy day would show through.
    const saved = b.saved();
    await busyDay(b);
    const restored = createBackend({ now: () => new Date(NOW), restore: saved, delayScale: 0 });
    expect(await everything(restored)).toEqual(await everything(backend()));
  });

  it('answers for the attendee it was made for', async () => {
    const b = createBackend({ now: () => new Date(NOW), userId: 'u_ann', delayScale: 0 });
    const user = await b.auth.me();
    expect([user.id, user.profile.userId]).toEqual(['u_ann', 'u_ann']);
    expect((await b.pass.get()).qrToken).toMatch(/^CLPASS\.u_ann\./);
    // No userId is passed this time, so u_ann can only come from the snapshot. The owner is part
    // of what gets saved.
    const restored = createBackend({ restore: b.saved(), delayScale: 0 });
    expect((await restored.auth.me()).id).toBe('u_ann');
  });
});

describe('leaderboard', () => {
  it('keeps the attendee at the seed points and rank after gaining points', async () => {
    const b = backend();
    // The scan and the check-in come before the board is read, yet the attendee's entry keeps 2350
    // points and rank 25. The board is not a source for the current score.
    await b.qr.scan('GENERAL', 'CLBOOTH.booth4');
    await b.sessions.checkIn('s2');
    const board = await b.leaderboard.list();
    expect(board.filter((e) => e.isCurrentUser)).toEqual([
      expect.objectContaining({ userId: 'u_me', points: 2350, rank: 25 }),
    ]);
    expect(board[0].points).toBe(4200);
  });
});

describe('copies', () => {
  it('are independent of storage in both directions', async () => {
    const b = backend();
    const session = await b.sessions.get('s2');
    session.title = 'changed';
    // The speakers are nested inside the session, so this line fails a shallow copy that the title
    // change alone would let pass.
    session.speakers[0].name = 'changed';
    const fresh = await b.sessions.get('s2');
    expect(fresh.title).not.toBe('changed');
    expect(fresh.speakers[0].name).not.toBe('changed');

    const profile = await b.profile.get();
    await b.profile.update({ firstName: 'Later' });
    expect(profile.firstName).toBe(b.seed.currentProfile.firstName);

    const [poll] = await b.livestream.polls('s2');
    await b.livestream.votePoll('poll_s2_1', 'po1');
    // The poll was fetched before the vote and must still show the old total, so answers are
    // snapshots and a screen has to fetch again to see a change.
    expect(poll.totalVotes).toBe(143);
  });

  it('keep stored records apart from the inputs they came from', async () => {
    const b = backend();
    const privacy: PrivacySettings = { ...b.seed.currentProfile.privacy };
    await b.profile.updatePrivacy(privacy);
    // The caller changes its own object after the update has finished. The stored value stays true
    // only if the update copied the record instead of keeping the reference.
    privacy.profileVisible = false;
    expect((await b.profile.get()).privacy.profileVisible).toBe(true);
  });

  it('leave the seed untouched', async () => {
    const b = backend();
    const activities = await b.passport.summary();
    activities.recentActivities[0].title = 'changed';
    (await b.notes.list())[0].title = 'changed';
    expect(b.state.activities[0].title).not.toBe('changed');
    expect(b.state.notes[0].title).toBe(b.seed.seedNote.title);
  });
});

describe('instances', () => {
  it('keep their own state', async () => {
    const first = backend();
    const second = backend();
    // The bookmark of s1 must not appear in the second instance, which rules out state held at
    // module level or shared seed objects.
    await first.sessions.toggleBookmark('s1');
    expect((await second.sessions.get('s1')).bookmarked).toBe(false);
  });
});

describe('timing', () => {
  // Fake timers have to be in place before a call schedules its delay, and the real ones are put
  // back after each test so that later waits do not hang.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes a later, shorter toggle before an earlier session list', async () => {
    const b = backend(1);
    const order: string[] = [];
    const list = b.sessions.list().then((sessions) => {
      order.push('list');
      return sessions;
    });
    const toggled = b.sessions.toggleBookmark('s1').then(() => order.push('toggle'));
    // Enough time for both calls to finish. The delay comes before a call does its work, so state
    // is read when the wait ends, not when the call is made; the toggle started second but has
    // already written by the time the list is built.
    await jest.advanceTimersByTimeAsync(220);
    await toggled;
    expect(order).toEqual(['toggle', 'list']);
    // The list's body ran after the toggle's, so it already shows the new bookmark.
    expect((await list).find((s) => s.id === 's1')!.bookmarked).toBe(true);
  });

  // The numbers are milliseconds at a delay scale of 1. Since each wait precedes the work, these
  // lengths also decide which of two overlapping calls sees the other's change.
  it.each<[string, (api: Api) => Promise<unknown>, number]>([
    ['auth.login', (api) => api.auth.login('a@b.c', 'x'), 220],
    ['auth.register', (api) => api.auth.register({} as RegistrationInput), 400],
    ['auth.me', (api) => api.auth.me(), 100],
    ['auth.logout', (api) => api.auth.logout(), 80],
    ['sessions.toggleReminder', (api) => api.sessions.toggleReminder('s1'), 120],
    ['resources.download', (api) => api.resources.download('res1'), 220],
    ['venue.locations', (api) => api.venue.locations(), 120],
    ['prizes.play', (api) => api.prizes.play('pz1'), 600],
    [
      'surveys.submit',
      (api) => api.surveys.submit({ surveyId: 'sv1', anonymous: false, answers: [] }),
      400,
    ],
    ['qr.scan', (api) => api.qr.scan('GENERAL', 'x'), 300],
    ['goodie.toggleSave', (api) => api.goodie.toggleSave('g1'), 100],
    ['goodie.redeem', (api) => api.goodie.redeem('g1'), 160],
    ['notifications.markRead', (api) => api.notifications.markRead('n1'), 60],
    ['notifications.markAllRead', (api) => api.notifications.markAllRead(), 80],
    ['notes.list', (api) => api.notes.list(), 120],
    ['notes.remove', (api) => api.notes.remove('x'), 80],
    ['profile.get', (api) => api.profile.get(), 120],
    ['profile.update', (api) => api.profile.update({}), 200],
    ['profile.updatePrivacy', (api) => api.profile.updatePrivacy({} as PrivacySettings), 160],
    ['pass.get', (api) => api.pass.get(), 120],
    ['livestream.get', (api) => api.livestream.get('s2'), 220],
    ['livestream.polls', (api) => api.livestream.polls('s2'), 120],
    ['livestream.votePoll', (api) => api.livestream.votePoll('poll_s2_1', 'po1'), 120],
    ['livestream.questions', (api) => api.livestream.questions('s2'), 120],
    ['livestream.askQuestion', (api) => api.livestream.askQuestion('s2', 'Hi'), 150],
    ['livestream.upvoteQuestion', (api) => api.livestream.upvoteQuestion('lq1'), 80],
  ])('answers %s after %i ms', async (_, call, delay) => {
    let settled = false;
    // finally sets the flag for a rejection as well as for a success, so the timing is measured
    // either way. Awaiting done at the end brings a rejection to the surface as a test failure.
    const done = call(backend(1)).finally(() => {
      settled = true;
    });
    // Stopping one millisecond short and then adding the last one pins the delay exactly: for
    // auth.me the call is still open at 99 and settled at 100.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await done;
  });
});
