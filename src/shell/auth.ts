import { create } from 'zustand';

import { api } from '@/data/api';
import { deleteTokens, setOnSessionExpired, storeTokens } from '@/data/tokens';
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
      let user: User;
      try {
        const token = await secureGet(STORAGE_KEYS.accessToken);
        if (!token) {
          set(SIGNED_OUT);
          return;
        }
        user = await api.auth.me();
      } catch {
        // Rejected, unreachable or timed out alike: starting offline signs the participant out.
        // The status settles even if the secure store fails to delete, or the splash would stay.
        try {
          await deleteTokens();
        } finally {
          set(SIGNED_OUT);
        }
        return;
      }
      set({ status: 'authenticated', user });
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
      try {
        await api.auth.logout();
      } catch {
        // The server may be unreachable; signing out on the phone must still work.
      }
      // Signed out on the phone even if a token cannot be deleted; that failure is passed on.
      try {
        await deleteTokens();
      } finally {
        set(SIGNED_OUT);
      }
    },

    expire() {
      set(SIGNED_OUT);
    },
  };
});

setOnSessionExpired(() => useAuthStore.getState().expire());
