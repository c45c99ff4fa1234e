/*
 * Maps enum values from the data to the labels, icons and colours the UI draws for them. The
 * `Record` types keep the tables complete at compile time: an enum member added without its row
 * fails type checking. A value arriving at run time can still lie outside the enum, so the session
 * and resource cards read through `metaFor` instead of indexing a table. The tables are constants
 * built once on import, and they share palette entries and the fixed colours below, so editing one
 * colour can change several tables.
 */
import type {
  ActivityType,
  BoothCategory,
  NotificationType,
  ParticipantLevel,
  ResourceCategory,
  ResourceFormat,
  SessionCategory,
  VenueLocationType,
} from '@/data/enums';

import type { IconName } from '../Icon';
import { palette } from '../theme';

export type CategoryMeta = { label: string; color: string; icon: IconName };
/**
 * Carries no colour, so whatever draws an activity has to choose one itself.
 */
export type ActivityMeta = { label: string; icon: IconName };
/**
 * Carries no label: a notification's row supplies only its icon and colour.
 */
export type NotificationMeta = { icon: IconName; color: string };
export type LocationMeta = { icon: IconName; color: string };

// Colours that are not palette tokens are fixed: a category looks the same in both schemes.
const BLUE = '#1565C0';
const TEAL = '#00897B';
/**
 * NUTRITION uses this in the session, resource and booth tables, and so does the FOOD_COURT
 * marker; changing it recolours all four.
 */
const GREEN = '#43A047';
const VIOLET = '#7C4DFF';
const ORANGE = '#F4511E';
/**
 * Marks government rows in both the resource and the booth table.
 */
const SLATE = '#455A64';

// Row order is the order of the chip rows and lists built from these tables.

export const SESSION_CATEGORY_META: Record<SessionCategory, CategoryMeta> = {
  HEALTH: { label: 'Health', color: palette.rose, icon: 'heart' },
  BUSINESS: { label: 'Business', color: palette.purple, icon: 'briefcase' },
  PARENT: { label: 'Parent', color: '#2E7D32', icon: 'users' },
  STUDENT: { label: 'Student', color: BLUE, icon: 'graduation-cap' },
  MENTAL_HEALTH: { label: 'Mental Health', color: VIOLET, icon: 'brain' },
  NUTRITION: { label: 'Nutrition', color: GREEN, icon: 'apple' },
  FINANCE: { label: 'Finance', color: TEAL, icon: 'dollar-sign' },
  ENTREPRENEURSHIP: { label: 'Entrepreneurship', color: ORANGE, icon: 'rocket' },
  REPRODUCTIVE_HEALTH: { label: 'Reproductive Health', color: palette.roseBright, icon: 'flower' },
  GENERAL: { label: 'General', color: palette.muted, icon: 'sparkles' },
};

/**
 * Rows are independent of the session table even where keys match: REPRODUCTIVE_HEALTH has a heart
 * here and a flower there. Colours may repeat, as TEAL does for WELLBEING and NGO_DIRECTORY, so a
 * colour alone does not identify a category.
 */
export const RESOURCE_CATEGORY_META: Record<ResourceCategory, CategoryMeta> = {
  MENSTRUAL_HEALTH: { label: 'Menstrual Health', color: palette.rose, icon: 'flower' },
  MENTAL_HEALTH: { label: 'Mental Health', color: VIOLET, icon: 'brain' },
  NUTRITION: { label: 'Nutrition', color: GREEN, icon: 'apple' },
  REPRODUCTIVE_HEALTH: { label: 'Reproductive Health', color: palette.roseBright, icon: 'heart' },
  WELLBEING: { label: 'Wellbeing', color: TEAL, icon: 'hand-heart' },
  EXERCISE: { label: 'Exercise', color: ORANGE, icon: 'dumbbell' },
  RELATIONSHIPS: { label: 'Relationships', color: palette.rosePink, icon: 'users' },
  REFERRAL_SERVICES: { label: 'Referral Services', color: BLUE, icon: 'external-link' },
  GOVERNMENT_RESOURCES: { label: 'Government', color: SLATE, icon: 'building' },
  NGO_DIRECTORY: { label: 'NGO Directory', color: TEAL, icon: 'globe' },
  EMERGENCY_SUPPORT: { label: 'Emergency Support', color: palette.error, icon: 'shield' },
};

/**
 * Some labels are also keys of the session table, such as HEALTH and FINANCE, but a booth's
 * category must be looked up here: EDUCATION or RETAIL has no row there.
 */
export const BOOTH_CATEGORY_META: Record<BoothCategory, CategoryMeta> = {
  HEALTH: { label: 'Health', color: palette.rose, icon: 'heart' },
  EDUCATION: { label: 'Education', color: BLUE, icon: 'graduation-cap' },
  TECHNOLOGY: { label: 'Technology', color: palette.purple, icon: 'cpu' },
  FINANCE: { label: 'Finance', color: TEAL, icon: 'dollar-sign' },
  NUTRITION: { label: 'Nutrition', color: GREEN, icon: 'apple' },
  GOVERNMENT: { label: 'Government', color: SLATE, icon: 'building' },
  NGO: { label: 'NGO', color: TEAL, icon: 'globe' },
  RETAIL: { label: 'Retail', color: palette.rosePink, icon: 'shopping-bag' },
  OTHER: { label: 'Other', color: palette.muted, icon: 'sparkles' },
};

/**
 * Labels are short display names and need not follow the key: HEALTH_SERVICE reads "Health Check"
 * and RESOURCE_DOWNLOADED reads "Download".
 */
export const ACTIVITY_META: Record<ActivityType, ActivityMeta> = {
  SESSION_ATTENDED: { label: 'Session', icon: 'calendar' },
  BOOTH_VISITED: { label: 'Booth', icon: 'store' },
  SURVEY_COMPLETED: { label: 'Survey', icon: 'clipboard-list' },
  DEMO_WATCHED: { label: 'Demo', icon: 'play' },
  HEALTH_SERVICE: { label: 'Health Check', icon: 'heart-pulse' },
  SPONSOR_MET: { label: 'Sponsor', icon: 'handshake' },
  QR_SCANNED: { label: 'QR Scan', icon: 'qr-code' },
  WORKSHOP_COMPLETED: { label: 'Workshop', icon: 'wrench' },
  QUIZ_COMPLETED: { label: 'Quiz', icon: 'brain' },
  RESOURCE_DOWNLOADED: { label: 'Download', icon: 'download' },
};

/**
 * Levels reuse the category shape, so code that takes a `CategoryMeta` accepts a level's row as
 * well.
 */
export const LEVEL_META: Record<ParticipantLevel, CategoryMeta> = {
  EXPLORER: { label: 'Explorer', color: BLUE, icon: 'compass' },
  ADVOCATE: { label: 'Advocate', color: TEAL, icon: 'hand-heart' },
  CHAMPION: { label: 'Champion', color: palette.gold, icon: 'award' },
  LEADER: { label: 'Leader', color: palette.purple, icon: 'crown' },
  LEGEND: { label: 'Legend', color: palette.roseBright, icon: 'trophy' },
};

/**
 * Icons and colours are chosen for each type separately: PRIZE_ANNOUNCEMENT and BADGE_EARNED share
 * gold but differ in icon.
 */
export const NOTIFICATION_META: Record<NotificationType, NotificationMeta> = {
  SESSION_REMINDER: { icon: 'calendar-clock', color: palette.rose },
  SPEAKER_STARTING: { icon: 'mic', color: palette.purple },
  PRIZE_ANNOUNCEMENT: { icon: 'gift', color: palette.gold },
  SURVEY_REMINDER: { icon: 'clipboard-list', color: TEAL },
  EMERGENCY_ALERT: { icon: 'triangle-alert', color: palette.error },
  SPECIAL_OFFER: { icon: 'tag', color: palette.rosePink },
  NETWORKING_UPDATE: { icon: 'users', color: BLUE },
  LIVESTREAM_STARTING: { icon: 'video', color: palette.roseBright },
  BADGE_EARNED: { icon: 'badge-check', color: palette.gold },
  CONNECTION_REQUEST: { icon: 'user-plus', color: palette.purple },
};

// The marker of each kind of place on the venue map.
export const VENUE_LOCATION_META: Record<VenueLocationType, LocationMeta> = {
  REGISTRATION: { icon: 'ticket', color: palette.rose },
  INFO_DESK: { icon: 'info', color: BLUE },
  SESSION_ROOM: { icon: 'mic', color: VIOLET },
  BOOTH: { icon: 'store', color: palette.gold },
  HEALTH_CLINIC: { icon: 'heart-pulse', color: palette.roseBright },
  FIRST_AID: { icon: 'shield', color: palette.success },
  FOOD_COURT: { icon: 'apple', color: GREEN },
  PODCAST_STUDIO: { icon: 'headphones', color: TEAL },
  BATHROOM: { icon: 'user', color: palette.muted },
  EMERGENCY_EXIT: { icon: 'triangle-alert', color: palette.error },
};

/**
 * Holds bare icon names instead of rows, so `metaFor` returns the name itself. The resource card
 * falls back to 'file-text' for an unknown format, the same icon as ARTICLE and FACT_SHEET.
 */
export const RESOURCE_FORMAT_ICONS: Record<ResourceFormat, IconName> = {
  ARTICLE: 'file-text',
  VIDEO: 'play',
  PODCAST: 'headphones',
  FACT_SHEET: 'file-text',
  GUIDE: 'book-open',
  DOWNLOAD: 'download',
};

/**
 * The row of `value` in `table`, or undefined for a value the table lacks (a record from a newer
 * server). Cards then leave the badge out rather than show a raw code or a wrong category.
 */
export function metaFor<K extends string, M>(table: Record<K, M>, value: string): M | undefined {
  // Plain indexing would also find inherited members: "constructor" would return a function in
  // place of a row. `Object.hasOwn` accepts only the table's own keys, and that check is what
  // justifies the cast to `K`.
  return Object.hasOwn(table, value) ? table[value as K] : undefined;
}
