import type {
  Activity,
  Announcement,
  AppNotification,
  AttendeePass,
  Booth,
  Challenge,
  GoodieItem,
  LeaderboardEntry,
  LiveQuestion,
  NetworkProfile,
  Note,
  PassportBadge,
  PassportStamp,
  Poll,
  Prize,
  Resource,
  Session,
  Speaker,
  Sponsor,
  Survey,
  Timestamp,
  User,
  UserProfile,
  VenueLocation,
} from '@/data/schemas';

/**
 * The built-in conference, built once from the load time. Records are never changed after the
 * build; whoever needs to change one (the live tables, the profile) works on a copy.
 */
export interface Seed {
  /** The load time as ISO text: every record's `createdAt` and `updatedAt`. */
  loadedAt: Timestamp;
  /** Local midnight of the first conference day, twelve days after the load date. */
  CONFERENCE_START: Timestamp;
  /** 09:00 local time on the first conference day; session s1 starts then. */
  COUNTDOWN_TARGET: Timestamp;
  CURRENT_USER_ID: string;

  // Programme
  sessions: Session[];
  speakers: Speaker[];
  venueLocations: VenueLocation[];

  // People
  networkProfiles: NetworkProfile[];
  currentUser: User;
  currentProfile: UserProfile;
  currentPass: AttendeePass;
  leaderboard: LeaderboardEntry[];

  // Engagement catalogue
  sponsors: Sponsor[];
  booths: Booth[];
  resources: Resource[];
  badges: PassportBadge[];
  passportStamps: PassportStamp[];
  challenges: Challenge[];
  prizes: Prize[];
  goodieItems: GoodieItem[];
  surveys: Survey[];
  notifications: AppNotification[];
  announcements: Announcement[];

  // Starting content of the progress state
  seedNote: Note;
  /** act1 to act4, newest first. */
  seedActivities: Activity[];

  // Starting content of the live-session tables, keyed by session id (only s2 has entries)
  livePolls: Record<string, Poll[]>;
  liveQuestions: Record<string, LiveQuestion[]>;
}
