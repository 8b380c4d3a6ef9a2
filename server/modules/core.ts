// Members and their OAuth tokens: the ground every member route stands on.

import { ATTEMPT_SCHEMA, purgeAttempts } from "../attempt_limit";
import { insertRows, run } from "../db";
import type { ServerModule } from "../module_types";
import { coreSeed } from "./core_seed";

/**
 * The CHECKs make the database refuse a negative balance or points even if a caller forgets to
 * test. phone and invite_code are unique, yet many members may have none, as SQLite treats NULLs
 * as distinct.
 */
const schema = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  phone TEXT UNIQUE,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  invite_code TEXT UNIQUE,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS oauth_tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS oauth_tokens_member ON oauth_tokens (member_id);
CREATE INDEX IF NOT EXISTS oauth_tokens_expires ON oauth_tokens (expires_at);
${ATTEMPT_SCHEMA}`;

export const coreModule: ServerModule = {
  name: "core",
  schema,
  seed(db) {
    insertRows(db, coreSeed);
  },
  purge(db, now) {
    // Goes by expiry alone: a revoked token keeps its row until it expires, and one expiring
    // exactly at `now` is deleted.
    run(db, "DELETE FROM oauth_tokens WHERE expires_at <= ?", [now]);
    purgeAttempts(db, now);
  },
};
