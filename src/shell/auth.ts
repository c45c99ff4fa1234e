import { create } from 'zustand';

import { api } from '@/data/api';
import {
  currentSession,
  deleteTokens,
  endSession,
  setOnSessionExpired,
  storeTokens,
} from '@/data/tokens';
import type { AuthResult, AuthStatus, RegistrationInput, User } from '@/data/schemas';

import { STORAGE_KEYS } from '@/platform/config';
import { secureGet } from '@/platform/storage';

export interface AuthState {
  status: AuthStatus;
  /** Held exactly while `status` is "authenticated". */
  user: User | null;
  restore(): Promise<void>;
  login(email: string, password: string): Promise<User>;
  register(input: RegistrationInput): Promise<User>;
  setVerified(): void;
  logout(): Promise<void>;
  /** Called by the transport once a token renewal has failed and it has deleted both tokens. */
  expire(): void;
}

// Status and user always change together, so no reader sees "authenticated" without a user.
const SIGNED_OUT = { status: 'unauthenticated', user: null } as const;

export const useAuthStore = create<AuthState>()((set, get) => {
  async function signIn(result: AuthResult): Promise<User> {
    await storeTokens(result.tokens);
    set({ status: 'authenticated', user: result.user });
    return result.user;
  }

  return {
    status: 'loading',
    user: null,

    async restore() {
      // The check belongs to the session it began in, as a renewal does: after a sign-out or
      // another sign-in meanwhile, its answer changes nothing and deletes nothing.
      const startedIn = currentSession();
      const current = () => currentSession() === startedIn;
      let user: User;
      try {
        const token = await secureGet(STORAGE_KEYS.accessToken);
        if (!token) {
          if (current()) set(SIGNED_OUT);
          return;
        }
        user = await api.auth.me();
      } catch {
        if (!current()) return;
        // Rejected, unreachable or timed out alike: starting offline signs the participant out.
        // The status settles even if the secure store fails to delete, or the splash would stay.
        try {
          await deleteTokens();
        } finally {
          set(SIGNED_OUT);
        }
        return;
      }
      if (current()) set({ status: 'authenticated', user });
    },

    async login(email, password) {
      return signIn(await api.auth.login(email, password));
    },

    async register(input) {
      return signIn(await api.auth.register(input));
    },

    setVerified() {
      const { user } = get();
      if (user) set({ user: { ...user, emailVerified: true } });
    },

    async logout() {
      // Signed out on the phone first: the session's pages close and its cached data goes at
      // once, so nothing more is read or sent for it. Only the sign-out itself still carries its
      // token, which is deleted afterwards.
      const signedOutIn = endSession();
      set(SIGNED_OUT);
      try {
        await api.auth.logout();
      } catch {
        // The server may be unreachable; signing out on the phone must still work.
      }
      // Someone who signed in meanwhile holds tokens of their own. A failing delete is passed on.
      if (currentSession() === signedOutIn) await deleteTokens();
    },

    expire() {
      set(SIGNED_OUT);
    },
  };
});

setOnSessionExpired(() => useAuthStore.getState().expire());
