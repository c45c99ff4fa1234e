/*
 * Builds the arrays under which the app's server data is cached. A filtered list carries its
 * normalised filter as the second element, and the matching one-element key is the prefix that
 * reaches the list under every filter. Keys for a single item or session carry an id instead.
 */
import { isBlankMember } from './api/query';
import type { BoothFilter, NetworkFilter, ResourceFilter, SessionFilter } from './schemas';

type Filter = SessionFilter | BoothFilter | ResourceFilter | NetworkFilter;

/**
 * Drops the members that hold no value (undefined, null, empty text), so that filters the query
 * string builder sends identically also share one cache entry. `false` and `0` are values.
 */
export function normaliseFilter<T extends Filter>(filter?: T | null): T {
  // A new object, so the caller's filter stays unchanged. `{ search: '', day: 2 }` comes out as `{
  // day: 2 }`, and a missing or null filter as `{}`.
  const result: Record<string, unknown> = {};
  if (filter) {
    for (const [name, value] of Object.entries(filter)) {
      if (isBlankMember(value)) continue;
      result[name] = value;
    }
  }
  return result as T;
}

/** Every cache key of the app. Keys compare by value, and invalidation matches by prefix. */
export const qk = {
  dashboard: () => ['dashboard'] as const,
  sessionLists: () => ['sessions'] as const,
  // Without a filter the key is `['sessions', {}]`, an entry separate from `['sessions']` but
  // still reached by invalidating it.
  sessions: (filter?: SessionFilter | null) => ['sessions', normaliseFilter(filter)] as const,
  // The singular first element keeps one session out of the lists' prefix, so a change that
  // affects both must invalidate both.
  session: (id: string) => ['session', id] as const,
  speakers: () => ['speakers'] as const,
  speaker: (id: string) => ['speaker', id] as const,
  boothLists: () => ['booths'] as const,
  booths: (filter?: BoothFilter | null) => ['booths', normaliseFilter(filter)] as const,
  booth: (id: string) => ['booth', id] as const,
  resourceLists: () => ['resources'] as const,
  resources: (filter?: ResourceFilter | null) => ['resources', normaliseFilter(filter)] as const,
  resource: (id: string) => ['resource', id] as const,
  passport: () => ['passport'] as const,
  badges: () => ['badges'] as const,
  challenges: () => ['challenges'] as const,
  challenge: (id: string) => ['challenge', id] as const,
  leaderboard: () => ['leaderboard'] as const,
  prizes: () => ['prizes'] as const,
  surveys: () => ['surveys'] as const,
  survey: (id: string) => ['survey', id] as const,
  notifications: () => ['notifications'] as const,
  networkLists: () => ['network'] as const,
  network: (filter?: NetworkFilter | null) => ['network', normaliseFilter(filter)] as const,
  networkProfile: (userId: string) => ['networkProfile', userId] as const,
  notes: () => ['notes'] as const,
  goodie: () => ['goodie'] as const,
  profile: () => ['profile'] as const,
  pass: () => ['pass'] as const,
  venue: () => ['venue'] as const,
  certificates: () => ['certificates'] as const,
  appointments: () => ['appointments'] as const,
  livestream: (sessionId: string) => ['livestream', sessionId] as const,
  // With the session id second, invalidating `['polls', 's1']` leaves the polls of `s2` alone.
  polls: (sessionId: string) => ['polls', sessionId] as const,
  questions: (sessionId: string) => ['questions', sessionId] as const,
};
