import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

/** Reads a JSON value from the plain store; absent, empty or undecodable text reads as null. */
export async function cacheGet<T = unknown>(key: string): Promise<T | null> {
  const raw = await keyValueStore.getItem(key);
  if (raw === null || raw === '') return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

export async function cacheSet(key: string, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value));
}

export async function cacheDelete(key: string): Promise<void> {
  await keyValueStore.removeItem(key);
}

/** The keys of the plain store that begin with `prefix`. */
export async function cacheKeys(prefix: string): Promise<string[]> {
  return (await keyValueStore.allKeys()).filter((key) => key.startsWith(prefix));
}

export async function secureGet(key: string): Promise<string | null> {
  return secureStore.getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  await secureStore.setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  await secureStore.removeItem(key);
}
