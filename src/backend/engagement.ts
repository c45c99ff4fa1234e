/*
 * Holds the rules by which an attendee's actions earn points and stamps, and builds the passport
 * and dashboard summaries from the result. An action takes the shared context, checks and updates
 * the state, and calls `awardPoints`, which moves the totals and writes the activity log. Whether
 * an award can repeat depends on a set in the state being checked first: sessions, booths and
 * surveys have one, downloads, general scans and prize wins do not. The two builders only read, so
 * they can be called at any time.
 */
import type { QrScanType } from '@/data/enums';
import type {
  Booth,
  CheckInResult,
  DashboardSummary,
  PassportStamp,
  PassportSummary,
  PrizePlayResult,
  QrScanResult,
  Resource,
  SurveyResult,
  SurveySubmission,
} from '@/data/schemas';

import type { BackendContext } from './context';
import { levelForXp, nextLevel, nextRewardProgress, xpToNext } from './levels';
import { findOrFail } from './notFound';
import type { ProgressState } from './progress';
import { DOWNLOAD_STAMP_ID } from './seed';
import { boothView, LIVE_SESSION_IDS, resourceView, sessionView } from './views';

/**
 * Surveys are absent because each carries its own `rewardPoints`. The booth and general scan
 * messages are built from these values, so text and award stay in step.
 */
export const POINTS = {
  checkIn: 50,
  boothVisit: 30,
  download: 10,
  genericScan: 10,
  prizeWin: 20,
} as const;

/**
 * Compared with a draw in 0 ≤ r < 1: a draw below it wins, and one equal to it loses.
 */
const WIN_CHANCE = 0.55;
/**
 * The dot is part of the prefix, and matching is case-sensitive: `clbooth.booth4` is not a booth
 * code.
 */
const BOOTH_PREFIX = 'CLBOOTH.';
const PASS_PREFIX = 'CLPASS.';

/** Awards once per session id; the id need not name a seed session. */
export function checkIn(ctx: BackendContext, id: string): CheckInResult {
  const { state, seed } = ctx;
  if (state.attendedSessions.has(id)) return { awardedPoints: 0 };
  state.attendedSessions.add(id);
  // A plain search, since a missing session only changes the title and must not fail the check-in.
  const session = seed.sessions.find((s) => s.id === id);
  ctx.awardPoints(
    'SESSION_ATTENDED',
    session ? `Attended ${session.title}` : 'Attended a session',
    POINTS.checkIn,
  );
  return { awardedPoints: POINTS.checkIn };
}

/** Records a first visit; answers whether the booth had been visited already. */
function recordVisit(ctx: BackendContext, booth: Booth): boolean {
  // The one gate for booth awards, used by both visits and scans, so going through both still pays
  // once.
  if (ctx.state.visitedBooths.has(booth.id)) return true;
  ctx.state.visitedBooths.add(booth.id);
  ctx.awardPoints('BOOTH_VISITED', `Visited ${booth.name}`, POINTS.boothVisit);
  return false;
}

export function visitBooth(ctx: BackendContext, id: string): Booth {
  // Throws for an unknown id before `recordVisit` runs, so a failed call leaves no visit and no
  // points.
  const booth = findOrFail(ctx.seed.booths, id, 'Booth');
  recordVisit(ctx, booth);
  // Built after the visit is recorded, so the answer already shows the booth as visited.
  return boothView(booth, ctx.state);
}

/** Awards on every call; the stamp and the award stay even when the id names no resource. */
export function download(ctx: BackendContext, id: string): Resource {
  // Adding a stamp already held changes nothing, so only the points below grow with repeated
  // downloads.
  ctx.state.earnedStamps.add(DOWNLOAD_STAMP_ID);
  ctx.awardPoints('RESOURCE_DOWNLOADED', 'Downloaded a resource', POINTS.download);
  return resourceView(findOrFail(ctx.seed.resources, id, 'Resource'), ctx.state);
}

/** Awards once per survey, but answers the reward on every submission. */
export function submitSurvey(ctx: BackendContext, input: SurveySubmission): SurveyResult {
  // Comes first so that an unknown survey fails before anything is marked or paid.
  const survey = findOrFail(ctx.seed.surveys, input.surveyId, 'Survey');
  if (!ctx.state.completedSurveys.has(survey.id)) {
    ctx.state.completedSurveys.add(survey.id);
    ctx.awardPoints('SURVEY_COMPLETED', `Completed ${survey.title}`, survey.rewardPoints);
  }
  return { rewardPoints: survey.rewardPoints };
}

/** Booth id of a booth code: the text after the first dot, up to the next dot if any. */
function boothIdOf(payload: string): string {
  // `CLBOOTH.booth7.x1` loses its prefix to become `booth7.x1`, and the split leaves `booth7`.
  // With nothing after the prefix the result is empty text.
  return payload.slice(BOOTH_PREFIX.length).split('.')[0];
}

/**
 * Tries a booth code, then a pass, then falls back to a general scan, which pays on every call.
 * The given `type` matters only in that last case; the first two are decided by the payload.
 */
export function scan(ctx: BackendContext, type: QrScanType, payload: string): QrScanResult {
  const { state, seed } = ctx;
  // Counted before the payload is examined, so duplicates and passes count as well.
  state.scannedCount += 1;

  if (payload.startsWith(BOOTH_PREFIX)) {
    const boothId = boothIdOf(payload);
    const booth = seed.booths.find((b) => b.id === boothId);
    // No error when the booth is unknown: control runs on past the pass check to the general scan
    // and its 10 points.
    if (booth) {
      const duplicate = recordVisit(ctx, booth);
      return {
        ok: true,
        type: 'BOOTH',
        title: booth.name,
        message: duplicate
          ? 'You already visited this booth.'
          : `Booth visit recorded! +${POINTS.boothVisit} points`,
        awardedPoints: duplicate ? 0 : POINTS.boothVisit,
        entityRoute: `/booths/${booth.id}`,
        duplicate,
      };
    }
  }

  if (payload.startsWith(PASS_PREFIX)) {
    return {
      ok: true,
      type: 'PASS_VERIFY',
      title: 'Pass verified',
      message: 'This conference pass is valid.',
      awardedPoints: 0,
      entityRoute: null,
    };
  }

  ctx.awardPoints('QR_SCANNED', 'Scanned a QR code', POINTS.genericScan);
  return {
    ok: true,
    type,
    title: 'QR scanned',
    message: `+${POINTS.genericScan} points added to your passport.`,
    awardedPoints: POINTS.genericScan,
    entityRoute: null,
  };
}

/** Every play is a fresh draw: no limits, no cost charged, no stock counted. */
export function playPrize(ctx: BackendContext, id: string): PrizePlayResult {
  const prize = findOrFail(ctx.seed.prizes, id, 'Prize');
  // The first draw decides the outcome. A loss returns here, before any award and without using a
  // second draw.
  if (ctx.random() >= WIN_CHANCE) {
    return {
      won: false,
      prize: null,
      coupon: null,
      message: 'So close! Try again tomorrow for another chance.',
    };
  }
  ctx.awardPoints('QR_SCANNED', `Won a prize: ${prize.title}`, POINTS.prizeWin);
  // The second draw gives a whole number from 1000 to 9999, so it has four digits: 0.5 gives 1000
  // + 4500 = 5500. Numbers are not checked against earlier ones and may repeat.
  const number = Math.floor(1000 + 9000 * ctx.random());
  return {
    won: true,
    prize,
    coupon: `MARALUNE-${number}`,
    message: `You won! Show this coupon at the ${prize.title} booth to redeem.`,
  };
}

export function buildPassport(state: ProgressState, stamps: PassportStamp[]): PassportSummary {
  const level = levelForXp(state.xp);
  // Copies each stamp and overrides its `earned` flag from the state, so the seed's stamps stay
  // unchanged and their own flags do not count.
  const marked = stamps.map((stamp) => ({ ...stamp, earned: state.earnedStamps.has(stamp.id) }));
  const earned = marked.filter((stamp) => stamp.earned).length;
  return {
    totalStamps: marked.length,
    earnedStamps: earned,
    points: state.points,
    xp: state.xp,
    level,
    nextLevel: nextLevel(level),
    xpToNextLevel: xpToNext(state.xp),
    dignityScore: state.dignityScore,
    currentRank: 'Gold Champion',
    stamps: marked,
    recentActivities: state.activities.slice(0, 8),
    nextSuggested:
      earned < marked.length
        ? { label: 'Visit a Tech booth to earn your next stamp', actionRoute: '/booths' }
        : { label: 'Play the prize wheel', actionRoute: '/prizes' },
  };
}

export function buildDashboard(ctx: BackendContext): DashboardSummary {
  const { state, seed } = ctx;
  // Takes the first live session in seed order, or else the second session. With fewer than two
  // sessions and none live this is undefined, which becomes null in the answer.
  const upcoming = seed.sessions.find((s) => LIVE_SESSION_IDS.has(s.id)) ?? seed.sessions[1];
  return {
    greetingName: state.profile.preferredName || state.profile.firstName,
    countdownTargetIso: seed.COUNTDOWN_TARGET,
    todayProgress: 0.72,
    passport: {
      stamps: state.earnedStamps.size,
      points: state.points,
      level: levelForXp(state.xp),
      nextRewardProgress: nextRewardProgress(state.xp),
    },
    upcomingSession: upcoming ? sessionView(upcoming, state) : null,
    // Only the survey and scan counters follow the state; the rest are the day's fixed figures.
    dailyChallenge: {
      boothVisits: { current: 2, target: 3 },
      sessionsAttended: { current: 2, target: 2 },
      surveysCompleted: { current: state.completedSurveys.size, target: 1 },
      qrScanned: { current: state.scannedCount, target: 5 },
      rewardPoints: 250,
      streakDays: 7,
    },
    featuredSpeaker: seed.speakers.find((s) => s.id === 'sp1') ?? seed.speakers[0] ?? null,
    sponsors: seed.sponsors.slice(0, 6),
    announcements: seed.announcements,
    recommendedResources: seed.resources.slice(0, 4).map((r) => resourceView(r, state)),
    leaderboardPreview: seed.leaderboard.slice(0, 5),
  };
}
