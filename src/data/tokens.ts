import { STORAGE_KEYS } from '@/platform/config';
import { secureDelete } from '@/platform/storage';

// Apart from the HTTP client, so that the session store can sign out without loading it.

let onSessionExpired: (() => void) | null = null;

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
 * Deletes the access token, then the refresh token. Each delete is tried on its own, so a failing
 * first one does not keep the second token; the first failure is passed on afterwards.
 */
export async function deleteTokens(): Promise<void> {
  const failures: unknown[] = [];
  for (const key of [STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]) {
    await secureDelete(key).catch((error: unknown) => failures.push(error));
  }
  if (failures.length > 0) throw failures[0];
}
