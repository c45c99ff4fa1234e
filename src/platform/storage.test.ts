/*
 * Runs the storage helpers against AsyncStorage and the secure store, checking how stored text is
 * decoded, that deleted keys read as null, and that tokens stay out of the plain store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS, surveyDraftKey } from './config';
import { cacheDelete, cacheGet, cacheSet, secureDelete, secureGet, secureSet } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('plain store', () => {
  // Falsy values are the edge here: "false" and "0" must come back as false and 0, while empty or
  // malformed text becomes null.
  it.each([
    ['not json', null],
    ['', null],
    ['false', false],
    ['0', 0],
    ['"dark"', 'dark'],
    ['[1,2]', [1, 2]],
  ])('stored text %j reads as %j', async (raw, expected) => {
    // Written past cacheSet, whose JSON.stringify would turn every one of these texts into valid
    // JSON.
    await AsyncStorage.setItem('cl.test', raw);
    expect(await cacheGet('cl.test')).toEqual(expected);
  });

  it('reads null for a key never written and after deletion', async () => {
    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBeNull();
    await cacheSet(STORAGE_KEYS.onboardingComplete, true);
    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBe(true);
    await cacheDelete(STORAGE_KEYS.onboardingComplete);
    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBeNull();
  });

  it('keeps the drafts of two surveys apart', async () => {
    await cacheSet(surveyDraftKey('sv1'), { answers: { q1: 'yes' }, index: 1 });
    await cacheSet(surveyDraftKey('sv2'), { answers: { q1: 'no' }, index: 3 });
    expect(await cacheGet(surveyDraftKey('sv1'))).toEqual({ answers: { q1: 'yes' }, index: 1 });
    expect(await cacheGet(surveyDraftKey('sv2'))).toEqual({ answers: { q1: 'no' }, index: 3 });
  });
});

describe('secure store', () => {
  it('reads a token back exactly, and null once deleted', async () => {
    // The outer spaces, quotes, braces and line break would show any trimming or JSON decoding on
    // the way.
    const token = '  eyJhbGciOi.J9"{}\n  ';
    await secureSet(STORAGE_KEYS.accessToken, token);
    expect(await secureGet(STORAGE_KEYS.accessToken)).toBe(token);
    expect(await secureGet(STORAGE_KEYS.refreshToken)).toBeNull();
    await secureDelete(STORAGE_KEYS.accessToken);
    expect(await secureGet(STORAGE_KEYS.accessToken)).toBeNull();
  });

  it('never writes tokens to the plain store', async () => {
    await secureSet(STORAGE_KEYS.accessToken, 'secret');
    // An empty list can be expected because beforeEach has cleared AsyncStorage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
