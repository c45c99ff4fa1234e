// Enumerations of the conference domain: each a constant list (the order of lists and pickers
// built from it) and the union of its wire values.

export const ROLES = [
  'STUDENT',
  'PARENT_CAREGIVER',
  'TEACHER',
  'SCHOOL_ADMIN',
  'HEALTHCARE_PRO',
  'SPEAKER',
  'SPONSOR',
  'BOOTH_HOLDER',
  'GOVERNMENT',
  'NGO',
  'MEDIA',
  'VOLUNTEER',
  'MARALUNE_TEAM',
  'UNIVERSITY_REP',
  'OTHER',
] as const;
/**
 * Indexing the tuple by number gives the union of its members. This depends on `as const`: without
 * it the type would be plain string. A role added to the list also needs a label in ROLE_LABELS.
 */
export type Role = (typeof ROLES)[number];

/**
 * Listed from the lowest level to the highest, in step with the rising numbers of
 * LEVEL_THRESHOLDS. An experience of 1499 is still ADVOCATE, and 1500 begins CHAMPION.
 */
export const PARTICIPANT_LEVELS = ['EXPLORER', 'ADVOCATE', 'CHAMPION', 'LEADER', 'LEGEND'] as const;
export type ParticipantLevel = (typeof PARTICIPANT_LEVELS)[number];

export const SESSION_CATEGORIES = [
  'HEALTH',
  'BUSINESS',
  'PARENT',
  'STUDENT',
  'MENTAL_HEALTH',
  'NUTRITION',
  'FINANCE',
  'ENTREPRENEURSHIP',
  'REPRODUCTIVE_HEALTH',
  'GENERAL',
] as const;
export type SessionCategory = (typeof SESSION_CATEGORIES)[number];

/**
 * These are not roles, although STUDENT and TEACHER occur in both lists. PARENT and HEALTHCARE
 * differ from PARENT_CAREGIVER and HEALTHCARE_PRO, so a role cannot be compared with an audience
 * directly.
 */
export const AUDIENCES = ['STUDENT', 'PARENT', 'TEACHER', 'HEALTHCARE', 'GENERAL'] as const;
export type Audience = (typeof AUDIENCES)[number];

/**
 * Listed in the order a session passes through them.
 */
export const SESSION_STATUSES = ['UPCOMING', 'LIVE', 'ENDED'] as const;
export type SessionStatus = (typeof SESSION_STATUSES)[number];

/**
 * HEALTH, FINANCE and NUTRITION are session categories too, so the compiler accepts those texts as
 * either type. RETAIL fits only here.
 */
export const BOOTH_CATEGORIES = [
  'HEALTH',
  'EDUCATION',
  'TECHNOLOGY',
  'FINANCE',
  'NUTRITION',
  'GOVERNMENT',
  'NGO',
  'RETAIL',
  'OTHER',
] as const;
export type BoothCategory = (typeof BOOTH_CATEGORIES)[number];

/**
 * The position gives the rank: PLATINUM is at index 0 and BRONZE at 3, so reordering the list
 * changes any order derived from it.
 */
export const SPONSOR_TIERS = ['PLATINUM', 'GOLD', 'SILVER', 'BRONZE'] as const;
export type SponsorTier = (typeof SPONSOR_TIERS)[number];

/**
 * There is no GENERAL or OTHER here, unlike in the session and booth categories, so a resource has
 * to fit one of the named topics.
 */
export const RESOURCE_CATEGORIES = [
  'MENSTRUAL_HEALTH',
  'MENTAL_HEALTH',
  'NUTRITION',
  'REPRODUCTIVE_HEALTH',
  'WELLBEING',
  'EXERCISE',
  'RELATIONSHIPS',
  'REFERRAL_SERVICES',
  'GOVERNMENT_RESOURCES',
  'NGO_DIRECTORY',
  'EMERGENCY_SUPPORT',
] as const;
export type ResourceCategory = (typeof RESOURCE_CATEGORIES)[number];

export const RESOURCE_FORMATS = [
  'ARTICLE',
  'VIDEO',
  'PODCAST',
  'FACT_SHEET',
  'GUIDE',
  'DOWNLOAD',
] as const;
export type ResourceFormat = (typeof RESOURCE_FORMATS)[number];

export const ACTIVITY_TYPES = [
  'SESSION_ATTENDED',
  'BOOTH_VISITED',
  'SURVEY_COMPLETED',
  'DEMO_WATCHED',
  'HEALTH_SERVICE',
  'SPONSOR_MET',
  'QR_SCANNED',
  'WORKSHOP_COMPLETED',
  'QUIZ_COMPLETED',
  'RESOURCE_DOWNLOADED',
] as const;
export type ActivityType = (typeof ACTIVITY_TYPES)[number];

/**
 * NUTRITION here is a kind of challenge. The same text is also a session, booth and resource
 * category, so the value alone does not tell which list it came from.
 */
export const CHALLENGE_TYPES = [
  'DAILY',
  'SCAVENGER_HUNT',
  'HEALTH_QUEST',
  'KNOWLEDGE_QUIZ',
  'SPONSOR_TRIVIA',
  'PHOTO_CHALLENGE',
  'PASSPORT',
  'NUTRITION',
] as const;
export type ChallengeType = (typeof CHALLENGE_TYPES)[number];

export const PRIZE_MECHANICS = ['SPIN_WHEEL', 'SCRATCH_CARD', 'LUCKY_DRAW', 'INSTANT'] as const;
export type PrizeMechanic = (typeof PRIZE_MECHANICS)[number];

/**
 * A scan call names one of these beside the scanned text, as in `qr.scan('BOOTH',
 * 'CLBOOTH.booth1')`.
 */
export const QR_SCAN_TYPES = [
  'GENERAL',
  'BOOTH',
  'SESSION_CHECKIN',
  'CHALLENGE',
  'PASS_VERIFY',
  'PRIZE_REDEMPTION',
] as const;
export type QrScanType = (typeof QR_SCAN_TYPES)[number];

export const SURVEY_TYPES = ['CONFERENCE_FEEDBACK', 'RESEARCH'] as const;
export type SurveyType = (typeof SURVEY_TYPES)[number];

export const QUESTION_TYPES = [
  'SINGLE_SELECT',
  'MULTI_SELECT',
  'RATING',
  'SCALE',
  'FREE_TEXT',
  'YES_NO',
  'IMAGE_CHOICE',
] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

export const NOTIFICATION_TYPES = [
  'SESSION_REMINDER',
  'SPEAKER_STARTING',
  'PRIZE_ANNOUNCEMENT',
  'SURVEY_REMINDER',
  'EMERGENCY_ALERT',
  'SPECIAL_OFFER',
  'NETWORKING_UPDATE',
  'LIVESTREAM_STARTING',
  'BADGE_EARNED',
  'CONNECTION_REQUEST',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export const CONNECTION_STATUSES = ['PENDING', 'ACCEPTED', 'DECLINED', 'BLOCKED'] as const;
export type ConnectionStatus = (typeof CONNECTION_STATUSES)[number];

export const CERTIFICATE_TYPES = [
  'ATTENDANCE',
  'VOLUNTEER',
  'SPEAKER',
  'SPONSOR',
  'HEALTH_CHAMPION',
  'YOUTH_AMBASSADOR',
] as const;
export type CertificateType = (typeof CERTIFICATE_TYPES)[number];

/**
 * DOWNLOAD is a resource format as well, so a check on the text alone cannot tell a goodie from a
 * resource.
 */
export const GOODIE_ITEM_TYPES = [
  'COUPON',
  'DISCOUNT',
  'PRODUCT_OFFER',
  'BROCHURE',
  'GIFT_CARD',
  'DOWNLOAD',
  'RECIPE',
  'HEALTHY_LIVING_GUIDE',
] as const;
export type GoodieItemType = (typeof GOODIE_ITEM_TYPES)[number];

export const VENUE_LOCATION_TYPES = [
  'REGISTRATION',
  'SESSION_ROOM',
  'BOOTH',
  'BATHROOM',
  'HEALTH_CLINIC',
  'FOOD_COURT',
  'PODCAST_STUDIO',
  'FIRST_AID',
  'EMERGENCY_EXIT',
  'INFO_DESK',
] as const;
export type VenueLocationType = (typeof VENUE_LOCATION_TYPES)[number];

/**
 * Record<Role, string> makes the compiler demand a label for each role, so a role added without
 * one does not compile. Readonly holds at compile time only; the object is not frozen.
 */
export const ROLE_LABELS: Readonly<Record<Role, string>> = {
  STUDENT: 'Student',
  PARENT_CAREGIVER: 'Parent or Caregiver',
  TEACHER: 'Teacher',
  SCHOOL_ADMIN: 'School Administrator',
  HEALTHCARE_PRO: 'Healthcare Professional',
  SPEAKER: 'Speaker',
  SPONSOR: 'Sponsor',
  BOOTH_HOLDER: 'Booth Holder',
  GOVERNMENT: 'Government',
  NGO: 'NGO or Civil Society',
  MEDIA: 'Media',
  VOLUNTEER: 'Volunteer',
  MARALUNE_TEAM: 'Maralune Team',
  UNIVERSITY_REP: 'University Representative',
  OTHER: 'Other',
};

/** The experience at which each level begins. */
export const LEVEL_THRESHOLDS: Readonly<Record<ParticipantLevel, number>> = {
  EXPLORER: 0,
  ADVOCATE: 500,
  CHAMPION: 1500,
  LEADER: 3000,
  LEGEND: 5000,
};

/**
 * These are display texts rather than upper-case codes, and no union type is derived from them. A
 * comparison has to match the full stop and the space: 'St Ann' is not 'St. Ann'.
 */
export const JAMAICA_PARISHES = [
  'Kingston',
  'St. Andrew',
  'St. Thomas',
  'Portland',
  'St. Mary',
  'St. Ann',
  'Trelawny',
  'St. James',
  'Hanover',
  'Westmoreland',
  'St. Elizabeth',
  'Manchester',
  'Clarendon',
  'St. Catherine',
] as const;
