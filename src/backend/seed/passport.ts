/*
 * Turns fixed tables of badges, stamps and challenges into the passport records of the seed. The
 * tables hold what is the same on every run, while the clock passed to the builders supplies the
 * dates, so the records sit around the moment the seed was loaded. The builders share no state and
 * can run in any order. Badges and stamps carry a ready-made earned flag, whereas the completion
 * of a challenge is worked out from its task counts. Row order matters for stamps, because their
 * ids come from their position.
 */
import type { ActivityType, ChallengeType } from '@/data/enums';
import type { Challenge, PassportBadge, PassportStamp } from '@/data/schemas';

import type { SeedClock } from './clock';

/**
 * Holds a badge without its date. The row says whether the badge is earned, and buildBadges works
 * out when, so the table needs no clock and can stay a constant.
 */
interface BadgeRow {
  id: string;
  key: string;
  name: string;
  iconKey: string;
  earned: boolean;
  description: string;
}

// Nothing awards a badge later: these flags are final.
const BADGE_ROWS: readonly BadgeRow[] = [
  {
    id: 'b1',
    key: 'first-steps',
    name: 'First Steps',
    iconKey: 'compass',
    earned: true,
    description: 'Checked in at registration and opened your passport.',
  },
  {
    id: 'b2',
    key: 'early-bird',
    name: 'Early Bird',
    iconKey: 'sun',
    earned: true,
    description: 'Arrived in time for the opening ceremony.',
  },
  {
    id: 'b3',
    key: 'session-star',
    name: 'Session Star',
    iconKey: 'star',
    earned: true,
    description: 'Attended five or more sessions.',
  },
  {
    id: 'b4',
    key: 'health-hero',
    name: 'Health Hero',
    iconKey: 'heart-pulse',
    earned: true,
    description: 'Completed a free health screening at the clinic.',
  },
  {
    id: 'b5',
    key: 'booth-explorer',
    name: 'Booth Explorer',
    iconKey: 'store',
    earned: true,
    description: 'Visited three exhibitor booths.',
  },
  {
    id: 'b6',
    key: 'curious-mind',
    name: 'Curious Mind',
    iconKey: 'brain',
    earned: true,
    description: 'Asked a question in a live session.',
  },
  {
    id: 'b7',
    key: 'survey-voice',
    name: 'Your Voice Counts',
    iconKey: 'clipboard-check',
    earned: true,
    description: 'Shared your views in a conference survey.',
  },
  {
    id: 'b8',
    key: 'connector',
    name: 'Connector',
    iconKey: 'users',
    earned: false,
    description: 'Made five new connections with other participants.',
  },
  {
    id: 'b9',
    key: 'note-taker',
    name: 'Note Taker',
    iconKey: 'file-text',
    earned: true,
    description: 'Saved your first session note.',
  },
  {
    id: 'b10',
    key: 'streak-3',
    name: '3-Day Streak',
    iconKey: 'flame',
    earned: false,
    description: 'Opened your passport three days in a row.',
  },
  {
    id: 'b11',
    key: 'dignity-champion',
    name: 'Dignity Champion',
    iconKey: 'award',
    earned: true,
    description: 'Reached a dignity score of 500.',
  },
  {
    id: 'b12',
    key: 'night-owl',
    name: 'Podcast Fan',
    iconKey: 'headphones',
    earned: false,
    description: 'Joined a live podcast recording in the studio.',
  },
  {
    id: 'b13',
    key: 'giver',
    name: 'Give Back',
    iconKey: 'hand-heart',
    earned: false,
    description: 'Donated period products at the Foundation booth.',
  },
  {
    id: 'b14',
    key: 'trailblazer',
    name: 'Trailblazer',
    iconKey: 'trending-up',
    earned: true,
    description: 'Reached the Champion level.',
  },
  {
    id: 'b15',
    key: 'legend',
    name: 'Legend',
    iconKey: 'trophy',
    earned: false,
    description: 'Reached the Legend level with 5,000 XP.',
  },
];

/**
 * Copies the rows field by field into new objects, so a caller that changes a badge leaves the
 * table as it was for the next seed.
 */
export function buildBadges(clock: SeedClock): PassportBadge[] {
  // One date, a day before the clock's reading, serves all earned badges. Unearned ones get null,
  // so earned and earnedAt agree: b7 has the date, b8 has null.
  const earnedAt = clock.daysFromNow(-1);
  return BADGE_ROWS.map((row) => ({
    id: row.id,
    key: row.key,
    name: row.name,
    description: row.description,
    iconKey: row.iconKey,
    earned: row.earned,
    earnedAt: row.earned ? earnedAt : null,
  }));
}

/**
 * Each row is type, label, icon key. The position is part of the data: row 9, the
 * RESOURCE_DOWNLOADED one, becomes "stamp_9", the value of DOWNLOAD_STAMP_ID. Adding, removing or
 * moving a row above it shifts the ids and breaks that link, so new rows belong at the end. The
 * type is no key, since SESSION_ATTENDED alone stands in rows 0, 10 and 11.
 */
const STAMP_ROWS: readonly [ActivityType, string, string][] = [
  ['SESSION_ATTENDED', 'Session', 'calendar'],
  ['BOOTH_VISITED', 'Booth', 'store'],
  ['SURVEY_COMPLETED', 'Survey', 'clipboard-list'],
  ['HEALTH_SERVICE', 'Health Check', 'heart-pulse'],
  ['WORKSHOP_COMPLETED', 'Workshop', 'wrench'],
  ['QUIZ_COMPLETED', 'Quiz', 'brain'],
  ['SPONSOR_MET', 'Sponsor', 'handshake'],
  ['QR_SCANNED', 'QR Scan', 'qr-code'],
  ['DEMO_WATCHED', 'Demo', 'play'],
  ['RESOURCE_DOWNLOADED', 'Download', 'download'],
  ['SESSION_ATTENDED', 'Nutrition', 'apple'],
  ['SESSION_ATTENDED', 'Mental Health', 'brain'],
  ['BOOTH_VISITED', 'Tech Booth', 'cpu'],
  ['HEALTH_SERVICE', 'Screening', 'heart-pulse'],
  ['QUIZ_COMPLETED', 'Finance Quiz', 'dollar-sign'],
  ['WORKSHOP_COMPLETED', 'Fitness', 'dumbbell'],
];
/**
 * Counts from the top of STAMP_ROWS, so rows 0 to 11 start earned and rows 12 to 15 do not.
 * Challenge c7 states the same 12 as its current count by hand; change the two together.
 */
const EARNED_STAMP_COUNT = 12;

/** The id of the stamp that a resource download earns. */
export const DOWNLOAD_STAMP_ID = 'stamp_9';

/**
 * Derives both the id and the earned state from the row index, unlike buildBadges, which reads
 * them from the row. Reordering STAMP_ROWS therefore changes which stamps start earned as well as
 * their ids.
 */
export function buildPassportStamps(clock: SeedClock): PassportStamp[] {
  const earnedAt = clock.daysFromNow(-1);
  return STAMP_ROWS.map(([type, label, iconKey], i) => {
    // The comparison is strict because i starts at 0: index 11 is the twelfth stamp and earned,
    // index 12 is not.
    const earned = i < EARNED_STAMP_COUNT;
    return { id: `stamp_${i}`, type, label, iconKey, earned, earnedAt: earned ? earnedAt : null };
  });
}

/**
 * Leaves out the task ids, the totals and the completed flags, which buildChallenges derives, so a
 * row cannot contradict its own counts.
 */
interface ChallengeRow {
  id: string;
  type: ChallengeType;
  rewardPoints: number;
  title: string;
  description: string;
  /** label, current, target */
  tasks: [string, number, number][];
}

/**
 * No row has a current count above its target, and none has an empty task list. The completed flag
 * of a challenge depends on both, as it compares sums.
 */
const CHALLENGE_ROWS: readonly ChallengeRow[] = [
  {
    id: 'c1',
    type: 'DAILY',
    rewardPoints: 250,
    title: 'Today’s Challenge',
    description: 'Make the most of today: visit booths, attend sessions and share your views.',
    tasks: [
      ['Visit 3 booths', 2, 3],
      ['Attend 2 sessions', 2, 2],
      ['Complete a survey', 1, 1],
    ],
  },
  {
    id: 'c2',
    type: 'SCAVENGER_HUNT',
    rewardPoints: 500,
    title: 'QR Code Hunt',
    description: 'Eight QR codes are hidden around the venue. Find and scan them all.',
    tasks: [['Scan 8 hidden QR codes', 3, 8]],
  },
  {
    id: 'c3',
    type: 'HEALTH_QUEST',
    rewardPoints: 400,
    title: 'Health Quest',
    description: 'Look after yourself while you learn: get checked and join wellbeing sessions.',
    tasks: [
      ['Get a free health screening', 1, 1],
      ['Attend 2 wellbeing sessions', 1, 2],
    ],
  },
  {
    id: 'c4',
    type: 'KNOWLEDGE_QUIZ',
    rewardPoints: 300,
    title: 'Health Knowledge Quiz',
    description: 'Test what you have learned about periods, nutrition and mental health.',
    tasks: [['Score at least 8 out of 10', 0, 1]],
  },
  {
    id: 'c5',
    type: 'SPONSOR_TRIVIA',
    rewardPoints: 350,
    title: 'Sponsor Trivia',
    description: 'Answer a trivia question at five sponsor booths.',
    tasks: [['Answer trivia at 5 booths', 2, 5]],
  },
  {
    id: 'c6',
    type: 'PHOTO_CHALLENGE',
    rewardPoints: 150,
    title: 'Lumora Moments',
    description: 'Share a photo of your favourite moment at the conference.',
    tasks: [['Upload a photo', 0, 1]],
  },
  {
    id: 'c7',
    type: 'PASSPORT',
    rewardPoints: 600,
    title: 'Passport Collector',
    description: 'Collect twelve passport stamps from sessions, booths and activities.',
    tasks: [['Collect 12 stamps', 12, 12]],
  },
  {
    id: 'c8',
    type: 'NUTRITION',
    rewardPoints: 250,
    title: 'Eat Well Challenge',
    description: 'Join the cooking demo and try a healthy sample at a nutrition booth.',
    tasks: [['Complete 2 nutrition activities', 1, 2]],
  },
  {
    id: 'c9',
    type: 'SCAVENGER_HUNT',
    rewardPoints: 300,
    title: 'Innovation Trail',
    description: 'Find three health innovations on show in the exhibition hall.',
    tasks: [['Find 3 innovations', 0, 3]],
  },
  {
    id: 'c10',
    type: 'SCAVENGER_HUNT',
    rewardPoints: 450,
    title: 'Venue Clue Trail',
    description: 'Follow five clues around the venue to find the hidden wellness spots.',
    tasks: [['Solve 5 clues', 1, 5]],
  },
];

/**
 * Works out a challenge from its tasks in two steps: first a flag for the single task, then sums
 * over the tasks. Dates are relative to the clock: all start a day before it, c1 ends a day after
 * it and the others two days after.
 */
export function buildChallenges(clock: SeedClock): Challenge[] {
  return CHALLENGE_ROWS.map((row) => {
    // Task ids restart at t1 in each challenge, so a task is identified only together with its
    // challenge id.
    const tasks = row.tasks.map(([label, current, target], t) => ({
      id: `t${t + 1}`,
      label,
      target,
      current,
      completed: current >= target,
    }));
    // Progress adds up units of work, not finished tasks. For c1 it is 2 + 2 + 1 = 5 against a
    // total of 3 + 2 + 1 = 6, so c1 is still open although two of its three tasks are done.
    const progress = tasks.reduce((sum, task) => sum + task.current, 0);
    const total = tasks.reduce((sum, task) => sum + task.target, 0);
    // Comparing the sums equals "all tasks done" only while no task overshoots its target; a
    // surplus in one would hide a gap in another. With these rows c7, at 12 of 12, is the one
    // challenge that starts completed.
    return {
      id: row.id,
      title: row.title,
      description: row.description,
      type: row.type,
      rewardPoints: row.rewardPoints,
      startDate: clock.daysFromNow(-1),
      endDate: clock.daysFromNow(row.id === 'c1' ? 1 : 2),
      tasks,
      progress,
      total,
      completed: progress >= total,
    };
  });
}
