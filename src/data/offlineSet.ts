// The conference read for offline use. Loaded only once someone is signed in, so none of it weighs
// on the first screen.
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import type { ApiError } from './errors';

import { boothsQuery } from './booths';
import { qk } from './keys';
import { notificationsQuery } from './notifications';
import { passQuery } from './pass';
import type { ResourceFilter, SessionFilter } from './schemas';
import { resourcesQuery } from './resources';
import { sessionsQuery } from './sessions';
import { speakersQuery } from './speakers';
import { venueQuery } from './venue';

// A false flag restricts nothing, so these ask for the same records as the unfiltered lists: the
// schedule's timeline and agenda, and the health hub's first view. They are filled from the whole
// lists rather than read a second time.
const WHOLE_PROGRAMME_FILTERS: readonly SessionFilter[] = [
  { bookmarkedOnly: false, liveOnly: false },
];
const WHOLE_LIBRARY_FILTERS: readonly ResourceFilter[] = [{ bookmarkedOnly: false }];

interface OfflineReadOptions {
  /** Reads every entry again, fresh or not ("Refresh now"). */
  force?: boolean;
  /**
   * On a metered or slow connection: each read waits until the screens' own reads are done, so the
   * screen the attendee is looking at comes first.
   */
  oneAtATime?: boolean;
  /** False once the session that asked has ended; from then on nothing more is written. */
  isCurrent?: () => boolean;
}

/** Resolves once no read of the cache is under way. */
function whenCacheIsQuiet(client: QueryClient): Promise<void> {
  return new Promise((resolve) => {
    if (client.isFetching() === 0) {
      resolve();
      return;
    }
    const stop = client.getQueryCache().subscribe(() => {
      if (client.isFetching() > 0) return;
      stop();
      resolve();
    });
  });
}

type Read = (client: QueryClient, force: boolean, isCurrent: () => boolean) => Promise<void>;

/** An accessor's own read: its key, operation and stale time. */
type AccessorRead<T, K extends QueryKey> = FetchQueryOptions<T, ApiError, T, K>;

// Fresh entries are served as they are: the stale times still decide when to ask again.
const fetchFor = <T, K extends QueryKey>(
  client: QueryClient,
  options: AccessorRead<T, K>,
  force: boolean,
): Promise<T> => client.fetchQuery(force ? { ...options, staleTime: 0 } : options);

/**
 * Writes what a list answered into an entry that asks for the same data. An entry written after the
 * list was asked for, such as the answer to a bookmark, is newer than the list and is left alone.
 */
function fill(client: QueryClient, queryKey: QueryKey, data: unknown, askedAt: number): void {
  const existing = client.getQueryState(queryKey);
  if (existing && existing.dataUpdatedAt >= askedAt) return;
  client.setQueryData(queryKey, data);
}

/**
 * A list, then the entries a screen reads one by one (a session's page, a speaker's) filled from it:
 * every list record passes the same schema as a single record, so it is the full record and opening
 * its page needs no request.
 */
function listRead<T extends { id: string }, K extends QueryKey>(
  list: () => AccessorRead<T[], K>,
  entryKey: (id: string) => QueryKey,
  sameListKeys: readonly QueryKey[] = [],
): Read {
  return async (client, force, isCurrent) => {
    const options = list();
    const startedAt = Date.now();
    const records = await fetchFor(client, options, force);
    if (!isCurrent()) return;
    // A list served from the cache is as old as its last answer, not as this call.
    const listedAt = client.getQueryState(options.queryKey)?.dataUpdatedAt ?? startedAt;
    const askedAt = Math.min(startedAt, listedAt);
    for (const record of records) fill(client, entryKey(record.id), record, askedAt);
    for (const queryKey of sameListKeys) fill(client, queryKey, records, askedAt);
  };
}

const oneRead =
  <T, K extends QueryKey>(options: () => AccessorRead<T, K>): Read =>
  async (client, force) => {
    await fetchFor(client, options(), force);
  };

/** The whole programme, speakers, rooms, booths, resources, the pass and the alerts. */
const OFFLINE_READS: readonly Read[] = [
  listRead(
    () => sessionsQuery(),
    (id) => qk.session(id),
    WHOLE_PROGRAMME_FILTERS.map((filter) => qk.sessions(filter)),
  ),
  listRead(speakersQuery, (id) => qk.speaker(id)),
  oneRead(venueQuery),
  listRead(
    () => boothsQuery(),
    (id) => qk.booth(id),
  ),
  listRead(
    () => resourcesQuery(),
    (id) => qk.resource(id),
    WHOLE_LIBRARY_FILTERS.map((filter) => qk.resources(filter)),
  ),
  oneRead(passQuery),
  oneRead(notificationsQuery),
];

/**
 * Reads the conference into the cache under the accessors' own keys, so the screens find it there
 * when the connection is gone. A read that fails is left for the next time; gives whether every
 * read succeeded.
 */
export async function readOfflineSet(
  client: QueryClient,
  { force = false, oneAtATime = false, isCurrent = () => true }: OfflineReadOptions = {},
): Promise<boolean> {
  const run = (read: Read) =>
    read(client, force, isCurrent).then(
      () => true,
      () => false,
    );
  await whenCacheIsQuiet(client);
  if (!isCurrent()) return false;
  if (!oneAtATime) return (await Promise.all(OFFLINE_READS.map(run))).every(Boolean);

  let complete = true;
  for (const read of OFFLINE_READS) {
    await whenCacheIsQuiet(client);
    if (!isCurrent()) return false;
    complete = (await run(read)) && complete;
  }
  return complete;
}
