import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

/**
 * The server's durable state in one SQLite file: accounts with their credentials and their
 * backend's saved state, token families and tokens (as hashes), and the answers kept for
 * idempotency keys. WAL mode with NORMAL syncing: a commit is in the log before the request it
 * belongs to is answered, so a crash or a kill of the process loses nothing that was answered;
 * only a power cut can lose the last commits.
 */
export function openDatabase(path: string): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts (
      email       TEXT PRIMARY KEY,
      user_id     TEXT NOT NULL UNIQUE,
      user        TEXT NOT NULL,
      salt        BLOB NOT NULL,
      hash        BLOB NOT NULL,
      access_ttl  INTEGER,
      state       TEXT NOT NULL
    ) STRICT;
    CREATE TABLE IF NOT EXISTS families (
      id     TEXT PRIMARY KEY,
      email  TEXT NOT NULL REFERENCES accounts (email),
      ended  INTEGER NOT NULL DEFAULT 0
    ) STRICT;
    CREATE TABLE IF NOT EXISTS tokens (
      hash        TEXT PRIMARY KEY,
      kind        TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
      family      TEXT NOT NULL REFERENCES families (id),
      expires_at  INTEGER,
      spent       INTEGER NOT NULL DEFAULT 0
    ) STRICT;
    CREATE INDEX IF NOT EXISTS tokens_by_family ON tokens (family);
    CREATE TABLE IF NOT EXISTS answers (
      email      TEXT NOT NULL REFERENCES accounts (email),
      operation  TEXT NOT NULL,
      key        TEXT NOT NULL,
      status     INTEGER NOT NULL,
      body       TEXT,
      PRIMARY KEY (email, operation, key)
    ) STRICT;
  `);
  return db;
}
