import { STORAGE_KEYS } from './config';
import { cacheGet, cacheSet } from './storage';

export type StoredScheme = 'light' | 'dark';

/** The participant's chosen colour scheme, or null when none was stored or it is unreadable. */
export async function loadSchemePreference(): Promise<StoredScheme | null> {
  const stored = await cacheGet(STORAGE_KEYS.themeScheme);
  return stored === 'light' || stored === 'dark' ? stored : null;
}

export async function saveSchemePreference(scheme: StoredScheme): Promise<void> {
  await cacheSet(STORAGE_KEYS.themeScheme, scheme);
}
