/*
 * Pins down the engagement rules through the public operations of a backend with a fixed clock,
 * scripted random draws and no delay. Each test builds its own instance, acts on it, then compares
 * the answers and the exposed state with exact figures. Most sums rest on the seed's starting
 * progress: 2350 points and xp, 720 dignity and 6 scans. Changing the seed's figures or the point
 * values therefore moves many expectations at once.
 */
import type { QrScanType } from '@/data/enums';
import type { QrScanResult } from '@/data/schemas';

import { createBackend, type MockBackend } from './backend';
import { buildPassport } from './engagement';

/**
 * Months count from zero, so 3 is April. The time is local, and being fixed it lets tests compare
 * timestamps exactly.
 */
const NOW = new Date(2026, 3, 20, 10, 0, 0).getTime();

/** A backend whose random source answers the given draws in turn, then 0. */
function backend(draws: number[] = []): MockBackend {
  // Copied because `shift` empties the queue, which would otherwise eat the caller's array.
  const queue = [...draws];
  return createBackend({
    now: () => new Date(NOW),
    // Falls back to 0 once the draws run out, and 0 is below the win chance: a prize play without
    // scripted draws wins with coupon number 1000.
    random: () => queue.shift() ?? 0,
    delayScale: 0,
  });
}

/**
 * The four running totals together, so that comparing them with `toEqual` also catches a total
 * that moved when it should not.
 */
function progressOf(b: MockBackend) {
  const { points, xp, dignityScore, scannedCount } = b.state;
  return { points, xp, dignityScore, scannedCount };
}

describe('awards', () => {
  // A visit worth 30 and a survey worth 75 take 2350 to 2455. Half of each goes to dignity: 720 +
  // 15 + 37.5 is 772.5, expected as 773, which fixes the rounding upwards. Neither action is a
  // scan, so that count stays at 6.
  it('move points and xp together, add half to dignity and log newest first', async () => {
    const b = backend();
    await b.booths.visit('booth5');
    await b.surveys.submit({ surveyId: 'sv2', anonymous: false, answers: [] });
    expect(progressOf(b)).toEqual({ points: 2455, xp: 2455, dignityScore: 773, scannedCount: 6 });
    const booth5 = b.seed.booths.find((x) => x.id === 'booth5')!;
    const sv2 = b.seed.surveys.find((x) => x.id === 'sv2')!;
    // The later award comes first with the higher number, and the seed's own `act1` follows, which
    // shows that new entries go in front of the existing ones.
    expect(b.state.activities.slice(0, 3)).toEqual([
      {
        id: 'act_101',
        type: 'SURVEY_COMPLETED',
        title: `Completed ${sv2.title}`,
        points: 75,
        createdAt: new Date(NOW).toISOString(),
      },
      {
        id: 'act_100',
        type: 'BOOTH_VISITED',
        title: `Visited ${booth5.name}`,
        points: 30,
        createdAt: new Date(NOW).toISOString(),
      },
      expect.objectContaining({ id: 'act1' }),
    ]);
  });

  // Both instances start at 100. If the counters were shared, the second would answer `act_101`.
  it('count activities per instance', async () => {
    const first = backend();
    const second = backend();
    await first.sessions.checkIn('s2');
    await second.sessions.checkIn('s2');
    expect([first.state.activities[0].id, second.state.activities[0].id]).toEqual([
      'act_100',
      'act_100',
    ]);
  });
});

describe('session check-in', () => {
  it('awards 50 once per session id, named after the session', async () => {
    const b = backend();
    const s2 = b.seed.sessions.find((s) => s.id === 's2')!;
    // `s1` counts as attended from the start, so even its first check-in here gives nothing. Only
    // the first one for `s2` pays: 2350 + 50 = 2400.
    expect(await b.sessions.checkIn('s1')).toEqual({ awardedPoints: 0 });
    expect(await b.sessions.checkIn('s2')).toEqual({ awardedPoints: 50 });
    expect(await b.sessions.checkIn('s2')).toEqual({ awardedPoints: 0 });
    expect(b.state.points).toBe(2400);
    expect(b.state.activities[0]).toMatchObject({
      type: 'SESSION_ATTENDED',
      title: `Attended ${s2.title}`,
    });
  });

  // Check-in uses a plain search and not `findOrFail`, so an unknown id is paid too and gets the
  // general title.
  it('accepts an id that names no session', async () => {
    const b = backend();
    expect(await b.sessions.checkIn('s999')).toEqual({ awardedPoints: 50 });
    expect(b.state.activities[0]).toMatchObject({ title: 'Attended a session', points: 50 });
  });
});

describe('booth visit', () => {
  // Two visits add 30 once, 2350 to 2380, while both answers show the booth as visited.
  it('awards 30 on the first visit only and answers the visited view', async () => {
    const b = backend();
    const first = await b.booths.visit('booth5');
    const again = await b.booths.visit('booth5');
    expect([first.visited, again.visited]).toEqual([true, true]);
    expect(b.state.points).toBe(2380);
  });

  // The booth is looked up before the visit is recorded, so the failure comes while points,
  // dignity and the visited set are still untouched.
  it('fails for an unknown booth and changes nothing', async () => {
    const b = backend();
    await expect(b.booths.visit('booth99')).rejects.toMatchObject({
      message: 'Booth not found',
      status: 404,
    });
    expect(progressOf(b)).toEqual({ points: 2350, xp: 2350, dignityScore: 720, scannedCount: 6 });
    expect(b.state.visitedBooths.has('booth99')).toBe(false);
  });
});

describe('resource download', () => {
  it('awards 10 on every download, repeats included', async () => {
    const b = backend();
    // The stamp is earned in the start state, so it is removed first; otherwise the last check
    // would pass even if downloading gave no stamp.
    b.state.earnedStamps.delete('stamp_9');
    await b.resources.download('res2');
    const view = await b.resources.download('res2');
    expect(view.id).toBe('res2');
    // Two downloads of the same resource add 10 each: 2350 + 20.
    expect(b.state.points).toBe(2370);
    expect(b.state.activities.slice(0, 2).map((a) => [a.type, a.title, a.points])).toEqual([
      ['RESOURCE_DOWNLOADED', 'Downloaded a resource', 10],
      ['RESOURCE_DOWNLOADED', 'Downloaded a resource', 10],
    ]);
    expect(b.state.earnedStamps.has('stamp_9')).toBe(true);
  });

  // Opposite order to a booth visit: the stamp and the 10 points (2360) are given before the
  // lookup throws, and nothing is taken back.
  it('keeps the stamp and the award when the resource is unknown', async () => {
    const b = backend();
    b.state.earnedStamps.delete('stamp_9');
    await expect(b.resources.download('res999')).rejects.toMatchObject({
      message: 'Resource not found',
    });
    expect(b.state.points).toBe(2360);
    expect(b.state.earnedStamps.has('stamp_9')).toBe(true);
  });
});

describe('survey submission', () => {
  it('answers the reward every time but awards it once', async () => {
    const b = backend();
    const submission = { surveyId: 'sv1', anonymous: false, answers: [] };
    // The answer states what the survey is worth and not what was just added, so it is 50 both
    // times while the total rises once, to 2400.
    expect(await b.surveys.submit(submission)).toEqual({ rewardPoints: 50 });
    expect(await b.surveys.submit(submission)).toEqual({ rewardPoints: 50 });
    expect(b.state.points).toBe(2400);
    expect((await b.surveys.get('sv1')).completed).toBe(true);
  });

  it('fails for an unknown survey and changes nothing', async () => {
    const b = backend();
    await expect(
      b.surveys.submit({ surveyId: 'sv9', anonymous: true, answers: [] }),
    ).rejects.toMatchObject({ message: 'Survey not found', status: 404 });
    // The lookup comes first, so a failed submission neither pays nor marks a survey as completed.
    expect(b.state.points).toBe(2350);
    expect(b.state.completedSurveys.size).toBe(0);
  });
});

describe('QR scan', () => {
  // The answer for a payload that matches neither a known booth nor a pass. It returns the type
  // the caller gave, whereas booth and pass scans set their own.
  const generic = (type: QrScanType): QrScanResult => ({
    ok: true,
    type,
    title: 'QR scanned',
    message: '+10 points added to your passport.',
    awardedPoints: 10,
    entityRoute: null,
  });

  // A row holds the label, the scan type, the payload, a function giving the expected answer and
  // the points gained. It is a function because booth names come from the seed of the backend made
  // inside the test. For `CLBOOTH.booth7.x1` the id ends at the next dot, giving `booth7`.
  // `CLBOOTH.` gives an empty id, which finds no booth, so it ends as a general scan, as `booth99`
  // does.
  it.each<
    [string, QrScanType, string, (boothName: (id: string) => string) => QrScanResult, number]
  >([
    [
      'a new booth',
      'GENERAL',
      'CLBOOTH.booth4',
      (name) => ({
        ok: true,
        type: 'BOOTH',
        title: name('booth4'),
        message: 'Booth visit recorded! +30 points',
        awardedPoints: 30,
        entityRoute: '/booths/booth4',
        duplicate: false,
      }),
      30,
    ],
    [
      'a booth visited in the seed',
      'GENERAL',
      'CLBOOTH.booth1',
      (name) => ({
        ok: true,
        type: 'BOOTH',
        title: name('booth1'),
        message: 'You already visited this booth.',
        awardedPoints: 0,
        entityRoute: '/booths/booth1',
        duplicate: true,
      }),
      0,
    ],
    [
      'a booth code with a trailing part',
      'GENERAL',
      'CLBOOTH.booth7.x1',
      (name) => expect.objectContaining({ title: name('booth7'), awardedPoints: 30 }),
      30,
    ],
    ['an unknown booth', 'CHALLENGE', 'CLBOOTH.booth99', () => generic('CHALLENGE'), 10],
    ['an empty booth code', 'GENERAL', 'CLBOOTH.', () => generic('GENERAL'), 10],
    ['a lower-case prefix', 'GENERAL', 'clbooth.booth4', () => generic('GENERAL'), 10],
    ['a goodie code', 'PRIZE_REDEMPTION', 'CLGOODIE.g1', () => generic('PRIZE_REDEMPTION'), 10],
    [
      'a pass',
      'GENERAL',
      'CLPASS.anything',
      () => ({
        ok: true,
        type: 'PASS_VERIFY',
        title: 'Pass verified',
        message: 'This conference pass is valid.',
        awardedPoints: 0,
        entityRoute: null,
      }),
      0,
    ],
  ])('of %s', async (_, type, payload, expected, gained) => {
    const b = backend();
    const name = (id: string) => b.seed.booths.find((x) => x.id === id)!.name;
    expect(await b.qr.scan(type, payload)).toEqual(expected(name));
    // The scan count goes from 6 to 7 in every row, including the duplicate and the pass, which
    // gain no points.
    expect(progressOf(b)).toMatchObject({ points: 2350 + gained, scannedCount: 7 });
  });

  it('treats the second scan of a booth as a duplicate and counts both', async () => {
    const b = backend();
    await b.qr.scan('GENERAL', 'CLBOOTH.booth4');
    const again = await b.qr.scan('GENERAL', 'CLBOOTH.booth4');
    expect(again).toMatchObject({ awardedPoints: 0, duplicate: true });
    // One award for two scans: 30 points and 15 dignity, while the count rises by two to 8.
    expect(progressOf(b)).toEqual({ points: 2380, xp: 2380, dignityScore: 735, scannedCount: 8 });
  });

  // Visiting and scanning use one set of visited booths. `booth5` is paid through the visit and
  // `booth6` through the scan, so 2350 + 30 + 30 = 2410.
  it('shares visits with the visit operation both ways', async () => {
    const b = backend();
    await b.booths.visit('booth5');
    expect(await b.qr.scan('GENERAL', 'CLBOOTH.booth5')).toMatchObject({ duplicate: true });
    await b.qr.scan('GENERAL', 'CLBOOTH.booth6');
    await b.booths.visit('booth6');
    expect(b.state.points).toBe(2410);
  });
});

describe('prize play', () => {
  // The second draw picks the coupon, and the rows cover both ends of its range: 0 gives 1000, and
  // 0.99999 gives 1000 + 8999.91, cut down to 9999.
  it.each([
    [0, 0, 'MARALUNE-1000'],
    [0.5499, 0.99999, 'MARALUNE-9999'],
  ])('wins on a first draw of %d below 0.55', async (first, second, coupon) => {
    const b = backend([first, second]);
    const prize = b.seed.prizes.find((p) => p.id === 'pz3')!;
    expect(await b.prizes.play('pz3')).toEqual({
      won: true,
      prize,
      coupon,
      message: `You won! Show this coupon at the ${prize.title} booth to redeem.`,
    });
    // A win pays 20 on top of 2350. It is logged under the type used for scans, so the title is
    // what tells them apart.
    expect(b.state.points).toBe(2370);
    expect(b.state.activities[0]).toMatchObject({
      type: 'QR_SCANNED',
      title: `Won a prize: ${prize.title}`,
      points: 20,
    });
  });

  // 0.55 itself must lose, because a win needs a draw strictly below the chance.
  it.each([0.55, 0.9])('loses on a first draw of %d and changes nothing', async (first) => {
    const b = backend([first]);
    expect(await b.prizes.play('pz1')).toEqual({
      won: false,
      prize: null,
      coupon: null,
      message: 'So close! Try again tomorrow for another chance.',
    });
    expect(b.state.points).toBe(2350);
  });

  it('draws afresh on every play without charging or counting stock', async () => {
    // Two draws per winning play: 0.1 wins and 0.5 gives 1000 + 4500, then 0.2 wins and 0.25 gives
    // 1000 + 2250. A losing play would use only one and shift the rest.
    const b = backend([0.1, 0.5, 0.2, 0.25]);
    const plays = [await b.prizes.play('pz1'), await b.prizes.play('pz1')];
    expect(plays.map((p) => p.coupon)).toEqual(['MARALUNE-5500', 'MARALUNE-3250']);
    expect(b.state.points).toBe(2390);
    // The stock figure is the seed's and stays at 250 after two wins, which themselves add 40
    // points.
    expect((await b.prizes.list()).find((p) => p.id === 'pz1')!.remaining).toBe(250);
  });

  it('fails for an unknown prize', async () => {
    await expect(backend().prizes.play('pz99')).rejects.toMatchObject({
      message: 'Prize not found',
      status: 404,
    });
  });
});

describe('passport summary', () => {
  // With 2350 xp and 650 to go, the next level begins at 3000. Four of the 16 stamps are still
  // open, so the suggestion is a booth and not the prize wheel.
  it('gathers the start state', async () => {
    const summary = await backend().passport.summary();
    expect(summary).toMatchObject({
      totalStamps: 16,
      earnedStamps: 12,
      points: 2350,
      xp: 2350,
      level: 'CHAMPION',
      nextLevel: 'LEADER',
      xpToNextLevel: 650,
      dignityScore: 720,
      currentRank: 'Gold Champion',
      nextSuggested: {
        label: 'Visit a Tech booth to earn your next stamp',
        actionRoute: '/booths',
      },
    });
    expect(summary.recentActivities.map((a) => a.id)).toEqual(['act1', 'act2', 'act3', 'act4']);
    // Compares the ids in order, so it checks which stamps are earned and not just how many.
    expect(summary.stamps.filter((s) => s.earned).map((s) => s.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `stamp_${i}`),
    );
  });

  it('marks stamps from the state and lists at most eight activities', async () => {
    const b = backend();
    b.state.earnedStamps.delete('stamp_3');
    // Six downloads on top of the four starting activities make ten, of which the newest eight are
    // listed, led by `act_105`. The stamp a download gives is already held, so the count stays at
    // 12 - 1 = 11.
    for (let i = 0; i < 6; i += 1) await b.resources.download('res1');
    const summary = await b.passport.summary();
    expect(summary.recentActivities).toHaveLength(8);
    expect(summary.recentActivities[0].id).toBe('act_105');
    expect(summary.stamps.find((s) => s.id === 'stamp_3')!.earned).toBe(false);
    expect(summary.earnedStamps).toBe(11);
  });

  // Sets the state by hand and calls `buildPassport` directly, which needs no waiting. At 5200 xp
  // there is no further level, so `nextLevel` is null and the remaining xp is 0, not negative.
  it('suggests the prize wheel once every stamp is earned', () => {
    const b = backend();
    for (const stamp of b.seed.passportStamps) b.state.earnedStamps.add(stamp.id);
    b.state.xp = 5200;
    expect(buildPassport(b.state, b.seed.passportStamps)).toMatchObject({
      earnedStamps: 16,
      level: 'LEGEND',
      nextLevel: null,
      xpToNextLevel: 0,
      nextSuggested: { label: 'Play the prize wheel', actionRoute: '/prizes' },
    });
  });
});

describe('home dashboard', () => {
  it('gathers the start state', async () => {
    const b = backend();
    const dashboard = await b.home.dashboard();
    expect(dashboard).toMatchObject({
      greetingName: b.seed.currentProfile.preferredName,
      countdownTargetIso: b.seed.COUNTDOWN_TARGET,
      todayProgress: 0.72,
      passport: { stamps: 12, points: 2350, level: 'CHAMPION' },
      upcomingSession: { id: 's2', status: 'LIVE', bookmarked: true, reminderSet: true },
      dailyChallenge: {
        boothVisits: { current: 2, target: 3 },
        sessionsAttended: { current: 2, target: 2 },
        surveysCompleted: { current: 0, target: 1 },
        qrScanned: { current: 6, target: 5 },
        rewardPoints: 250,
        streakDays: 7,
      },
      featuredSpeaker: { id: 'sp1' },
    });
    // 850 is the xp gained since the level began at 1500, and 1500 is the distance from there to
    // 3000. The comparison is approximate because the fraction has no exact binary form.
    expect(dashboard.passport.nextRewardProgress).toBeCloseTo(850 / 1500, 10);
    expect(dashboard.sponsors.map((s) => s.id)).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((n) => `sponsor${n}`),
    );
    expect(dashboard.announcements.map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
    expect(dashboard.recommendedResources.map((r) => [r.id, r.bookmarked])).toEqual([
      ['res1', true],
      ['res2', false],
      ['res3', false],
      ['res4', false],
    ]);
    expect(dashboard.leaderboardPreview.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5]);
  });

  it('follows the survey and scan counters and the first name fallback', async () => {
    const b = backend();
    // Empty text and not undefined: the fallback to the first name has to work for a cleared field
    // too.
    b.state.profile.preferredName = '';
    await b.surveys.submit({ surveyId: 'sv3', anonymous: true, answers: [] });
    await b.qr.scan('GENERAL', 'CLBOOTH.booth9');
    const dashboard = await b.home.dashboard();
    expect(dashboard.greetingName).toBe(b.seed.currentProfile.firstName);
    expect(dashboard.dailyChallenge.surveysCompleted.current).toBe(1);
    expect(dashboard.dailyChallenge.qrScanned.current).toBe(7);
    // The survey and the scan together add 130 to the starting 2350.
    expect(dashboard.passport.points).toBe(2480);
  });
});
