import type { ActivityType, ConnectionStatus } from '@/data/enums';
import type { Activity, Note, UserProfile } from '@/data/schemas';

import { copy } from './frame';
import type { Seed } from './seed';

/** One attendee's progress, read and changed in place by the backend's operations. */
export interface ProgressState {
  points: number;
  xp: number;
  dignityScore: number;
  bookmarkedSessions: Set<string>;
  reminderSessions: Set<string>;
  attendedSessions: Set<string>;
  visitedBooths: Set<string>;
  bookmarkedResources: Set<string>;
  earnedStamps: Set<string>;
  earnedBadges: Set<string>;
  scannedCount: number;
  completedSurveys: Set<string>;
  savedGoodies: Set<string>;
  redeemedGoodies: Set<string>;
  readNotifications: Set<string>;
  /** Keyed by the other attendee's user id. */
  connections: Map<string, ConnectionStatus>;
  /** Newest first. */
  notes: Note[];
  /** Newest first, never trimmed: readers take a prefix. */
  activities: Activity[];
  profile: UserProfile;
}

export function createState(seed: Seed): ProgressState {
  return {
    points: 2350,
    xp: 2350,
    dignityScore: 720,
    bookmarkedSessions: new Set(['s2', 's13']),
    reminderSessions: new Set(['s2']),
    attendedSessions: new Set([
      's1',
      's3',
      's4',
      's5',
      's6',
      's7',
      's8',
      's9',
      's10',
      's25',
      's24',
      's22',
    ]),
    visitedBooths: new Set(['booth1', 'booth2', 'booth3']),
    bookmarkedResources: new Set(['res1', 'res5']),
    earnedStamps: new Set(seed.passportStamps.filter((s) => s.earned).map((s) => s.id)),
    earnedBadges: new Set(seed.badges.filter((b) => b.earned).map((b) => b.id)),
    scannedCount: 6,
    completedSurveys: new Set(),
    savedGoodies: new Set(['g1', 'g2', 'g3']),
    redeemedGoodies: new Set(),
    readNotifications: new Set(['n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10']),
    connections: new Map(),
    notes: [copy(seed.seedNote)],
    activities: copy(seed.seedActivities),
    profile: copy(seed.currentProfile),
  };
}

/** Half the points, halves rounded up (75 gives 38). */
export function dignityFor(points: number): number {
  return Math.floor(points / 2 + 0.5);
}

/** The next number of each kind of id one backend instance hands out. */
export interface Counters {
  activity: number;
  question: number;
  record: number;
}

export const FIRST_COUNTERS: Counters = { activity: 100, question: 100, record: 1 };

export type AwardPoints = (type: ActivityType, title: string, points: number) => void;

/**
 * The one way progress is earned: points and experience move together, the dignity score by
 * half, and the award is logged as the newest activity ("act_100", "act_101", ... per instance).
 */
export function createAwardPoints(
  state: ProgressState,
  now: () => Date,
  counters: Counters,
): AwardPoints {
  return (type, title, points) => {
    state.points += points;
    state.xp += points;
    state.dignityScore += dignityFor(points);
    state.activities.unshift({
      id: `act_${counters.activity}`,
      type,
      title,
      points,
      createdAt: now().toISOString(),
    });
    counters.activity += 1;
  };
}

/**
 * An id for a record made now: the prefix, the moment in milliseconds and a number that grows
 * with every id of this instance, so records made within one millisecond still differ.
 */
export function createRecordId(now: () => Date, counters: Counters) {
  return (prefix: string): string => {
    const id = `${prefix}${now().getTime()}_${counters.record}`;
    counters.record += 1;
    return id;
  };
}

type SetField = {
  [K in keyof ProgressState]: ProgressState[K] extends Set<string> ? K : never;
}[keyof ProgressState];

// Naming each set field once: the record type makes a set added to the state fail here until it
// is named.
const SET_FIELDS: Record<SetField, true> = {
  bookmarkedSessions: true,
  reminderSessions: true,
  attendedSessions: true,
  visitedBooths: true,
  bookmarkedResources: true,
  earnedStamps: true,
  earnedBadges: true,
  completedSurveys: true,
  savedGoodies: true,
  redeemedGoodies: true,
  readNotifications: true,
};

/** The progress state as plain JSON values: sets as lists, the connection map as pairs. */
export type SavedProgress = {
  [K in keyof ProgressState]: ProgressState[K] extends Set<infer V>
    ? V[]
    : ProgressState[K] extends Map<infer Key, infer V>
      ? [Key, V][]
      : ProgressState[K];
};

export function saveState(state: ProgressState): SavedProgress {
  const saved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (value instanceof Set) saved[key] = [...value];
    else if (value instanceof Map) saved[key] = [...value.entries()];
    else saved[key] = copy(value);
  }
  return saved as SavedProgress;
}

export function restoreState(saved: SavedProgress): ProgressState {
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(copy(saved))) {
    if (key in SET_FIELDS) state[key] = new Set(value as string[]);
    else if (key === 'connections') state[key] = new Map(value as [string, ConnectionStatus][]);
    else state[key] = value;
  }
  return state as unknown as ProgressState;
}

/** Adds the id when absent, removes it when present. */
export function toggle(set: Set<string>, id: string): void {
  if (set.has(id)) set.delete(id);
  else set.add(id);
}
