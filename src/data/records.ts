// Records that cross the API facade. Timestamps are ISO-8601 texts in UTC; a field typed
// `X | null` is present as null when it has no value, an optional (`?`) one may be absent.
import type {
  ActivityType,
  Audience,
  BoothCategory,
  CertificateType,
  ChallengeType,
  ConnectionStatus,
  GoodieItemType,
  NotificationType,
  ParticipantLevel,
  PrizeMechanic,
  QrScanType,
  QuestionType,
  ResourceCategory,
  ResourceFormat,
  Role,
  SessionCategory,
  SessionStatus,
  SponsorTier,
  SurveyType,
  VenueLocationType,
} from './enums';

/**
 * Being a plain alias, this lets the compiler accept any string; the ISO form is a convention that
 * the type does not enforce.
 */
export type Timestamp = string;
/** An in-app route path, used as a deep link. */
export type RoutePath = string;

/**
 * Extended by records that carry both times. Those with only a creation time, such as Activity and
 * LiveQuestion, declare `createdAt` themselves.
 */
interface Dated {
  createdAt: Timestamp;
  updatedAt: Timestamp;
}

// --- Account records ---

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export interface PrivacySettings {
  profileVisible: boolean;
  allowMessages: boolean;
  allowMeetingRequests: boolean;
  showOrganisation: boolean;
  showSocialLinks: boolean;
}

/**
 * Narrow in order when reading: `typeof` gives 'object' for both null and a list, so test for null
 * before treating a value as an array.
 */
export type RoleDetailValue = string | number | boolean | string[] | null;
/**
 * The keys are open, so a key that was never set reads as undefined at run time, which differs
 * from a stored null. As input, the schema allows at most 50 keys of up to 200 characters each.
 */
export type RoleDetails = Record<string, RoleDetailValue>;

export interface UserProfile {
  id: string;
  userId: string;
  firstName: string;
  lastName: string;
  preferredName: string;
  phone: string;
  avatarUrl: string;
  country: string;
  /**
   * Null here when there is none, but `RegistrationInput` and `ProfileUpdate` take only a string,
   * so a form filled from this field has to turn null into text first.
   */
  parish: string | null;
  townDistrict: string;
  organisation: string;
  bio: string;
  accessibility: string[];
  photoConsent: boolean;
  dataConsent: boolean;
  completionScore: number;
  roleDetails: RoleDetails;
  privacy: PrivacySettings;
}

export interface User extends Dated {
  id: string;
  email: string;
  role: Role;
  emailVerified: boolean;
  profile: UserProfile;
}

export interface AttendeePass {
  id: string;
  userId: string;
  registrationId: string;
  fullName: string;
  role: Role;
  organisation: string;
  photoUrl: string;
  qrToken: string;
  /** "ACTIVE" for a valid pass; any other text is a warning state. */
  status: string;
  accessibilityFlag: boolean;
  issuedAt: Timestamp;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  /**
   * A number rather than a Timestamp, and the type fixes no unit.
   */
  expiresIn: number;
}

export interface AuthResult {
  user: User;
  tokens: AuthTokens;
  /**
   * A successful sign-in may come without a pass, so check for null before reading any pass field.
   */
  pass: AttendeePass | null;
}

/**
 * `verified: false` is a well-formed answer, so a call that resolves is not yet a success; read
 * the flag. The same holds for `SentResult` and `OkResult`.
 */
export interface VerifiedResult {
  verified: boolean;
}
export interface SentResult {
  sent: boolean;
}
export interface OkResult {
  ok: boolean;
}

// --- Programme ---

export interface CheckInResult {
  awardedPoints: number;
}
export interface SurveyResult {
  rewardPoints: number;
}

/**
 * A missing link is an absent member, not null, so compare with undefined or test for truthiness
 * rather than `=== null`.
 */
export interface SpeakerSocial {
  linkedin?: string;
  instagram?: string;
  website?: string;
}

export interface Speaker extends Dated {
  id: string;
  name: string;
  title: string;
  organisation: string;
  bio: string;
  photoUrl: string;
  topics: string[];
  featured: boolean;
  social: SpeakerSocial;
  /**
   * Ids rather than whole sessions: `Session` already nests `Speaker`, and nesting in both
   * directions would make a cycle, which JSON cannot carry.
   */
  sessionIds: string[];
}

export interface Resource extends Dated {
  id: string;
  title: string;
  description: string;
  category: ResourceCategory;
  format: ResourceFormat;
  thumbnailUrl: string;
  contentUrl: string;
  /**
   * Null means no size is known, which is not the same as 0; `durationSeconds` follows the same
   * rule.
   */
  fileSizeKb: number | null;
  durationSeconds: number | null;
  author: string;
  tags: string[];
  downloadable: boolean;
  viewCount: number;
  /**
   * The reader's own state travels inside the record, so cached copies go stale on a toggle;
   * `useToggleResourceBookmark` therefore replaces the single record and invalidates the lists.
   */
  bookmarked: boolean;
}

export interface Session extends Dated {
  id: string;
  title: string;
  description: string;
  learningOutcomes: string[];
  coverImageUrl: string;
  startTime: Timestamp;
  endTime: Timestamp;
  day: number;
  category: SessionCategory;
  audience: Audience[];
  status: SessionStatus;
  venueLocationId: string;
  venueName: string;
  capacity: number;
  attending: number;
  speakers: Speaker[];
  isLivestreamed: boolean;
  /**
   * The type does not tie this to `isLivestreamed`, so test the id itself before using it to look
   * up a stream.
   */
  livestreamId: string | null;
  resources: Resource[];
  bookmarked: boolean;
  reminderSet: boolean;
  /**
   * Null when there is no average, so show it as unrated rather than as a rating of 0.
   */
  averageRating: number | null;
}

export interface VenueLocation {
  id: string;
  name: string;
  type: VenueLocationType;
  floor: number;
  x: number;
  y: number;
  description?: string;
}

export interface Sponsor extends Dated {
  id: string;
  name: string;
  tier: SponsorTier;
  logoUrl: string;
  tagline: string;
  website: string;
}

export interface BoothOffer extends Dated {
  id: string;
  boothId: string;
  title: string;
  description: string;
  type: GoodieItemType;
  code: string;
  expiresAt: Timestamp;
  imageUrl: string;
  saved: boolean;
  redeemed: boolean;
}

export interface Booth extends Dated {
  id: string;
  sponsorId: string;
  /**
   * The whole sponsor comes with the booth, so showing its name or tier needs no second lookup by
   * `sponsorId`.
   */
  sponsor: Sponsor;
  name: string;
  category: BoothCategory;
  description: string;
  videoUrl: string | null;
  brochureUrl: string;
  website: string;
  contactEmail: string;
  contactPhone: string;
  products: string[];
  offers: BoothOffer[];
  venueLocationId: string;
  qrCode: string;
  visited: boolean;
  visitCount: number;
}

/**
 * Close to `BoothOffer`, but `code` and `expiresAt` may be null here, so code written for offers
 * cannot take these items without null checks.
 */
export interface GoodieItem extends Dated {
  id: string;
  title: string;
  description: string;
  type: GoodieItemType;
  sponsorName: string;
  imageUrl: string;
  code: string | null;
  contentUrl: string | null;
  expiresAt: Timestamp | null;
  saved: boolean;
  redeemed: boolean;
}

// --- Passport and engagement ---

export interface PassportStamp {
  id: string;
  type: ActivityType;
  label: string;
  earned: boolean;
  /**
   * Nothing in the type links this to `earned`; check it for null before formatting it as a date,
   * even when `earned` is true.
   */
  earnedAt: Timestamp | null;
  iconKey: string;
}

export interface Activity {
  id: string;
  type: ActivityType;
  title: string;
  points: number;
  createdAt: Timestamp;
}

export interface NextSuggestion {
  label: string;
  actionRoute: RoutePath;
}

export interface PassportSummary {
  totalStamps: number;
  earnedStamps: number;
  points: number;
  xp: number;
  level: ParticipantLevel;
  /**
   * Null when there is no further level. `xpToNextLevel` is still a number then, so look at this
   * field before showing a distance to go.
   */
  nextLevel: ParticipantLevel | null;
  xpToNextLevel: number;
  dignityScore: number;
  /**
   * Text, unlike the numeric `rank` of `LeaderboardEntry`, so the two cannot be compared directly.
   */
  currentRank: string;
  stamps: PassportStamp[];
  /** Newest first, at most 8. */
  recentActivities: Activity[];
  nextSuggested: NextSuggestion;
}

export interface PassportBadge {
  id: string;
  key: string;
  name: string;
  description: string;
  iconKey: string;
  earned: boolean;
  earnedAt: Timestamp | null;
}

export interface ChallengeTask {
  id: string;
  label: string;
  target: number;
  current: number;
  completed: boolean;
}

export interface Challenge {
  id: string;
  title: string;
  description: string;
  type: ChallengeType;
  rewardPoints: number;
  startDate: Timestamp;
  endDate: Timestamp;
  tasks: ChallengeTask[];
  progress: number;
  total: number;
  completed: boolean;
}

export interface LeaderboardEntry {
  userId: string;
  displayName: string;
  avatarUrl: string;
  points: number;
  level: ParticipantLevel;
  /**
   * Depends on who is asking, so a leaderboard fetched for one account is wrong for another.
   */
  isCurrentUser: boolean;
  rank: number;
}

export interface Prize extends Dated {
  id: string;
  title: string;
  description: string;
  mechanic: PrizeMechanic;
  imageUrl: string;
  pointsCost: number;
  rules: string;
  remaining: number;
}

/**
 * `won` does not narrow the other fields: the compiler still sees `prize` and `coupon` as possibly
 * null when it is true, and each needs its own check.
 */
export interface PrizePlayResult {
  won: boolean;
  prize: Prize | null;
  coupon: string | null;
  message: string;
}

// --- Surveys ---

export interface SurveyOption {
  id: string;
  label: string;
  value: string;
}

export interface SurveyQuestion {
  id: string;
  /**
   * The position is given explicitly; the type does not promise that `questions` arrives sorted by
   * it.
   */
  order: number;
  prompt: string;
  type: QuestionType;
  required: boolean;
  options: SurveyOption[];
  /**
   * Null means no bound. 0 is a real bound, so compare `min` and `max` with null instead of
   * testing for truthiness.
   */
  min: number | null;
  max: number | null;
  helpText: string | null;
  /**
   * Names the question whose answer decides whether this one is shown; null when there is no such
   * condition.
   */
  showIfQuestionId: string | null;
  /**
   * Always text when present, while an answer may be a number, a boolean or a list. A numeric
   * answer 3 is not `===` to '3', so convert before comparing.
   */
  showIfValue: string | null;
}

export interface Survey {
  id: string;
  title: string;
  description: string;
  type: SurveyType;
  anonymous: boolean;
  rewardPoints: number;
  estimatedMinutes: number;
  questionCount: number;
  completed: boolean;
  questions: SurveyQuestion[];
}

// --- Community ---

export interface AppNotification {
  id: string;
  type: NotificationType;
  title: string;
  body: string;
  read: boolean;
  deepLink: RoutePath | null;
  createdAt: Timestamp;
}

export interface NetworkProfile {
  id: string;
  userId: string;
  displayName: string;
  role: Role;
  organisation: string | null;
  avatarUrl: string;
  headline: string;
  /**
   * Null covers a person with whom there is no status at all, a case outside the values of
   * `ConnectionStatus`.
   */
  connectionStatus: ConnectionStatus | null;
}

export interface Note extends Dated {
  id: string;
  sessionId: string | null;
  title: string;
  body: string;
  /**
   * May be a web address or a local file address, and a local one means nothing on another device.
   */
  photoUri: string | null;
  synced: boolean;
}

/**
 * A refused scan can arrive as an ordinary answer with `ok` false. `title`, `message` and
 * `awardedPoints` are required either way, so a result screen can show them without checks.
 */
export interface QrScanResult {
  ok: boolean;
  type: QrScanType;
  title: string;
  message: string;
  awardedPoints: number;
  entityRoute: RoutePath | null;
  /** Present for booth scans; absent reads as not a duplicate. */
  duplicate?: boolean;
}

export interface Certificate {
  id: string;
  type: CertificateType;
  title: string;
  recipientName: string;
  issuedAt: Timestamp;
  verifyCode: string;
  pdfUrl: string | null;
}

export interface Appointment {
  id: string;
  withUserId: string;
  withName: string;
  boothId: string | null;
  title: string;
  startTime: Timestamp;
  endTime: Timestamp;
  location: string;
  /** "REQUESTED" when booked; screens also know "CONFIRMED" and "CANCELLED". */
  status: string;
}

// --- Live sessions ---

export interface Livestream {
  id: string;
  sessionId: string;
  title: string;
  /** "LIVE" or "REPLAY". */
  status: string;
  streamUrl: string;
  viewerCount: number;
}

export interface PollOption {
  id: string;
  label: string;
  votes: number;
}

export interface Poll {
  id: string;
  sessionId: string;
  question: string;
  isOpen: boolean;
  /**
   * The base for each option's share: 3 votes out of 12 make 25%. With no votes yet, 0 / 0 gives
   * NaN, so handle a total of 0 first.
   */
  totalVotes: number;
  /**
   * Matches the `id` of one of `options`; null while the reader has no vote in this poll.
   */
  votedOptionId: string | null;
  options: PollOption[];
}

export interface LiveQuestion {
  id: string;
  sessionId: string;
  body: string;
  authorName: string;
  upvotes: number;
  hasUpvoted: boolean;
  createdAt: Timestamp;
}

// --- Home dashboard ---

export interface Announcement {
  id: string;
  title: string;
  body: string;
  createdAt: Timestamp;
  pinned: boolean;
}

/**
 * A pair to be read together: `current` 2 with `target` 5 is 40% of the way. Divide only when
 * `target` is above 0.
 */
export interface ProgressCount {
  current: number;
  target: number;
}

export interface DailyChallengeSummary {
  boothVisits: ProgressCount;
  sessionsAttended: ProgressCount;
  surveysCompleted: ProgressCount;
  qrScanned: ProgressCount;
  rewardPoints: number;
  streakDays: number;
}

/**
 * A reduced form of `PassportSummary`. Here `stamps` is a number, while there it is the list of
 * stamps.
 */
export interface PassportSnapshot {
  stamps: number;
  points: number;
  level: ParticipantLevel;
  nextRewardProgress: number;
}

/**
 * One answer feeds the whole dashboard. The session and the speaker may be null, but the lists are
 * present even when empty, so they can be mapped over directly.
 */
export interface DashboardSummary {
  greetingName: string;
  countdownTargetIso: Timestamp;
  todayProgress: number;
  passport: PassportSnapshot;
  upcomingSession: Session | null;
  dailyChallenge: DailyChallengeSummary;
  featuredSpeaker: Speaker | null;
  sponsors: Sponsor[];
  announcements: Announcement[];
  recommendedResources: Resource[];
  leaderboardPreview: LeaderboardEntry[];
}

// --- Records sent to the API ---

export interface RegistrationInput {
  role: Role;
  firstName: string;
  lastName: string;
  preferredName: string;
  phone: string;
  email: string;
  password: string;
  country: string;
  parish: string;
  townDistrict: string;
  accessibility: string[];
  photoConsent: boolean;
  dataConsent: boolean;
  privacyAccepted: boolean;
  termsAccepted: boolean;
  healthDisclaimerAccepted: boolean;
  emergencyContactName: string;
  emergencyContactPhone: string;
  roleDetails: RoleDetails;
}

/**
 * The input schema takes both ratings only as whole numbers from 1 to 5, so 0 or 4.5 is refused
 * although the type says just `number`. Unanswered texts are sent as ''; an unanswered `willApply`
 * is left out, since null is refused.
 */
export interface SessionFeedback {
  sessionId: string;
  overallRating: number;
  speakerEffectiveness: number;
  mostValuable: string;
  willApply?: boolean;
  suggestions: string;
}

export type SurveyAnswerValue = string | string[] | number | boolean | null;

export interface SurveyAnswer {
  questionId: string;
  value: SurveyAnswerValue;
}

/**
 * The schema allows at most 100 answers; within one, a text may have 2000 characters and a list 50
 * items.
 */
export interface SurveySubmission {
  surveyId: string;
  anonymous: boolean;
  answers: SurveyAnswer[];
}

/**
 * `photoUri` and `sessionId` must be sent as null when empty: their schema is nullable but not
 * optional, so leaving the key out fails the check.
 */
export interface NoteInput {
  title: string;
  body: string;
  photoUri: string | null;
  sessionId: string | null;
}

/**
 * Send only the fields that change. The schema takes an absent member but refuses null, and it
 * drops members not named here, so an e-mail or a role cannot be changed this way.
 */
export interface ProfileUpdate {
  firstName?: string;
  lastName?: string;
  preferredName?: string;
  phone?: string;
  organisation?: string;
  bio?: string;
  townDistrict?: string;
  parish?: string;
  avatarUrl?: string;
}

/**
 * The `withUserId` a meeting request carries when it is with no one in particular (booked from a
 * booth, or without choosing a person). It is a real attendee's id in the in-app backend's seed,
 * so the backends must not read it as that person.
 */
export const NO_PERSON_USER_ID = 'u_0';

/**
 * The schema checks both times as ISO date-times ending in Z; an offset such as +02:00 is refused,
 * so convert local times to UTC first. `boothId` may be null or absent alike.
 */
export interface AppointmentInput {
  withUserId: string;
  boothId?: string | null;
  title: string;
  startTime: Timestamp;
  endTime: Timestamp;
  location: string;
}

// Filters: member order is the order of the query string; an absent or empty member places no
// restriction.
export interface SessionFilter {
  search?: string;
  /**
   * Travels as text of one or two digits, which the filter schema turns back into a number: '2'
   * becomes 2, while '100' or '-1' is refused.
   */
  day?: number;
  category?: SessionCategory;
  /**
   * Sent as the text 'true' or 'false'; the schema refuses other spellings such as '1'.
   */
  bookmarkedOnly?: boolean;
  liveOnly?: boolean;
}

export interface BoothFilter {
  search?: string;
  category?: BoothCategory;
}

export interface ResourceFilter {
  search?: string;
  category?: ResourceCategory;
  bookmarkedOnly?: boolean;
}

export interface NetworkFilter {
  search?: string;
  role?: Role;
}
