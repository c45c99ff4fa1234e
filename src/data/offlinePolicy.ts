import { onlineManager, type Mutation, type Query } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { ApiError } from './errors';

// What the cache does while the phone reports no connection. The shell keeps the library's
// `onlineManager` in step with the platform's connectivity reports, so these rules, the screens'
// banner and the refetch when the connection returns all follow one source.

/** How long an entry of the conference is kept after its last screen went away: the rest of the day. */
export const KEPT_FOR_OFFLINE_MS = 24 * 60 * 60 * 1000;

/**
 * The kinds of data an attendee needs at the venue without a connection (the programme, speakers,
 * rooms, booths, resources, the pass and the alerts), by the first element of their keys. Their
 * filtered lists are kept as long, so a day or topic looked at once is still there offline.
 */
export const KEPT_FOR_OFFLINE_KINDS = [
  'sessions',
  'session',
  'speakers',
  'speaker',
  'venue',
  'booths',
  'booth',
  'resources',
  'resource',
  'pass',
  'notifications',
] as const;

export const OFFLINE_REFUSAL_MESSAGE = "You're offline";

/** A change the app did not send because the phone has no connection; it is not kept for later. */
class OfflineRefusal extends ApiError {
  constructor() {
    super(OFFLINE_REFUSAL_MESSAGE, { code: 'OFFLINE' });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OfflineRefusal';
  }
}

export function isOfflineRefusal(error: unknown): error is OfflineRefusal {
  return error instanceof OfflineRefusal;
}

/** The mark of a change that keeps its own queue offline (scans), so it is never refused. */
export const QUEUED_WHILE_OFFLINE = { offline: 'queued' } as const;

/**
 * Refuses a change before it is sent while the phone is offline. A bookmark or a vote sent into
 * no connection would only fail later, or land long after the attendee stopped expecting it.
 */
export function refuseChangeWhileOffline(
  _variables: unknown,
  mutation: Mutation<unknown, unknown, unknown, unknown>,
): void {
  if (onlineManager.isOnline() || mutation.meta?.offline === QUEUED_WHILE_OFFLINE.offline) return;
  throw new OfflineRefusal();
}

/** Offline, a screen shows the entry it finds, however old, instead of asking again. */
export const refetchOnMountWhileOnline = (): boolean => onlineManager.isOnline();

/**
 * A read that failed while offline (a pull to refresh, a refetch under way when the connection
 * dropped) leaves an entry that holds data as it was, so the screen keeps showing what was saved
 * instead of an error. Without data the failure stands, and the screen shows its error state.
 */
export function keepSavedWhileOffline(_error: unknown, query: Query<unknown, unknown, unknown>) {
  if (onlineManager.isOnline() || query.state.data === undefined) return;
  query.setState({
    status: 'success',
    error: null,
    fetchFailureCount: 0,
    fetchFailureReason: null,
  });
}

const subscribeOnline = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** Whether the phone reports a connection, redrawn when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
