// The shape of every record that crosses the API, written once: the schemas check answers where
// they enter the app and requests where they enter the server, and the record types below are
// what the schemas read. Timestamps are ISO-8601 texts in UTC; a field typed `X | null` is
// present as null when it has no value, an optional (`?`) one may be absent. Unknown members are
// dropped; a field the records allow to be nothing may also be absent from an answer.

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

  const privacySettingsSchema = z.object({
    profileVisible: flag,
    allowMessages: flag,
    allowMeetingRequests: flag,
    showOrganisation: flag,
    showSocialLinks: flag,
  });

  const roleDetailValue = z.union([text, count, flag, texts, z.null()]);

  const userProfileSchema = z.object({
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

  const userSchema = z.object({
    id: text,
    email: text,
    role: z.enum(ROLES),
    emailVerified: flag,
    profile: userProfileSchema,
    ...dated,
  });

  const attendeePassSchema = z.object({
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

  const authTokensSchema = tokenPairSchema.extend({
    expiresIn: count,
  });

  const authResultSchema = z.object({
    user: userSchema,
    tokens: authTokensSchema,
    pass: orNothing(attendeePassSchema),
  });

  const verifiedResultSchema = z.object({ verified: flag });
  const sentResultSchema = z.object({ sent: flag });
  const okResultSchema = z.object({ ok: flag });

  // --- Programme ---

  const checkInResultSchema = z.object({ awardedPoints: count });
  const surveyResultSchema = z.object({ rewardPoints: count });

  const speakerSocialSchema = z.object({
    linkedin: text.optional(),
    instagram: text.optional(),
    website: text.optional(),
  });

  const speakerSchema = z.object({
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

  const resourceSchema = z.object({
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

  const sessionSchema = z.object({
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

  const venueLocationSchema = z.object({
    id: text,
    name: text,
    type: z.enum(VENUE_LOCATION_TYPES),
    floor: count,
    x: count,
    y: count,
    description: text.optional(),
  });

  const sponsorSchema = z.object({
    id: text,
    name: text,
    tier: z.enum(SPONSOR_TIERS),
    logoUrl: text,
    tagline: text,
    website: text,
    ...dated,
  });

  const boothOfferSchema = z.object({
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

  const boothSchema = z.object({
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

  const goodieItemSchema = z.object({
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

  const passportStampSchema = z.object({
    id: text,
    type: z.enum(ACTIVITY_TYPES),
    label: text,
    earned: flag,
    earnedAt: orNothing(timestamp),
    iconKey: text,
  });

  const activitySchema = z.object({
    id: text,
    type: z.enum(ACTIVITY_TYPES),
    title: text,
    points: count,
    createdAt: timestamp,
  });

  const nextSuggestionSchema = z.object({
    label: text,
    actionRoute: text,
  });

  const passportSummarySchema = z.object({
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

  const passportBadgeSchema = z.object({
    id: text,
    key: text,
    name: text,
    description: text,
    iconKey: text,
    earned: flag,
    earnedAt: orNothing(timestamp),
  });

  const challengeTaskSchema = z.object({
    id: text,
    label: text,
    target: count,
    current: count,
    completed: flag,
  });

  const challengeSchema = z.object({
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

  const leaderboardEntrySchema = z.object({
    userId: text,
    displayName: text,
    avatarUrl: text,
    points: count,
    level: z.enum(PARTICIPANT_LEVELS),
    isCurrentUser: flag,
    rank: count,
  });

  const prizeSchema = z.object({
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

  const prizePlayResultSchema = z.object({
    won: flag,
    prize: orNothing(prizeSchema),
    coupon: orNothing(text),
    message: text,
  });

  // --- Surveys ---

  const surveyOptionSchema = z.object({
    id: text,
    label: text,
    value: text,
  });

  const surveyQuestionSchema = z.object({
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

  const surveySchema = z.object({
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

  const appNotificationSchema = z.object({
    id: text,
    type: z.enum(NOTIFICATION_TYPES),
    title: text,
    body: text,
    read: flag,
    deepLink: orNothing(text),
    createdAt: timestamp,
  });

  const networkProfileSchema = z.object({
    id: text,
    userId: text,
    displayName: text,
    role: z.enum(ROLES),
    organisation: orNothing(text),
    avatarUrl: text,
    headline: text,
    connectionStatus: orNothing(z.enum(CONNECTION_STATUSES)),
  });

  const noteSchema = z.object({
    id: text,
    sessionId: orNothing(text),
    title: text,
    body: text,
    photoUri: orNothing(text),
    synced: flag,
    ...dated,
  });

  const qrScanResultSchema = z.object({
    ok: flag,
    type: z.enum(QR_SCAN_TYPES),
    title: text,
    message: text,
    awardedPoints: count,
    entityRoute: orNothing(text),
    duplicate: flag.optional(),
  });

  const certificateSchema = z.object({
    id: text,
    type: z.enum(CERTIFICATE_TYPES),
    title: text,
    recipientName: text,
    issuedAt: timestamp,
    verifyCode: text,
    pdfUrl: orNothing(text),
  });

  const appointmentSchema = z.object({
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

  const livestreamSchema = z.object({
    id: text,
    sessionId: text,
    title: text,
    status: text,
    streamUrl: text,
    viewerCount: count,
  });

  const pollOptionSchema = z.object({
    id: text,
    label: text,
    votes: count,
  });

  const pollSchema = z.object({
    id: text,
    sessionId: text,
    question: text,
    isOpen: flag,
    totalVotes: count,
    votedOptionId: orNothing(text),
    options: z.array(pollOptionSchema),
  });

  const liveQuestionSchema = z.object({
    id: text,
    sessionId: text,
    body: text,
    authorName: text,
    upvotes: count,
    hasUpvoted: flag,
    createdAt: timestamp,
  });

  // --- Home dashboard ---

  const announcementSchema = z.object({
    id: text,
    title: text,
    body: text,
    createdAt: timestamp,
    pinned: flag,
  });

  const progressCountSchema = z.object({
    current: count,
    target: count,
  });

  const dailyChallengeSummarySchema = z.object({
    boothVisits: progressCountSchema,
    sessionsAttended: progressCountSchema,
    surveysCompleted: progressCountSchema,
    qrScanned: progressCountSchema,
    rewardPoints: count,
    streakDays: count,
  });

  const passportSnapshotSchema = z.object({
    stamps: count,
    points: count,
    level: z.enum(PARTICIPANT_LEVELS),
    nextRewardProgress: count,
  });

  const dashboardSummarySchema = z.object({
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

// --- The records, as the schemas read them ---
// Type-only: importing these loads neither zod nor the schemas.

type Read<K extends keyof Schemas> = Zod.output<Schemas[K]>;

export type Timestamp = string;
/** An in-app route path, used as a deep link. */
export type RoutePath = string;

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export type PrivacySettings = Read<'privacySettingsSchema'>;
export type UserProfile = Read<'userProfileSchema'>;
export type RoleDetails = UserProfile['roleDetails'];
export type RoleDetailValue = RoleDetails[string];
export type User = Read<'userSchema'>;
/** `status` is "ACTIVE" for a valid pass; any other text is a warning state. */
export type AttendeePass = Read<'attendeePassSchema'>;
export type AuthTokens = Read<'authTokensSchema'>;
export type AuthResult = Read<'authResultSchema'>;
export type VerifiedResult = Read<'verifiedResultSchema'>;
export type SentResult = Read<'sentResultSchema'>;
export type OkResult = Read<'okResultSchema'>;

export type CheckInResult = Read<'checkInResultSchema'>;
export type SurveyResult = Read<'surveyResultSchema'>;
export type Speaker = Read<'speakerSchema'>;
export type SpeakerSocial = Speaker['social'];
export type Resource = Read<'resourceSchema'>;
export type Session = Read<'sessionSchema'>;
export type VenueLocation = Read<'venueLocationSchema'>;
export type Sponsor = Read<'sponsorSchema'>;
export type Booth = Read<'boothSchema'>;
export type BoothOffer = Booth['offers'][number];
export type GoodieItem = Read<'goodieItemSchema'>;

/** `recentActivities` are newest first, at most 8. */
export type PassportSummary = Read<'passportSummarySchema'>;
export type PassportStamp = PassportSummary['stamps'][number];
export type Activity = PassportSummary['recentActivities'][number];
export type NextSuggestion = PassportSummary['nextSuggested'];
export type PassportBadge = Read<'passportBadgeSchema'>;
export type Challenge = Read<'challengeSchema'>;
export type ChallengeTask = Challenge['tasks'][number];
export type LeaderboardEntry = Read<'leaderboardEntrySchema'>;
export type Prize = Read<'prizeSchema'>;
export type PrizePlayResult = Read<'prizePlayResultSchema'>;

export type Survey = Read<'surveySchema'>;
export type SurveyQuestion = Survey['questions'][number];
export type SurveyOption = SurveyQuestion['options'][number];

export type AppNotification = Read<'appNotificationSchema'>;
export type NetworkProfile = Read<'networkProfileSchema'>;
export type Note = Read<'noteSchema'>;
/** `duplicate` is present for booth scans; absent reads as not a duplicate. */
export type QrScanResult = Read<'qrScanResultSchema'>;
export type Certificate = Read<'certificateSchema'>;
/** `status` is "REQUESTED" when booked; screens also know "CONFIRMED" and "CANCELLED". */
export type Appointment = Read<'appointmentSchema'>;

/** `status` is "LIVE" or "REPLAY". */
export type Livestream = Read<'livestreamSchema'>;
export type Poll = Read<'pollSchema'>;
export type PollOption = Poll['options'][number];
export type LiveQuestion = Read<'liveQuestionSchema'>;

export type DashboardSummary = Read<'dashboardSummarySchema'>;
export type Announcement = DashboardSummary['announcements'][number];
export type PassportSnapshot = DashboardSummary['passport'];
export type DailyChallengeSummary = DashboardSummary['dailyChallenge'];
export type ProgressCount = DailyChallengeSummary['boothVisits'];

// Records sent to the API.
export type RegistrationInput = Read<'registrationInputSchema'>;
export type SessionFeedback = Read<'sessionFeedbackSchema'>;
export type SurveySubmission = Read<'surveySubmissionSchema'>;
export type SurveyAnswer = SurveySubmission['answers'][number];
export type SurveyAnswerValue = SurveyAnswer['value'];
export type NoteInput = Read<'noteInputSchema'>;
export type ProfileUpdate = Read<'profileUpdateSchema'>;
export type AppointmentInput = Read<'appointmentInputSchema'>;

/**
 * The `withUserId` a meeting request carries when it is with no one in particular (booked from a
 * booth, or without choosing a person). It is a real attendee's id in the in-app backend's seed,
 * so the backends must not read it as that person.
 */
export const NO_PERSON_USER_ID = 'u_0';

// Filters: member order is the order of the query string; an absent or empty member places no
// restriction.
export type SessionFilter = Read<'sessionFilterSchema'>;
export type BoothFilter = Read<'boothFilterSchema'>;
export type ResourceFilter = Read<'resourceFilterSchema'>;
export type NetworkFilter = Read<'networkFilterSchema'>;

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
