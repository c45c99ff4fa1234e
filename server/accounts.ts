import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { createBackend, type MockBackend } from '@/backend';
import type { AuthTokens, RegistrationInput, User } from '@/data/schemas';

export interface Account {
  email: string;
  user: User;
  backend: MockBackend;
  /** Answers already given to requests carrying an Idempotency-Key, by key. */
  answered: Map<string, Promise<{ status: number; body: unknown }>>;
}

interface Credential {
  salt: Buffer;
  hash: Buffer;
}

interface AccessGrant {
  email: string;
  expiresAt: number;
  refreshToken: string;
}

export interface AccountStoreOptions {
  accessTtlSeconds: number;
  demoEmail: string;
  demoPassword: string;
  now?: () => number;
}

const normalise = (email: string) => email.trim().toLowerCase();

function hashPassword(password: string, salt = randomBytes(16)): Credential {
  return { salt, hash: scryptSync(password, salt, 32) };
}

function passwordMatches(password: string, credential: Credential): boolean {
  return timingSafeEqual(scryptSync(password, credential.salt, 32), credential.hash);
}

const newToken = () => randomBytes(32).toString('base64url');

export class AccountError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/**
 * Accounts, their passwords (scrypt hashes only) and their tokens. Each account has its own
 * in-app backend instance, so two people signed in at once never see each other's marks.
 */
export function createAccountStore(options: AccountStoreOptions) {
  const now = options.now ?? Date.now;
  const credentials = new Map<string, Credential>();
  const accounts = new Map<string, Account>();
  const registering = new Set<string>();
  const access = new Map<string, AccessGrant>();
  const refresh = new Map<string, string>();
  const ttlOverrides = new Map<string, number>();
  // Every refresh token ever issued, spent or not, only to tell whose request a refusal answers.
  const refreshOwners = new Map<string, string>();

  credentials.set(normalise(options.demoEmail), hashPassword(options.demoPassword));

  function openAccount(email: string, user?: User): Account {
    const key = normalise(email);
    let account = accounts.get(key);
    if (!account) {
      const backend = createBackend({ delayScale: 0 });
      account = {
        email: key,
        user: user ?? { ...backend.seed.currentUser, email: key },
        backend,
        answered: new Map(),
      };
      accounts.set(key, account);
    }
    return account;
  }

  function issue(email: string): AuthTokens {
    const accessToken = newToken();
    const refreshToken = newToken();
    access.set(accessToken, {
      email,
      expiresAt: now() + (ttlOverrides.get(email) ?? options.accessTtlSeconds) * 1000,
      refreshToken,
    });
    refresh.set(refreshToken, email);
    refreshOwners.set(refreshToken, email);
    return {
      accessToken,
      refreshToken,
      expiresIn: ttlOverrides.get(email) ?? options.accessTtlSeconds,
    };
  }

  return {
    login(email: string, password: string): { account: Account; tokens: AuthTokens } {
      const key = normalise(email);
      const credential = credentials.get(key);
      if (!credential || !passwordMatches(password, credential)) {
        throw new AccountError(401, 'Incorrect email or password.', 'invalid_credentials');
      }
      const account = openAccount(key);
      return { account, tokens: issue(key) };
    },

    async register(input: RegistrationInput): Promise<{ account: Account; tokens: AuthTokens }> {
      const key = normalise(input.email);
      // Held while the registration runs, so a second one arriving meanwhile cannot overwrite it.
      if (credentials.has(key) || registering.has(key)) {
        throw new AccountError(409, 'An account with this e-mail already exists.', 'email_taken');
      }
      registering.add(key);
      try {
        const backend = createBackend({ delayScale: 0 });
        const { user } = await backend.auth.register({ ...input, email: key });
        backend.state.profile = user.profile;
        credentials.set(key, hashPassword(input.password));
        const account: Account = { email: key, user, backend, answered: new Map() };
        accounts.set(key, account);
        return { account, tokens: issue(key) };
      } finally {
        registering.delete(key);
      }
    },

    /**
     * A verified account with the demo account's data under another address, so tests can sign in
     * side by side without sharing marks.
     */
    addDemoLike(email: string, password: string): void {
      const key = normalise(email);
      if (credentials.has(key)) {
        throw new AccountError(409, 'An account with this e-mail already exists.', 'email_taken');
      }
      credentials.set(key, hashPassword(password));
      openAccount(key);
    },

    /** Access tokens issued to this account from now on last `seconds`. */
    setAccessTtl(email: string, seconds: number): void {
      ttlOverrides.set(normalise(email), seconds);
    },

    /** The account of a bearer token that is known and not expired, or null. */
    authenticate(accessToken: string): Account | null {
      const grant = access.get(accessToken);
      if (!grant) return null;
      if (grant.expiresAt <= now()) return null;
      return accounts.get(grant.email) ?? null;
    },

    /** Whose token this is, expired or not; for the request log and account-scoped faults. */
    ownerOf(token: string): string | undefined {
      return access.get(token)?.email ?? refreshOwners.get(token);
    },

    /** A fresh pair for a known refresh token; the old refresh token is spent. */
    renew(refreshToken: string): AuthTokens {
      const email = refresh.get(refreshToken);
      if (email === undefined) {
        throw new AccountError(
          401,
          'Your session has ended. Please sign in again.',
          'invalid_refresh',
        );
      }
      refresh.delete(refreshToken);
      return issue(email);
    },

    logout(accessToken: string): void {
      const grant = access.get(accessToken);
      if (!grant) return;
      access.delete(accessToken);
      refresh.delete(grant.refreshToken);
    },

    /** Ends every refresh token (of one account, or of all), as a server-side sign-out does. */
    revokeRefreshTokens(email?: string): number {
      let revoked = 0;
      for (const [token, owner] of refresh) {
        if (email === undefined || owner === normalise(email)) {
          refresh.delete(token);
          revoked += 1;
        }
      }
      return revoked;
    },
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
