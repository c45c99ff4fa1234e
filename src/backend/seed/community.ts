/*
 * Supplies the social side of the seed: notifications, announcements, a note, past activities, and
 * polls and questions for a live session. Wording, ids and counts are fixed here, while the
 * builders that need times take them from the SeedClock they are given, so records built from one
 * clock agree on the load moment. Builders return new objects on each call and keep no state.
 * Links to sessions, booths and other screens are plain strings, so renumbering those records
 * elsewhere means editing the text here as well.
 */
import type { NotificationType } from '@/data/enums';
import type {
  Activity,
  Announcement,
  AppNotification,
  LiveQuestion,
  Note,
  Poll,
} from '@/data/schemas';

import type { SeedClock } from './clock';

/**
 * The fixed part of a notification. Its age is stored as a day count rather than a date, so the
 * table can stay constant while the timestamps follow the load time.
 */
interface NotificationRow {
  id: string;
  type: NotificationType;
  deepLink: string;
  /**
   * Whole calendar days before loading. The type admits just today and yesterday; an older entry
   * needs the union widened, though the subtraction in buildNotifications would already handle it.
   */
  daysAgo: 0 | 1;
  title: string;
  body: string;
}

/**
 * Listed with today's rows first and yesterday's after, and the builder keeps this order. Times
 * and names inside the bodies are literal text: n1 says 10:30 whatever slot s2 has, and n4 links
 * to booth12, the twelfth row of the booth table, so reordering booths would send it to a
 * different stand.
 */
const NOTIFICATION_ROWS: readonly NotificationRow[] = [
  {
    id: 'n1',
    type: 'SESSION_REMINDER',
    deepLink: '/sessions/s2',
    daysAgo: 0,
    title: 'Your session starts soon',
    body: '“Periods Without Shame” begins at 10:30 in Hall A. Arrive early to get a good seat.',
  },
  {
    id: 'n2',
    type: 'BADGE_EARNED',
    deepLink: '/(tabs)/passport',
    daysAgo: 0,
    title: 'New badge: Trailblazer',
    body: 'You reached the Champion level. Open your passport to see your badges.',
  },
  {
    id: 'n3',
    type: 'PRIZE_ANNOUNCEMENT',
    deepLink: '/prizes',
    daysAgo: 0,
    title: 'Prize wheel is open',
    body: 'Spin the Wellness Wheel once a day for a chance to win water bottles, vouchers and more.',
  },
  {
    id: 'n4',
    type: 'SPECIAL_OFFER',
    deepLink: '/booths/booth12',
    daysAgo: 0,
    title: 'Free travel first-aid kit',
    body: 'Visit the Harbourview Family Cover Desk today to collect a free travel first-aid kit.',
  },
  {
    id: 'n5',
    type: 'LIVESTREAM_STARTING',
    deepLink: '/sessions/s10/live',
    daysAgo: 0,
    title: 'Live podcast starting',
    body: 'Tune in to “Period Care and Enterprise”, streaming live from the Podcast Studio.',
  },
  {
    id: 'n6',
    type: 'SURVEY_REMINDER',
    deepLink: '/surveys/sv1',
    daysAgo: 0,
    title: 'Tell us about day one',
    body: 'Our one-minute feedback survey earns you 50 points.',
  },
  {
    id: 'n7',
    type: 'CONNECTION_REQUEST',
    deepLink: '/network',
    daysAgo: 1,
    title: 'New connection request',
    body: 'A participant you met at the conference would like to connect. Open Networking to reply.',
  },
  {
    id: 'n8',
    type: 'EMERGENCY_ALERT',
    deepLink: '/emergency',
    daysAgo: 1,
    title: 'Safety information',
    body: 'First Aid is beside the East bathrooms and emergency exits are marked north and south. In an emergency, dial 119.',
  },
  {
    id: 'n9',
    type: 'SPEAKER_STARTING',
    deepLink: '/sessions/s13',
    daysAgo: 1,
    title: 'Dr. Anika Thompson-Reid is on stage soon',
    body: '“Ask the Doctor” takes your reproductive health questions on the Main Stage. Send yours anonymously.',
  },
  {
    id: 'n10',
    type: 'NETWORKING_UPDATE',
    deepLink: '/network',
    daysAgo: 1,
    title: 'Meet other participants',
    body: 'Twenty participants who share your interests are on the networking list. Say hello!',
  },
];

/** `read` is a placeholder: the progress state decides it. */
export function buildNotifications(clock: SeedClock): AppNotification[] {
  // Rows with daysAgo 0 take the load timestamp as it is; the others step back by calendar day.
  // Loaded at 10:00 on 2 March, n6 is stamped 10:00 on 2 March and n7 10:00 on 1 March. Rows of
  // the same day therefore share an identical timestamp, and sorting by time alone cannot separate
  // them.
  return NOTIFICATION_ROWS.map((row) => ({
    id: row.id,
    type: row.type,
    title: row.title,
    body: row.body,
    read: false,
    deepLink: row.deepLink,
    createdAt: row.daysAgo === 0 ? clock.loadedAt : clock.daysFromNow(-row.daysAgo),
  }));
}

/**
 * All three share the load timestamp, so what sets the welcome message apart is its pinned flag,
 * not its age.
 */
export function buildAnnouncements(clock: SeedClock): Announcement[] {
  return [
    {
      id: 'a1',
      title: 'Welcome to Conference. Lumora.',
      body: 'Doors open at 8:00 each morning. Collect your badge at Registration and have your digital pass ready.',
      createdAt: clock.loadedAt,
      pinned: true,
    },
    {
      id: 'a2',
      title: 'Free health screenings all day',
      body: 'Nurses at the Health Clinic offer free blood pressure, blood sugar and eye checks from 9:00 to 17:00.',
      createdAt: clock.loadedAt,
      pinned: false,
    },
    {
      id: 'a3',
      title: 'Live podcast recording',
      body: 'Join the studio audience in the Podcast Studio on the second floor. Seats are first come, first served.',
      createdAt: clock.loadedAt,
      pinned: false,
    },
  ];
}

/**
 * Both timestamps are equal, as for a note not edited since it was created. The sessionId ties it
 * to s2, the session that also has the seeded poll and questions.
 */
export function buildSeedNote(clock: SeedClock): Note {
  return {
    id: 'note_seed_1',
    sessionId: 's2',
    title: 'Periods without shame: key points',
    body: 'A cycle between 21 and 35 days is normal, and it can vary in the first years. Pain that stops you from going to school is a reason to see a nurse or doctor. Ask the school nurse about the free pad programme.',
    photoUri: null,
    synced: true,
    createdAt: clock.loadedAt,
    updatedAt: clock.loadedAt,
  };
}

/**
 * The booth name comes in as an argument, so the act2 title follows the booth data instead of
 * repeating a name that could go stale. The points are fixed per entry and add up to 50 + 30 + 100
 * + 100 = 280; any total kept elsewhere has to be matched by hand.
 */
export function buildSeedActivities(clock: SeedClock, firstBoothName: string): Activity[] {
  const at = clock.loadedAt;
  return [
    {
      id: 'act1',
      type: 'SESSION_ATTENDED',
      title: 'Attended the Opening Ceremony',
      points: 50,
      createdAt: at,
    },
    {
      id: 'act2',
      type: 'BOOTH_VISITED',
      title: `Visited ${firstBoothName}`,
      points: 30,
      createdAt: at,
    },
    {
      id: 'act3',
      type: 'HEALTH_SERVICE',
      title: 'Completed a health screening',
      points: 100,
      createdAt: at,
    },
    {
      id: 'act4',
      type: 'SURVEY_COMPLETED',
      title: 'Completed the welcome survey',
      points: 100,
      createdAt: at,
    },
  ];
}

/**
 * Keyed by session id, with the same id repeated inside the poll, so both must change together.
 * totalVotes is stored rather than computed and has to equal the sum of the options: 68 + 45 + 30
 * = 143. No clock is needed because a poll here carries no timestamp.
 */
export function buildLivePolls(): Record<string, Poll[]> {
  return {
    s2: [
      {
        id: 'poll_s2_1',
        sessionId: 's2',
        question: 'What would you most like to learn about menstrual health?',
        isOpen: true,
        totalVotes: 143,
        votedOptionId: null,
        options: [
          { id: 'po1', label: 'What a normal cycle looks like', votes: 68 },
          { id: 'po2', label: 'Managing period pain', votes: 45 },
          { id: 'po3', label: 'Choosing period products', votes: 30 },
        ],
      },
    ],
  };
}

/**
 * Uses the same session key as buildLivePolls, again repeated in each question. Upvote counts
 * start above zero while hasUpvoted is false, so the seeded votes do not include one from the
 * current user.
 */
export function buildLiveQuestions(clock: SeedClock): Record<string, LiveQuestion[]> {
  return {
    s2: [
      {
        id: 'lq1',
        sessionId: 's2',
        body: 'Is it normal for my period to be irregular in the first couple of years?',
        authorName: 'Anonymous',
        upvotes: 24,
        hasUpvoted: false,
        createdAt: clock.loadedAt,
      },
      {
        id: 'lq2',
        sessionId: 's2',
        body: 'Are menstrual cups safe for teenagers to use?',
        authorName: 'Tianna B.',
        upvotes: 18,
        hasUpvoted: false,
        createdAt: clock.loadedAt,
      },
    ],
  };
}
