import type { AuthTokens } from './schemas';

import { STORAGE_KEYS } from '@/platform/config';
import { secureDelete, secureSet } from '@/platform/storage';

// The tokens and the session they belong to, apart from the HTTP client, so that the session store
// can sign in and out without loading that client.

// Every sign-in and every end of a session (sign-out, expiry, a failed start-up) moves this on.
// A renewal belongs to the session it started in: once that has ended, its answer is dropped.
let session = 0;
let onSessionExpired: (() => void) | null = null;

/** The session now: requests and renewals note it when they start. */
export function currentSession(): number {
  return session;
}

/** Registers the one function told when a renewal has failed; a later call replaces it. */
export function setOnSessionExpired(callback: (() => void) | null): void {
  onSessionExpired = callback;
}

/** Tells the registered function; whatever it throws stays here. */
export function sessionExpired(): void {
  try {
    onSessionExpired?.();
  } catch {
    // The waiting requests still fail with their own 401 whatever the handler does.
  }
}

/**
 * Ends the session now, before its tokens are deleted (a sign-out still has to send its own
 * request with them): a renewal or a check still running for it writes and decides nothing after
 * this. Gives the session that follows.
 */
export function endSession(): number {
  session += 1;
  return session;
}

/**
 * Stores the token pair of a new sign-in: the access token, then the refresh token. A renewal
 * still running for an earlier session writes nothing after this.
 */
export async function storeTokens(tokens: Pick<AuthTokens, 'accessToken' | 'refreshToken'>) {
  endSession();
  await secureSet(STORAGE_KEYS.accessToken, tokens.accessToken);
  await secureSet(STORAGE_KEYS.refreshToken, tokens.refreshToken);
}

/**
 * Ends the session on the phone: deletes the access token, then the refresh token. Each delete is
 * tried on its own, so a failing first one does not keep the second token; the first failure is
 * passed on afterwards. A renewal still running writes nothing after this.
 */
export async function deleteTokens(): Promise<void> {
  endSession();
  const failures: unknown[] = [];
  for (const key of [STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]) {
    await secureDelete(key).catch((error: unknown) => failures.push(error));
  }
  if (failures.length > 0) throw failures[0];
}
