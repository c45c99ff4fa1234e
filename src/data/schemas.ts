// The shape of every record the server answers with, checked where an answer enters the app.
// Each schema is annotated with its record of records.ts, so the two cannot drift apart: a field
// the record has and the schema lacks, or reads with another type, fails the typecheck.
// Unknown members are dropped; a field the records allow to be nothing may also be absent.
import { z } from 'zod';

import {
  ACTIVITY_TYPES,
  AUDIENCES,
  BOOTH_CATEGORIES,
  CERTIFICATE_TYPES,
  CHALLENGE_TYPES,
  CONNECTION_STATUSES,
  GOODIE_ITEM_TYPES,
  NOTIFICATION_TYPES,
  PARTICIPANT_LEVELS,
  PRIZE_MECHANICS,
  QR_SCAN_TYPES,
  QUESTION_TYPES,
  RESOURCE_CATEGORIES,
  RESOURCE_FORMATS,
  ROLES,
  SESSION_CATEGORIES,
  SESSION_STATUSES,
  SPONSOR_TIERS,
  SURVEY_TYPES,
  VENUE_LOCATION_TYPES,
} from './enums';
import { ApiError } from './errors';
import type {
  Activity,
  Announcement,
  AppNotification,
  Appointment,
  AttendeePass,
  AuthResult,
  AuthTokens,
  Booth,
  BoothOffer,
  Certificate,
  Challenge,
  ChallengeTask,
  CheckInResult,
  DailyChallengeSummary,
  DashboardSummary,
  GoodieItem,
  LeaderboardEntry,
  LiveQuestion,
  Livestream,
  NetworkProfile,
  NextSuggestion,
  Note,
  OkResult,
  PassportBadge,
  PassportSnapshot,
  PassportStamp,
  PassportSummary,
  Poll,
  PollOption,
  PrivacySettings,
  Prize,
  PrizePlayResult,
  ProgressCount,
  QrScanResult,
  Resource,
  SentResult,
  Session,
  Speaker,
  SpeakerSocial,
  Sponsor,
  Survey,
  SurveyOption,
  SurveyQuestion,
  SurveyResult,
  User,
  UserProfile,
  VenueLocation,
  VerifiedResult,
} from './records';

const text = z.string();
const timestamp = z.string();
const count = z.number();
const flag = z.boolean();
const texts = z.array(text);

/** A field that is null when it has no value; an absent one reads as null too. */
const orNothing = <T extends z.ZodType>(schema: T) => schema.nullable().default(null);

const dated = { createdAt: timestamp, updatedAt: timestamp };

// --- Account ---

export const privacySettingsSchema: z.ZodType<PrivacySettings> = z.object({
  profileVisible: flag,
  allowMessages: flag,
  allowMeetingRequests: flag,
  showOrganisation: flag,
  showSocialLinks: flag,
});

const roleDetailValue = z.union([text, count, flag, texts, z.null()]);

export const userProfileSchema: z.ZodType<UserProfile> = z.object({
  id: text,
  userId: text,
  firstName: text,
  lastName: text,
  preferredName: text,
  phone: text,
  avatarUrl: text,
  country: text,
  parish: orNothing(text),
  townDistrict: text,
  organisation: text,
  bio: text,
  accessibility: texts,
  photoConsent: flag,
  dataConsent: flag,
  completionScore: count,
  roleDetails: z.record(text, roleDetailValue),
  privacy: privacySettingsSchema,
});

export const userSchema: z.ZodType<User> = z.object({
  id: text,
  email: text,
  role: z.enum(ROLES),
  emailVerified: flag,
  profile: userProfileSchema,
  ...dated,
});

export const attendeePassSchema: z.ZodType<AttendeePass> = z.object({
  id: text,
  userId: text,
  registrationId: text,
  fullName: text,
  role: z.enum(ROLES),
  organisation: text,
  photoUrl: text,
  qrToken: text,
  status: text,
  accessibilityFlag: flag,
  issuedAt: timestamp,
});

/** The two tokens a renewal must give; an empty token is no token. */
export const tokenPairSchema = z.object({ accessToken: text.min(1), refreshToken: text.min(1) });

export const authTokensSchema: z.ZodType<AuthTokens> = tokenPairSchema.extend({
  expiresIn: count,
});

export const authResultSchema: z.ZodType<AuthResult> = z.object({
  user: userSchema,
  tokens: authTokensSchema,
  pass: orNothing(attendeePassSchema),
});

export const verifiedResultSchema: z.ZodType<VerifiedResult> = z.object({ verified: flag });
export const sentResultSchema: z.ZodType<SentResult> = z.object({ sent: flag });
export const okResultSchema: z.ZodType<OkResult> = z.object({ ok: flag });

// --- Programme ---

export const checkInResultSchema: z.ZodType<CheckInResult> = z.object({ awardedPoints: count });
export const surveyResultSchema: z.ZodType<SurveyResult> = z.object({ rewardPoints: count });

const speakerSocialSchema: z.ZodType<SpeakerSocial> = z.object({
  linkedin: text.optional(),
  instagram: text.optional(),
  website: text.optional(),
});

export const speakerSchema: z.ZodType<Speaker> = z.object({
  id: text,
  name: text,
  title: text,
  organisation: text,
  bio: text,
  photoUrl: text,
  topics: texts,
  featured: flag,
  social: speakerSocialSchema,
  sessionIds: texts,
  ...dated,
});

export const resourceSchema: z.ZodType<Resource> = z.object({
  id: text,
  title: text,
  description: text,
  category: z.enum(RESOURCE_CATEGORIES),
  format: z.enum(RESOURCE_FORMATS),
  thumbnailUrl: text,
  contentUrl: text,
  fileSizeKb: orNothing(count),
  durationSeconds: orNothing(count),
  author: text,
  tags: texts,
  downloadable: flag,
  viewCount: count,
  bookmarked: flag,
  ...dated,
});

export const sessionSchema: z.ZodType<Session> = z.object({
  id: text,
  title: text,
  description: text,
  learningOutcomes: texts,
  coverImageUrl: text,
  startTime: timestamp,
  endTime: timestamp,
  day: count,
  category: z.enum(SESSION_CATEGORIES),
  audience: z.array(z.enum(AUDIENCES)),
  status: z.enum(SESSION_STATUSES),
  venueLocationId: text,
  venueName: text,
  capacity: count,
  attending: count,
  speakers: z.array(speakerSchema),
  isLivestreamed: flag,
  livestreamId: orNothing(text),
  resources: z.array(resourceSchema),
  bookmarked: flag,
  reminderSet: flag,
  averageRating: orNothing(count),
  ...dated,
});

export const venueLocationSchema: z.ZodType<VenueLocation> = z.object({
  id: text,
  name: text,
  type: z.enum(VENUE_LOCATION_TYPES),
  floor: count,
  x: count,
  y: count,
  description: text.optional(),
});

export const sponsorSchema: z.ZodType<Sponsor> = z.object({
  id: text,
  name: text,
  tier: z.enum(SPONSOR_TIERS),
  logoUrl: text,
  tagline: text,
  website: text,
  ...dated,
});

const boothOfferSchema: z.ZodType<BoothOffer> = z.object({
  id: text,
  boothId: text,
  title: text,
  description: text,
  type: z.enum(GOODIE_ITEM_TYPES),
  code: text,
  expiresAt: timestamp,
  imageUrl: text,
  saved: flag,
  redeemed: flag,
  ...dated,
});

export const boothSchema: z.ZodType<Booth> = z.object({
  id: text,
  sponsorId: text,
  sponsor: sponsorSchema,
  name: text,
  category: z.enum(BOOTH_CATEGORIES),
  description: text,
  videoUrl: orNothing(text),
  brochureUrl: text,
  website: text,
  contactEmail: text,
  contactPhone: text,
  products: texts,
  offers: z.array(boothOfferSchema),
  venueLocationId: text,
  qrCode: text,
  visited: flag,
  visitCount: count,
  ...dated,
});

export const goodieItemSchema: z.ZodType<GoodieItem> = z.object({
  id: text,
  title: text,
  description: text,
  type: z.enum(GOODIE_ITEM_TYPES),
  sponsorName: text,
  imageUrl: text,
  code: orNothing(text),
  contentUrl: orNothing(text),
  expiresAt: orNothing(timestamp),
  saved: flag,
  redeemed: flag,
  ...dated,
});

// --- Passport and engagement ---

const passportStampSchema: z.ZodType<PassportStamp> = z.object({
  id: text,
  type: z.enum(ACTIVITY_TYPES),
  label: text,
  earned: flag,
  earnedAt: orNothing(timestamp),
  iconKey: text,
});

const activitySchema: z.ZodType<Activity> = z.object({
  id: text,
  type: z.enum(ACTIVITY_TYPES),
  title: text,
  points: count,
  createdAt: timestamp,
});

const nextSuggestionSchema: z.ZodType<NextSuggestion> = z.object({
  label: text,
  actionRoute: text,
});

export const passportSummarySchema: z.ZodType<PassportSummary> = z.object({
  totalStamps: count,
  earnedStamps: count,
  points: count,
  xp: count,
  level: z.enum(PARTICIPANT_LEVELS),
  nextLevel: orNothing(z.enum(PARTICIPANT_LEVELS)),
  xpToNextLevel: count,
  dignityScore: count,
  currentRank: text,
  stamps: z.array(passportStampSchema),
  recentActivities: z.array(activitySchema),
  nextSuggested: nextSuggestionSchema,
});

export const passportBadgeSchema: z.ZodType<PassportBadge> = z.object({
  id: text,
  key: text,
  name: text,
  description: text,
  iconKey: text,
  earned: flag,
  earnedAt: orNothing(timestamp),
});

const challengeTaskSchema: z.ZodType<ChallengeTask> = z.object({
  id: text,
  label: text,
  target: count,
  current: count,
  completed: flag,
});

export const challengeSchema: z.ZodType<Challenge> = z.object({
  id: text,
  title: text,
  description: text,
  type: z.enum(CHALLENGE_TYPES),
  rewardPoints: count,
  startDate: timestamp,
  endDate: timestamp,
  tasks: z.array(challengeTaskSchema),
  progress: count,
  total: count,
  completed: flag,
});

export const leaderboardEntrySchema: z.ZodType<LeaderboardEntry> = z.object({
  userId: text,
  displayName: text,
  avatarUrl: text,
  points: count,
  level: z.enum(PARTICIPANT_LEVELS),
  isCurrentUser: flag,
  rank: count,
});

export const prizeSchema: z.ZodType<Prize> = z.object({
  id: text,
  title: text,
  description: text,
  mechanic: z.enum(PRIZE_MECHANICS),
  imageUrl: text,
  pointsCost: count,
  rules: text,
  remaining: count,
  ...dated,
});

export const prizePlayResultSchema: z.ZodType<PrizePlayResult> = z.object({
  won: flag,
  prize: orNothing(prizeSchema),
  coupon: orNothing(text),
  message: text,
});

// --- Surveys ---

const surveyOptionSchema: z.ZodType<SurveyOption> = z.object({
  id: text,
  label: text,
  value: text,
});

const surveyQuestionSchema: z.ZodType<SurveyQuestion> = z.object({
  id: text,
  order: count,
  prompt: text,
  type: z.enum(QUESTION_TYPES),
  required: flag,
  options: z.array(surveyOptionSchema),
  min: orNothing(count),
  max: orNothing(count),
  helpText: orNothing(text),
  showIfQuestionId: orNothing(text),
  showIfValue: orNothing(text),
});

export const surveySchema: z.ZodType<Survey> = z.object({
  id: text,
  title: text,
  description: text,
  type: z.enum(SURVEY_TYPES),
  anonymous: flag,
  rewardPoints: count,
  estimatedMinutes: count,
  questionCount: count,
  completed: flag,
  questions: z.array(surveyQuestionSchema),
});

// --- Community ---

export const appNotificationSchema: z.ZodType<AppNotification> = z.object({
  id: text,
  type: z.enum(NOTIFICATION_TYPES),
  title: text,
  body: text,
  read: flag,
  deepLink: orNothing(text),
  createdAt: timestamp,
});

export const networkProfileSchema: z.ZodType<NetworkProfile> = z.object({
  id: text,
  userId: text,
  displayName: text,
  role: z.enum(ROLES),
  organisation: orNothing(text),
  avatarUrl: text,
  headline: text,
  connectionStatus: orNothing(z.enum(CONNECTION_STATUSES)),
});

export const noteSchema: z.ZodType<Note> = z.object({
  id: text,
  sessionId: orNothing(text),
  title: text,
  body: text,
  photoUri: orNothing(text),
  synced: flag,
  ...dated,
});

export const qrScanResultSchema: z.ZodType<QrScanResult> = z.object({
  ok: flag,
  type: z.enum(QR_SCAN_TYPES),
  title: text,
  message: text,
  awardedPoints: count,
  entityRoute: orNothing(text),
  duplicate: flag.optional(),
});

export const certificateSchema: z.ZodType<Certificate> = z.object({
  id: text,
  type: z.enum(CERTIFICATE_TYPES),
  title: text,
  recipientName: text,
  issuedAt: timestamp,
  verifyCode: text,
  pdfUrl: orNothing(text),
});

export const appointmentSchema: z.ZodType<Appointment> = z.object({
  id: text,
  withUserId: text,
  withName: text,
  boothId: orNothing(text),
  title: text,
  startTime: timestamp,
  endTime: timestamp,
  location: text,
  status: text,
});

// --- Live sessions ---

export const livestreamSchema: z.ZodType<Livestream> = z.object({
  id: text,
  sessionId: text,
  title: text,
  status: text,
  streamUrl: text,
  viewerCount: count,
});

const pollOptionSchema: z.ZodType<PollOption> = z.object({
  id: text,
  label: text,
  votes: count,
});

export const pollSchema: z.ZodType<Poll> = z.object({
  id: text,
  sessionId: text,
  question: text,
  isOpen: flag,
  totalVotes: count,
  votedOptionId: orNothing(text),
  options: z.array(pollOptionSchema),
});

export const liveQuestionSchema: z.ZodType<LiveQuestion> = z.object({
  id: text,
  sessionId: text,
  body: text,
  authorName: text,
  upvotes: count,
  hasUpvoted: flag,
  createdAt: timestamp,
});

// --- Home dashboard ---

const announcementSchema: z.ZodType<Announcement> = z.object({
  id: text,
  title: text,
  body: text,
  createdAt: timestamp,
  pinned: flag,
});

const progressCountSchema: z.ZodType<ProgressCount> = z.object({ current: count, target: count });

const dailyChallengeSummarySchema: z.ZodType<DailyChallengeSummary> = z.object({
  boothVisits: progressCountSchema,
  sessionsAttended: progressCountSchema,
  surveysCompleted: progressCountSchema,
  qrScanned: progressCountSchema,
  rewardPoints: count,
  streakDays: count,
});

const passportSnapshotSchema: z.ZodType<PassportSnapshot> = z.object({
  stamps: count,
  points: count,
  level: z.enum(PARTICIPANT_LEVELS),
  nextRewardProgress: count,
});

export const dashboardSummarySchema: z.ZodType<DashboardSummary> = z.object({
  greetingName: text,
  countdownTargetIso: timestamp,
  todayProgress: count,
  passport: passportSnapshotSchema,
  upcomingSession: orNothing(sessionSchema),
  dailyChallenge: dailyChallengeSummarySchema,
  featuredSpeaker: orNothing(speakerSchema),
  sponsors: z.array(sponsorSchema),
  announcements: z.array(announcementSchema),
  recommendedResources: z.array(resourceSchema),
  leaderboardPreview: z.array(leaderboardEntrySchema),
});

export const MALFORMED_ANSWER_MESSAGE =
  'The server sent an answer the app could not read. Please try again later.';

/**
 * The answer as its record, or an ApiError when it has another shape (a sign-in page of a
 * captive portal, a list wrapped in an object, a null where a list belongs). Such an answer
 * counts as no answer from the server: whatever sent it, the server's record never arrived.
 */
export function parseAnswer<T>(schema: z.ZodType<T>, body: unknown): T {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ApiError(MALFORMED_ANSWER_MESSAGE, { noResponse: true });
  return parsed.data;
}
