// Limits on how often something may be tried: password guesses per account, codes sent per client address,
// bytes uploaded per member. An attempt is counted before the work it guards starts (before an awaited password
// hash, say), in one statement, so concurrent requests can never get more tries than the limit between them.

import { assertWritable, type Db, one, run } from "./db";

export const ATTEMPT_SCHEMA = `
CREATE TABLE IF NOT EXISTS attempt_counts (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  -- the window starts at the first attempt and ends here; the row is purged after
  window_end INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);
CREATE INDEX IF NOT EXISTS attempt_counts_end ON attempt_counts (window_end);
`;

export interface AttemptLimit {
  /** Names the thing limited; keys of different scopes never meet. */
  scope: string;
  /** Attempts (or units, such as bytes) allowed per key within one window. */
  max: number;
  windowMs: number;
}

/**
 * Counts `amount` attempts for the key and says whether they are within the limit. Attempts over the limit are
 * refused and not counted, so the window is not stretched by them.
 */
export function takeAttempt(db: Db, limit: AttemptLimit, key: string, now: number, amount = 1): boolean {
  if (amount > limit.max) return false;
  assertWritable(db);
  const row = one(
    db,
    `INSERT INTO attempt_counts (scope, key, count, window_end) VALUES (@scope, @key, @amount, @end)
     ON CONFLICT (scope, key) DO UPDATE SET
       count = CASE WHEN window_end <= @now THEN @amount ELSE count + @amount END,
       window_end = CASE WHEN window_end <= @now THEN @end ELSE window_end END
     WHERE window_end <= @now OR count + @amount <= @max
     RETURNING count`,
    { scope: limit.scope, key, amount, end: now + limit.windowMs, now, max: limit.max },
  );
  return row !== undefined;
}

/**
 * Gives back `amount` taken at `takenAt` for work that was never done, while the window it was counted in lasts
 * (a window begun since counts only its own).
 */
export function giveBack(db: Db, limit: AttemptLimit, key: string, amount: number, takenAt: number, now: number): void {
  run(
    db,
    `UPDATE attempt_counts SET count = MAX(0, count - @amount)
     WHERE scope = @scope AND key = @key AND window_end > @now AND window_end - @windowMs <= @takenAt`,
    { scope: limit.scope, key, amount, now, takenAt, windowMs: limit.windowMs },
  );
}

/** What the key may still take in its window. */
export function attemptsLeft(db: Db, limit: AttemptLimit, key: string, now: number): number {
  const row = one<{ count: number | bigint }>(
    db,
    "SELECT count FROM attempt_counts WHERE scope = ? AND key = ? AND window_end > ?",
    [limit.scope, key, now],
  );
  return row ? Math.max(0, limit.max - Number(row.count)) : limit.max;
}

/** Forgets the key's attempts (a right password clears the wrong ones before it). */
export function clearAttempts(db: Db, limit: AttemptLimit, key: string): void {
  run(db, "DELETE FROM attempt_counts WHERE scope = ? AND key = ?", [limit.scope, key]);
}

/** Drops the rows of windows that have ended. */
export function purgeAttempts(db: Db, now: number): void {
  run(db, "DELETE FROM attempt_counts WHERE window_end <= ?", [now]);
}

/** Gives back one attempt of the key (one counted before a check that passed), the row gone once none is left. */
function giveBackOne(db: Db, limit: AttemptLimit, key: string): void {
  run(db, "UPDATE attempt_counts SET count = count - 1 WHERE scope = ? AND key = ?", [limit.scope, key]);
  run(db, "DELETE FROM attempt_counts WHERE scope = ? AND key = ? AND count <= 0", [limit.scope, key]);
}

/** One limit a check is counted against, under its key. */
export interface AttemptKey {
  limit: AttemptLimit;
  key: string;
  /**
   * A passing check clears the key's failures (a right password those of its requester before it); otherwise it
   * gives back only its own attempt, so others' failures still count (those of every requester of an account).
   */
  clears: boolean;
}

class Limited extends Error {
  constructor(readonly limit: AttemptLimit) {
    super(limit.scope);
  }
}

/** Takes one attempt of every key, all or none; the limit that refused, if one did. */
function takeAll(db: Db, keys: readonly AttemptKey[], now: number): AttemptLimit | undefined {
  try {
    db.transaction(() => {
      for (const k of keys) if (!takeAttempt(db, k.limit, k.key, now)) throw new Limited(k.limit);
    })();
    return undefined;
  } catch (e) {
    if (e instanceof Limited) return e.limit;
    throw e;
  }
}

/** Checks under way per database, scope and key, and the requests waiting for one of them to end. */
const underWay = new WeakMap<Db, Map<string, { checks: number; waiting: (() => void)[] }>>();

/**
 * Runs `check` (a password against its hash, say) as one attempt of each key, counted before it starts, and gives
 * the attempts back when it passes (see `AttemptKey.clears`): only failed checks use up the limits. A request that
 * finds a limit taken while checks are still under way waits for them instead of being refused, since a passing
 * one frees the places; it is refused only once failed checks fill a limit. Resolves with the check's outcome, or
 * the limit that refused it.
 */
export async function checkAttempts(
  db: Db,
  keys: readonly AttemptKey[],
  check: () => Promise<boolean>,
  now: () => number = Date.now,
): Promise<boolean | AttemptLimit> {
  const ids = keys.map((k) => `${k.limit.scope}\u0000${k.key}`);
  let checks = underWay.get(db);
  if (!checks) {
    checks = new Map();
    underWay.set(db, checks);
  }
  for (;;) {
    const refused = takeAll(db, keys, now());
    if (!refused) break;
    const busy = ids.map((id) => checks.get(id)).find((b) => b !== undefined);
    if (!busy) return refused;
    await new Promise<void>((resolve) => busy.waiting.push(resolve));
  }
  const mine = ids.map((id) => {
    let busy = checks.get(id);
    if (!busy) {
      busy = { checks: 0, waiting: [] };
      checks.set(id, busy);
    }
    busy.checks++;
    return busy;
  });
  let passed = false;
  try {
    passed = await check();
    if (passed) {
      for (const k of keys) (k.clears ? clearAttempts : giveBackOne)(db, k.limit, k.key);
    }
  } finally {
    for (const [i, busy] of mine.entries()) {
      busy.checks--;
      if (busy.checks === 0) checks.delete(ids[i]!);
      // each tries again: after a pass there is room, after a failure maybe not
      for (const wake of busy.waiting.splice(0)) wake();
    }
  }
  return passed;
}

/** `checkAttempts` of one limit whose failures a pass clears; "limited" when it refused. */
export async function checkAttempt(
  db: Db,
  limit: AttemptLimit,
  key: string,
  check: () => Promise<boolean>,
  now: () => number = Date.now,
): Promise<boolean | "limited"> {
  const got = await checkAttempts(db, [{ limit, key, clears: true }], check, now);
  return typeof got === "boolean" ? got : "limited";
}
