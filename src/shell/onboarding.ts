import { create } from 'zustand';

import { STORAGE_KEYS } from '@/platform/config';
import { cacheGet, cacheSet } from '@/platform/storage';

export interface OnboardingState {
  /** The introduction has been finished or skipped on this phone. */
  completed: boolean;
  /** `completed` has been read from the plain store at least once. */
  hydrated: boolean;
  hydrate(): Promise<void>;
  complete(): Promise<void>;
  reset(): Promise<void>;
}

export const useOnboardingStore = create<OnboardingState>()((set) => ({
  completed: false,
  hydrated: false,

  async hydrate() {
    try {
      const stored = await cacheGet(STORAGE_KEYS.onboardingComplete);
      set({ completed: stored === true, hydrated: true });
    } catch {
      // An unreadable store must not hold the splash for ever: show the introduction again.
      set({ completed: false, hydrated: true });
    }
  },

  async complete() {
    await cacheSet(STORAGE_KEYS.onboardingComplete, true);
    set({ completed: true });
  },

  async reset() {
    await cacheSet(STORAGE_KEYS.onboardingComplete, false);
    set({ completed: false });
  },
}));
