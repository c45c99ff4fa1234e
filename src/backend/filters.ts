/*
 * Narrows the backend's lists of sessions, booths, resources and network profiles to what a
 * caller's filter asks for. The four functions share one shape: a missing or null filter becomes
 * an empty object, the search text is lower-cased once, and a record stays only if it passes every
 * condition in the chain. `filter` builds new arrays, so the caller's list keeps its content and
 * order, while the records in the result are the same objects.
 */
import type {
  Booth,
  BoothFilter,
  NetworkFilter,
  NetworkProfile,
  Resource,
  ResourceFilter,
  Session,
  SessionFilter,
} from '@/data/schemas';

// Every filter member is optional; an absent or empty text, a day of 0 and a false flag place no
// restriction. Searches compare lower-cased texts; tags are stored lower-case.

function needle(search: string | undefined): string | null {
  // An empty text is falsy and becomes null like an absent one. Spaces are not trimmed, so a
  // search of one space looks for a space.
  return search ? search.toLowerCase() : null;
}

/**
 * Only `text` is lowered here, so the second argument must come from `needle`: "Anna" contains
 * "anna", but would not match "Anna".
 */
function contains(text: string, lowered: string): boolean {
  return text.toLowerCase().includes(lowered);
}

/** Filters session views, then orders them by start time (equal times keep their order). */
export function filterSessions(views: Session[], given?: SessionFilter | null): Session[] {
  const filter = given ?? {};
  const search = needle(filter.search);
  // The closing sort works in place, on the array the last filter built. Start times are compared
  // as texts, which gives time order as long as they share one format and zone.
  return views
    .filter(
      (s) =>
        search === null ||
        contains(s.title, search) ||
        s.speakers.some((speaker) => contains(speaker.name, search)),
    )
    .filter((s) => !filter.day || s.day === filter.day)
    .filter((s) => !filter.category || s.category === filter.category)
    .filter((s) => !filter.bookmarkedOnly || s.bookmarked)
    .filter((s) => !filter.liveOnly || s.status === 'LIVE')
    .sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
}

export function filterBooths(views: Booth[], given?: BoothFilter | null): Booth[] {
  const filter = given ?? {};
  const search = needle(filter.search);
  return views
    .filter((b) => search === null || contains(b.name, search) || contains(b.sponsor.name, search))
    .filter((b) => !filter.category || b.category === filter.category);
}

export function filterResources(views: Resource[], given?: ResourceFilter | null): Resource[] {
  const filter = given ?? {};
  const search = needle(filter.search);
  return views
    .filter(
      (r) => search === null || contains(r.title, search) || r.tags.some((t) => t.includes(search)),
    )
    .filter((r) => !filter.category || r.category === filter.category)
    .filter((r) => !filter.bookmarkedOnly || r.bookmarked);
}

export function filterProfiles(
  profiles: NetworkProfile[],
  given?: NetworkFilter | null,
): NetworkProfile[] {
  const filter = given ?? {};
  const search = needle(filter.search);
  return profiles
    .filter((p) => search === null || contains(p.displayName, search))
    .filter((p) => !filter.role || p.role === filter.role);
}
