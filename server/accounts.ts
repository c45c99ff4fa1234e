import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';
import { z } from 'zod';

import { createBackend, type MockBackend, type SavedBackend } from '@/backend';
import type { AuthTokens, RegistrationInput, User } from '@/data/schemas';

export interface Account {
  email: string;
  user: User;
  backend: MockBackend;
}

/** An answer given to a request with an Idempotency-Key, kept for its repeats. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

export interface AccountStoreOptions {
  db: Database.Database;
  accessTtlSeconds: number;
  demoEmail: string;
  demoPassword: string;
  now?: () => number;
}

export class AccountError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
    readonly fields?: Record<string, string>,
  ) {
    super(message);
  }
}

// Characters that print as nothing (zero-width spaces and joiners, the byte-order mark, soft
// hyphens and the other format characters) would let one address be registered again looking
// the same.
const INVISIBLE = /[\p{Cf}\u115F\u1160\u3164\uFFA0]/gu;

/** An address as it is compared and kept: compatibility form, nothing invisible, lower case. */
export function foldEmail(email: string): string {
  return email.normalize('NFKC').replace(INVISIBLE, '').trim().toLowerCase();
}

const EMAIL_MESSAGE = 'Enter a valid email address';

const KEY_LENGTH = 32;
// scrypt's own defaults (N = 16384, r = 8, p = 1), the parameters every stored hash was made with.
const hashOf = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );

const newToken = () => randomBytes(32).toString('base64url');
/** Tokens are kept as their SHA-256 only: a copy of the file signs nobody in. */
const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');
const newUserId = () => `u_${randomBytes(8).toString('hex')}`;

const refused = () => new AccountError(401, 'Incorrect email or password.', 'invalid_credentials');
const sessionEnded = () =>
  new AccountError(401, 'Your session has ended. Please sign in again.', 'invalid_refresh');
const taken = () =>
  new AccountError(409, 'An account with this e-mail already exists.', 'email_taken');

interface AccountRow {
  email: string;
  user_id: string;
  user: string;
  salt: Buffer;
  hash: Buffer;
  access_ttl: number | null;
  state: string;
}

/**
 * Accounts, their passwords (scrypt hashes only), their token families and tokens, and the kept
 * answers of idempotency keys, all in the database; each account's in-app backend is held in
 * memory once it has been used and saved back after every change.
 */
export function createAccountStore(options: AccountStoreOptions) {
  const { db } = options;
  const now = options.now ?? Date.now;
  const open = new Map<string, Account>();
  const registering = new Set<string>();

  const sql = {
    account: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
    insertAccount: db.prepare(
      `INSERT INTO accounts (email, user_id, user, salt, hash, access_ttl, state)
       VALUES (@email, @userId, @user, @salt, @hash, NULL, @state)`,
    ),
    saveAccount: db.prepare('UPDATE accounts SET user = ?, state = ? WHERE email = ?'),
    setTtl: db.prepare('UPDATE accounts SET access_ttl = ? WHERE email = ?'),
    insertFamily: db.prepare('INSERT INTO families (id, email) VALUES (?, ?)'),
    endFamily: db.prepare('UPDATE families SET ended = 1 WHERE id = ?'),
    insertToken: db.prepare(
      'INSERT INTO tokens (hash, kind, family, expires_at) VALUES (?, ?, ?, ?)',
    ),
    token: db.prepare<
      [string],
      {
        kind: string;
        family: string;
        expires_at: number | null;
        spent: number;
        email: string;
        ended: number;
      }
    >(
      `SELECT tokens.kind, tokens.family, tokens.expires_at, tokens.spent, families.email, families.ended
       FROM tokens JOIN families ON families.id = tokens.family WHERE tokens.hash = ?`,
    ),
    spend: db.prepare('UPDATE tokens SET spent = 1 WHERE hash = ?'),
    dropExpired: db.prepare(
      "DELETE FROM tokens WHERE family = ? AND kind = 'access' AND expires_at < ?",
    ),
    revokeRefresh: db.prepare(
      `UPDATE tokens SET spent = 1 WHERE kind = 'refresh' AND spent = 0
       AND family IN (SELECT id FROM families WHERE @email IS NULL OR email = @email)`,
    ),
    answer: db.prepare<[string, string, string], { status: number; body: string | null }>(
      'SELECT status, body FROM answers WHERE email = ? AND operation = ? AND key = ?',
    ),
    keepAnswer: db.prepare(
      'INSERT OR REPLACE INTO answers (email, operation, key, status, body) VALUES (?, ?, ?, ?, ?)',
    ),
  };

  // Compared against when an address has no account, so an unknown address costs the same
  // hashing as a known one and answers in the same time.
  const stranger = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) };

  function accountOf(email: string): Account | null {
    const held = open.get(email);
    if (held) return held;
    const row = sql.account.get(email);
    if (!row) return null;
    const account: Account = {
      email,
      user: JSON.parse(row.user) as User,
      backend: createBackend({ delayScale: 0, restore: JSON.parse(row.state) as SavedBackend }),
    };
    open.set(email, account);
    return account;
  }

  function issue(email: string, family: string): AuthTokens {
    const ttl = sql.account.get(email)?.access_ttl ?? options.accessTtlSeconds;
    const accessToken = newToken();
    const refreshToken = newToken();
    sql.insertToken.run(tokenHash(accessToken), 'access', family, now() + ttl * 1000);
    sql.insertToken.run(tokenHash(refreshToken), 'refresh', family, null);
    return { accessToken, refreshToken, expiresIn: ttl };
  }

  const signIn = db.transaction((email: string): AuthTokens => {
    const family = randomBytes(16).toString('hex');
    sql.insertFamily.run(family, email);
    return issue(email, family);
  });

  /** Writes a new account with its hash, backend state and first token family in one commit. */
  async function create(
    email: string,
    password: string,
    build: () => Promise<{ user: User; backend: MockBackend }>,
  ): Promise<{ account: Account; tokens: AuthTokens }> {
    if (registering.has(email) || sql.account.get(email)) throw taken();
    // Held while the hash is made, so a second registration arriving meanwhile cannot slip in.
    registering.add(email);
    try {
      const salt = randomBytes(16);
      const hash = await hashOf(password, salt);
      const { user, backend } = await build();
      const account: Account = { email, user, backend };
      const tokens = db.transaction(() => {
        sql.insertAccount.run({
          email,
          userId: user.id,
          user: JSON.stringify(user),
          salt,
          hash,
          state: JSON.stringify(backend.saved()),
        });
        return signIn(email);
      })();
      open.set(email, account);
      return { account, tokens };
    } finally {
      registering.delete(email);
    }
  }

  const renewal = db.transaction((refreshToken: string): AuthTokens | null => {
    const hash = tokenHash(refreshToken);
    const row = sql.token.get(hash);
    if (!row || row.kind !== 'refresh' || row.ended) return null;
    if (row.spent) {
      sql.endFamily.run(row.family);
      return null;
    }
    sql.spend.run(hash);
    // Access tokens long expired are of no use to anyone; the family's recent ones stay.
    sql.dropExpired.run(row.family, now() - 3600_000);
    return issue(row.email, row.family);
  });

  /** The demo account's data under an address and a user id of its own. */
  const demoLike = (email: string, userId?: string) => async () => {
    const backend = createBackend({ delayScale: 0, userId });
    return { user: { ...backend.seed.currentUser, email }, backend };
  };

  /** Made once, at the first start on an empty database. */
  const ready = (async () => {
    const email = foldEmail(options.demoEmail);
    if (!sql.account.get(email)) {
      // The seed's own attendee, as in the app.
      await create(email, options.demoPassword, demoLike(email));
    }
  })();

  return {
    ready,

    async login(
      email: string,
      password: string,
    ): Promise<{ account: Account; tokens: AuthTokens }> {
      const key = foldEmail(email);
      const row = sql.account.get(key);
      const credential = row ?? stranger;
      const derived = await hashOf(password, credential.salt);
      if (!timingSafeEqual(derived, credential.hash) || !row) throw refused();
      return { account: accountOf(key)!, tokens: signIn(key) };
    },

    /** A new account from a registration; the address is checked with the app's own rule. */
    register(input: RegistrationInput): Promise<{ account: Account; tokens: AuthTokens }> {
      const key = foldEmail(input.email);
      if (!z.regexes.email.test(key)) {
        throw new AccountError(400, EMAIL_MESSAGE, 'bad_request', { email: EMAIL_MESSAGE });
      }
      return create(key, input.password, async () => {
        const backend = createBackend({ delayScale: 0, userId: newUserId() });
        const { user } = await backend.auth.register({ ...input, email: key });
        backend.state.profile = user.profile;
        return { user, backend };
      });
    },

    /**
     * A verified account with the demo account's data under another address, so tests can sign in
     * side by side without sharing marks.
     */
    async addDemoLike(email: string, password: string): Promise<string> {
      const key = foldEmail(email);
      await create(key, password, demoLike(key, newUserId()));
      return key;
    },

    /** Access tokens issued to this account from now on last `seconds`. */
    setAccessTtl(email: string, seconds: number): void {
      sql.setTtl.run(seconds, foldEmail(email));
    },

    /** The account of a bearer token that is known, of a family still going, and not expired. */
    authenticate(accessToken: string): Account | null {
      const row = sql.token.get(tokenHash(accessToken));
      if (!row || row.kind !== 'access' || row.ended || (row.expires_at ?? 0) <= now()) return null;
      return accountOf(row.email);
    },

    /** Whose token this is, expired or not; for the request log and account-scoped faults. */
    ownerOf(token: string): string | undefined {
      return sql.token.get(tokenHash(token))?.email;
    },

    /**
     * A fresh pair for an unspent refresh token of a family still going; the old one is spent. A
     * spent one presented again has been copied: its whole family ends, the pair it led to too.
     */
    renew(refreshToken: string): AuthTokens {
      const tokens = renewal(refreshToken);
      if (!tokens) throw sessionEnded();
      return tokens;
    },

    /** Ends the token's sign-in: every access and refresh token issued from it. */
    logout(accessToken: string): void {
      const row = sql.token.get(tokenHash(accessToken));
      if (row) sql.endFamily.run(row.family);
    },

    /**
     * Spends every refresh token (of one account, or of all), as a server-side sign-out does: the
     * next renewal of those sign-ins is refused, and ends them.
     */
    revokeRefreshTokens(email?: string): number {
      return sql.revokeRefresh.run({ email: email === undefined ? null : foldEmail(email) })
        .changes;
    },

    /** The answer kept for this account, operation and key, if any. */
    keptAnswer(account: Account, operation: string, key: string): KeptAnswer | undefined {
      const row = sql.answer.get(account.email, operation, key);
      if (!row) return undefined;
      return { status: row.status, body: row.body === null ? undefined : JSON.parse(row.body) };
    },

    /**
     * Saves the account after a change, with the answer to keep for its key if there is one, in
     * one commit: after a restart the change and its answer are both there, or neither is.
     */
    save: db.transaction(
      (account: Account, kept?: { operation: string; key: string; answer: KeptAnswer }) => {
        sql.saveAccount.run(
          JSON.stringify(account.user),
          JSON.stringify(account.backend.saved()),
          account.email,
        );
        if (kept) {
          const { operation, key, answer } = kept;
          const body = answer.body === undefined ? null : JSON.stringify(answer.body);
          sql.keepAnswer.run(account.email, operation, key, answer.status, body);
        }
      },
    ),
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
