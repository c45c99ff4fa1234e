// The shape of every record the server answers with, checked where an answer enters the app.
// Each schema is annotated with its record of records.ts, so the two cannot drift apart: a field
// the record has and the schema lacks, or reads with another type, fails the typecheck.
// Unknown members are dropped; a field the records allow to be nothing may also be absent.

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
import { ApiError, NO_CONNECTION_MESSAGE } from './errors';
import { ruleSet, type Zod } from './rules';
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

/**
 * How much one request may carry, in characters or items; the server refuses more with 400
 * before it acts.
 */
export const INPUT_LIMITS = {
  id: 200,
  email: 254,
  password: 1024,
  shortText: 200,
  longText: 2000,
  noteBody: 10_000,
  /** A web or local file address (a note's photo, an avatar). */
  address: 2048,
  listItems: 50,
  surveyAnswers: 100,
} as const;

/** The record shapes, built from zod; the server client and the server take them from here. */
function buildSchemas(z: typeof Zod) {
  const text = z.string();
  const timestamp = z.string();
  const count = z.number();
  const flag = z.boolean();
  const texts = z.array(text);

  /** A field that is null when it has no value; an absent one reads as null too. */
  const orNothing = <T extends Zod.ZodType>(schema: T) => schema.nullable().default(null);

  const dated = { createdAt: timestamp, updatedAt: timestamp };

  // --- Account ---

  const privacySettingsSchema: Zod.ZodType<PrivacySettings> = z.object({
    profileVisible: flag,
    allowMessages: flag,
    allowMeetingRequests: flag,
    showOrganisation: flag,
    showSocialLinks: flag,
  });

  const roleDetailValue = z.union([text, count, flag, texts, z.null()]);

  const userProfileSchema: Zod.ZodType<UserProfile> = z.object({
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

  const userSchema: Zod.ZodType<User> = z.object({
    id: text,
    email: text,
    role: z.enum(ROLES),
    emailVerified: flag,
    profile: userProfileSchema,
    ...dated,
  });

  const attendeePassSchema: Zod.ZodType<AttendeePass> = z.object({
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
  const tokenPairSchema = z.object({ accessToken: text.min(1), refreshToken: text.min(1) });

  const authTokensSchema: Zod.ZodType<AuthTokens> = tokenPairSchema.extend({
    expiresIn: count,
  });

  const authResultSchema: Zod.ZodType<AuthResult> = z.object({
    user: userSchema,
    tokens: authTokensSchema,
    pass: orNothing(attendeePassSchema),
  });

  const verifiedResultSchema: Zod.ZodType<VerifiedResult> = z.object({ verified: flag });
  const sentResultSchema: Zod.ZodType<SentResult> = z.object({ sent: flag });
  const okResultSchema: Zod.ZodType<OkResult> = z.object({ ok: flag });

  // --- Programme ---

  const checkInResultSchema: Zod.ZodType<CheckInResult> = z.object({ awardedPoints: count });
  const surveyResultSchema: Zod.ZodType<SurveyResult> = z.object({ rewardPoints: count });

  const speakerSocialSchema: Zod.ZodType<SpeakerSocial> = z.object({
    linkedin: text.optional(),
    instagram: text.optional(),
    website: text.optional(),
  });

  const speakerSchema: Zod.ZodType<Speaker> = z.object({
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

  const resourceSchema: Zod.ZodType<Resource> = z.object({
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

  const sessionSchema: Zod.ZodType<Session> = z.object({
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

  const venueLocationSchema: Zod.ZodType<VenueLocation> = z.object({
    id: text,
    name: text,
    type: z.enum(VENUE_LOCATION_TYPES),
    floor: count,
    x: count,
    y: count,
    description: text.optional(),
  });

  const sponsorSchema: Zod.ZodType<Sponsor> = z.object({
    id: text,
    name: text,
    tier: z.enum(SPONSOR_TIERS),
    logoUrl: text,
    tagline: text,
    website: text,
    ...dated,
  });

  const boothOfferSchema: Zod.ZodType<BoothOffer> = z.object({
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

  const boothSchema: Zod.ZodType<Booth> = z.object({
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

  const goodieItemSchema: Zod.ZodType<GoodieItem> = z.object({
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

  const passportStampSchema: Zod.ZodType<PassportStamp> = z.object({
    id: text,
    type: z.enum(ACTIVITY_TYPES),
    label: text,
    earned: flag,
    earnedAt: orNothing(timestamp),
    iconKey: text,
  });

  const activitySchema: Zod.ZodType<Activity> = z.object({
    id: text,
    type: z.enum(ACTIVITY_TYPES),
    title: text,
    points: count,
    createdAt: timestamp,
  });

  const nextSuggestionSchema: Zod.ZodType<NextSuggestion> = z.object({
    label: text,
    actionRoute: text,
  });

  const passportSummarySchema: Zod.ZodType<PassportSummary> = z.object({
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

  const passportBadgeSchema: Zod.ZodType<PassportBadge> = z.object({
    id: text,
    key: text,
    name: text,
    description: text,
    iconKey: text,
    earned: flag,
    earnedAt: orNothing(timestamp),
  });

  const challengeTaskSchema: Zod.ZodType<ChallengeTask> = z.object({
    id: text,
    label: text,
    target: count,
    current: count,
    completed: flag,
  });

  const challengeSchema: Zod.ZodType<Challenge> = z.object({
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

  const leaderboardEntrySchema: Zod.ZodType<LeaderboardEntry> = z.object({
    userId: text,
    displayName: text,
    avatarUrl: text,
    points: count,
    level: z.enum(PARTICIPANT_LEVELS),
    isCurrentUser: flag,
    rank: count,
  });

  const prizeSchema: Zod.ZodType<Prize> = z.object({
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

  const prizePlayResultSchema: Zod.ZodType<PrizePlayResult> = z.object({
    won: flag,
    prize: orNothing(prizeSchema),
    coupon: orNothing(text),
    message: text,
  });

  // --- Surveys ---

  const surveyOptionSchema: Zod.ZodType<SurveyOption> = z.object({
    id: text,
    label: text,
    value: text,
  });

  const surveyQuestionSchema: Zod.ZodType<SurveyQuestion> = z.object({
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

  const surveySchema: Zod.ZodType<Survey> = z.object({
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

  const appNotificationSchema: Zod.ZodType<AppNotification> = z.object({
    id: text,
    type: z.enum(NOTIFICATION_TYPES),
    title: text,
    body: text,
    read: flag,
    deepLink: orNothing(text),
    createdAt: timestamp,
  });

  const networkProfileSchema: Zod.ZodType<NetworkProfile> = z.object({
    id: text,
    userId: text,
    displayName: text,
    role: z.enum(ROLES),
    organisation: orNothing(text),
    avatarUrl: text,
    headline: text,
    connectionStatus: orNothing(z.enum(CONNECTION_STATUSES)),
  });

  const noteSchema: Zod.ZodType<Note> = z.object({
    id: text,
    sessionId: orNothing(text),
    title: text,
    body: text,
    photoUri: orNothing(text),
    synced: flag,
    ...dated,
  });

  const qrScanResultSchema: Zod.ZodType<QrScanResult> = z.object({
    ok: flag,
    type: z.enum(QR_SCAN_TYPES),
    title: text,
    message: text,
    awardedPoints: count,
    entityRoute: orNothing(text),
    duplicate: flag.optional(),
  });

  const certificateSchema: Zod.ZodType<Certificate> = z.object({
    id: text,
    type: z.enum(CERTIFICATE_TYPES),
    title: text,
    recipientName: text,
    issuedAt: timestamp,
    verifyCode: text,
    pdfUrl: orNothing(text),
  });

  const appointmentSchema: Zod.ZodType<Appointment> = z.object({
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

  const livestreamSchema: Zod.ZodType<Livestream> = z.object({
    id: text,
    sessionId: text,
    title: text,
    status: text,
    streamUrl: text,
    viewerCount: count,
  });

  const pollOptionSchema: Zod.ZodType<PollOption> = z.object({
    id: text,
    label: text,
    votes: count,
  });

  const pollSchema: Zod.ZodType<Poll> = z.object({
    id: text,
    sessionId: text,
    question: text,
    isOpen: flag,
    totalVotes: count,
    votedOptionId: orNothing(text),
    options: z.array(pollOptionSchema),
  });

  const liveQuestionSchema: Zod.ZodType<LiveQuestion> = z.object({
    id: text,
    sessionId: text,
    body: text,
    authorName: text,
    upvotes: count,
    hasUpvoted: flag,
    createdAt: timestamp,
  });

  // --- Home dashboard ---

  const announcementSchema: Zod.ZodType<Announcement> = z.object({
    id: text,
    title: text,
    body: text,
    createdAt: timestamp,
    pinned: flag,
  });

  const progressCountSchema: Zod.ZodType<ProgressCount> = z.object({
    current: count,
    target: count,
  });

  const dailyChallengeSummarySchema: Zod.ZodType<DailyChallengeSummary> = z.object({
    boothVisits: progressCountSchema,
    sessionsAttended: progressCountSchema,
    surveysCompleted: progressCountSchema,
    qrScanned: progressCountSchema,
    rewardPoints: count,
    streakDays: count,
  });

  const passportSnapshotSchema: Zod.ZodType<PassportSnapshot> = z.object({
    stamps: count,
    points: count,
    level: z.enum(PARTICIPANT_LEVELS),
    nextRewardProgress: count,
  });

  const dashboardSummarySchema: Zod.ZodType<DashboardSummary> = z.object({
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

  // --- Sent to the API ---
  // The server checks every body, query and path parameter with these before it acts, so what it
  // stores is what these records allow. Unknown members are dropped, so a body cannot set a
  // field the input does not name (an id, an owner).

  const bounded = (max: number) => z.string().max(max);
  const shortText = bounded(INPUT_LIMITS.shortText);
  const longText = bounded(INPUT_LIMITS.longText);
  /** An id as sent in a path, a query or a body. */
  const idSchema = z.string().min(1).max(INPUT_LIMITS.id);

  const roleDetailsSchema = z
    .record(
      shortText,
      z.union([longText, count, flag, z.array(longText).max(INPUT_LIMITS.listItems), z.null()]),
    )
    .refine((details) => Object.keys(details).length <= INPUT_LIMITS.listItems, {
      message: `At most ${INPUT_LIMITS.listItems} answers.`,
    });

  const emailInput = z.string().max(INPUT_LIMITS.email);
  const passwordInput = z.string().min(1).max(INPUT_LIMITS.password);

  const loginInputSchema = z.object({ email: emailInput, password: passwordInput });
  const emailOnlySchema = z.object({ email: emailInput });

  const registrationInputSchema = z.object({
    role: z.enum(ROLES),
    firstName: shortText,
    lastName: shortText,
    preferredName: shortText,
    phone: shortText,
    email: emailInput,
    password: passwordInput,
    country: shortText,
    parish: shortText,
    townDistrict: shortText,
    accessibility: z.array(shortText).max(INPUT_LIMITS.listItems),
    photoConsent: flag,
    dataConsent: flag,
    privacyAccepted: flag,
    termsAccepted: flag,
    healthDisclaimerAccepted: flag,
    emergencyContactName: shortText,
    emergencyContactPhone: shortText,
    roleDetails: roleDetailsSchema,
  });

  const verifyEmailInputSchema = z.object({
    email: emailInput,
    code: z.string().regex(/^\d{6}$/, 'Enter the 6-digit code from the e-mail.'),
  });
  const resetPasswordInputSchema = z.object({ token: longText, password: passwordInput });
  const refreshInputSchema = z.object({ refreshToken: z.string().min(1).max(INPUT_LIMITS.id) });

  const rating = z.number().int().min(1).max(5);
  const sessionFeedbackSchema = z.object({
    sessionId: idSchema,
    overallRating: rating,
    speakerEffectiveness: rating,
    mostValuable: longText,
    willApply: flag.optional(),
    suggestions: longText,
  });

  const surveyAnswerValue = z.union([
    longText,
    z.array(longText).max(INPUT_LIMITS.listItems),
    z.number(),
    flag,
    z.null(),
  ]);
  const surveySubmissionSchema = z.object({
    surveyId: idSchema,
    anonymous: flag,
    answers: z
      .array(z.object({ questionId: idSchema, value: surveyAnswerValue }))
      .max(INPUT_LIMITS.surveyAnswers),
  });

  const noteInputSchema = z.object({
    title: shortText,
    body: bounded(INPUT_LIMITS.noteBody),
    photoUri: bounded(INPUT_LIMITS.address).nullable(),
    sessionId: idSchema.nullable(),
  });

  const profileUpdateSchema = z.object({
    firstName: shortText.optional(),
    lastName: shortText.optional(),
    preferredName: shortText.optional(),
    phone: shortText.optional(),
    organisation: shortText.optional(),
    bio: longText.optional(),
    townDistrict: shortText.optional(),
    parish: shortText.optional(),
    avatarUrl: bounded(INPUT_LIMITS.address).optional(),
  });

  const appointmentInputSchema = z.object({
    withUserId: idSchema,
    boothId: idSchema.nullable().optional(),
    title: shortText,
    startTime: z.iso.datetime(),
    endTime: z.iso.datetime(),
    location: shortText,
  });

  const qrScanInputSchema = z.object({
    type: z.enum(QR_SCAN_TYPES),
    payload: bounded(INPUT_LIMITS.longText),
    scannedAtIso: z.iso.datetime().optional(),
  });

  const respondInputSchema = z.object({ accept: flag });
  const voteInputSchema = z.object({ optionId: idSchema });
  const askQuestionInputSchema = z.object({
    sessionId: idSchema,
    body: z.string().trim().min(1).max(INPUT_LIMITS.longText),
  });

  // Filters travel as query members, so each reads its value from text. An empty member places no
  // restriction, as an absent one does.
  const member = <T extends Zod.ZodType>(schema: T) =>
    z.preprocess((value) => (value === '' ? undefined : value), schema.optional());
  const queryFlag = member(z.enum(['true', 'false']).transform((value) => value === 'true'));
  const search = member(shortText);

  const sessionFilterSchema = z.object({
    search,
    day: member(
      z
        .string()
        .regex(/^\d{1,2}$/)
        .transform(Number),
    ),
    category: member(z.enum(SESSION_CATEGORIES)),
    bookmarkedOnly: queryFlag,
    liveOnly: queryFlag,
  });
  const boothFilterSchema = z.object({ search, category: member(z.enum(BOOTH_CATEGORIES)) });
  const resourceFilterSchema = z.object({
    search,
    category: member(z.enum(RESOURCE_CATEGORIES)),
    bookmarkedOnly: queryFlag,
  });
  const networkFilterSchema = z.object({ search, role: member(z.enum(ROLES)) });
  const liveListQuerySchema = z.object({ sessionId: idSchema });

  return {
    idSchema,
    loginInputSchema,
    emailOnlySchema,
    registrationInputSchema,
    verifyEmailInputSchema,
    resetPasswordInputSchema,
    refreshInputSchema,
    sessionFeedbackSchema,
    surveySubmissionSchema,
    noteInputSchema,
    profileUpdateSchema,
    appointmentInputSchema,
    qrScanInputSchema,
    respondInputSchema,
    voteInputSchema,
    askQuestionInputSchema,
    sessionFilterSchema,
    boothFilterSchema,
    resourceFilterSchema,
    networkFilterSchema,
    liveListQuerySchema,
    privacySettingsSchema,
    userProfileSchema,
    userSchema,
    attendeePassSchema,
    tokenPairSchema,
    authTokensSchema,
    authResultSchema,
    verifiedResultSchema,
    sentResultSchema,
    okResultSchema,
    checkInResultSchema,
    surveyResultSchema,
    speakerSchema,
    resourceSchema,
    sessionSchema,
    venueLocationSchema,
    sponsorSchema,
    boothSchema,
    goodieItemSchema,
    passportSummarySchema,
    passportBadgeSchema,
    challengeSchema,
    leaderboardEntrySchema,
    prizeSchema,
    prizePlayResultSchema,
    surveySchema,
    appNotificationSchema,
    networkProfileSchema,
    noteSchema,
    qrScanResultSchema,
    certificateSchema,
    appointmentSchema,
    livestreamSchema,
    pollSchema,
    liveQuestionSchema,
    dashboardSummarySchema,
    list: z.array,
  };
}

/** Every shape, built at the first answer (or check) that needs one. */
export const loadSchemas = ruleSet(buildSchemas);
export type Schemas = ReturnType<typeof buildSchemas>;

export const MALFORMED_ANSWER_MESSAGE =
  'The server sent an answer the app could not read. Please try again later.';

/**
 * The answer as its record, or an ApiError when it has another shape (a sign-in page of a
 * captive portal, a list wrapped in an object, a null where a list belongs). Such an answer
 * counts as no answer from the server: whatever sent it, the server's record never arrived.
 */
function parseAnswer<T>(schema: Zod.ZodType<T>, body: unknown): T {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ApiError(MALFORMED_ANSWER_MESSAGE, { noResponse: true });
  return parsed.data;
}

/**
 * The schemas, loaded at their first use. When they do not load (their chunk of the web build did
 * not arrive), an answer cannot be checked and so counts as none: the server may have acted on the
 * request, and a change is kept to be sent again.
 */
export async function loadSchemasOrNoAnswer(): Promise<Schemas> {
  try {
    return await loadSchemas();
  } catch {
    throw new ApiError(NO_CONNECTION_MESSAGE, { noResponse: true });
  }
}

/** `parseAnswer` with the shape picked from the schemas, which it loads first. */
export async function readAnswer<T>(
  pick: (schemas: Schemas) => Zod.ZodType<T>,
  body: unknown,
): Promise<T> {
  return parseAnswer(pick(await loadSchemasOrNoAnswer()), body);
}
