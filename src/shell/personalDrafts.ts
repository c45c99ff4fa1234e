import { SURVEY_DRAFT_PREFIX } from '@/platform/config';
import { cacheDelete, cacheGet, cacheKeys, cacheSet } from '@/platform/storage';

import { useAuthStore } from './auth';
import { onSessionEnd } from './sessionCache';

// What a person typed that the phone keeps for them (the survey drafts' free-text answers about
// their health, among others) is theirs alone: a phone or browser may be shared at the venue. Each
// draft is kept under its owner's own key and holds the owner's id; it is read back by that person
// only, and deleted when their session ends. Two people's drafts of one survey live side by side. The registration draft is not among them: it is written before anyone signs in.
const PERSONAL_DRAFT_PREFIXES = [SURVEY_DRAFT_PREFIX] as const;

type StoredDraft = { owner?: unknown } & Record<string, unknown>;

const isRecord = (value: unknown): value is StoredDraft =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The owner's id ends the key after a "|", which its encoded form never holds, so no two owners'
// keys can meet.
const ownKey = (key: string, owner: string) => `${key}|${encodeURIComponent(owner)}`;

/** The id of the person signed in now, or null. */
function signedInId(): string | null {
  const { status, user } = useAuthStore.getState();
  return status === 'authenticated' && user ? user.id : null;
}

/**
 * The signed-in person's draft under `key`, without its owner; null when nobody is signed in or
 * the draft is someone else's (or no one's: one stored before drafts had owners).
 */
export async function readOwnDraft(key: string): Promise<Record<string, unknown> | null> {
  const reader = signedInId();
  if (reader === null) return null;
  const stored = await cacheGet(ownKey(key, reader));
  // Checked again after the read: a sign-out meanwhile ends the right to see it.
  if (!isRecord(stored) || stored.owner !== reader || signedInId() !== reader) return null;
  const { owner: _owner, ...draft } = stored;
  return draft;
}

/** Stores a draft for the signed-in person; with nobody signed in, nothing is kept. */
export async function writeOwnDraft(key: string, draft: Record<string, unknown>): Promise<void> {
  const owner = signedInId();
  if (owner === null) return;
  await cacheSet(ownKey(key, owner), { ...draft, owner });
}

/** Deletes the signed-in person's draft under `key`. */
export async function deleteOwnDraft(key: string): Promise<void> {
  const owner = signedInId();
  if (owner !== null) await cacheDelete(ownKey(key, owner));
}

/** Deletes the drafts of `owner`, and any that belong to no one (kept before drafts had owners). */
export async function deleteDraftsOf(owner: string): Promise<void> {
  for (const prefix of PERSONAL_DRAFT_PREFIXES) {
    for (const key of await cacheKeys(prefix)) {
      const stored = await cacheGet(key);
      if (!isRecord(stored) || stored.owner === undefined || stored.owner === owner) {
        await cacheDelete(key);
      }
    }
  }
}

/**
 * Deletes the person's drafts whenever their session ends, by sign-out or by expiry. A draft that
 * cannot be deleted stays theirs alone. Gives the function that stops watching.
 */
export function bindDraftsToSession(): () => void {
  return onSessionEnd((user) => {
    if (user) deleteDraftsOf(user.id).catch(() => undefined);
  });
}
