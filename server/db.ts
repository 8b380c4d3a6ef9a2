// SQLite access for the stand-in server. The connection reads every integer as bigint (ids such as
// 1295163820817522688 must survive), and the helpers below hand rows back with safe integers turned
// into plain numbers, so route code can do arithmetic on balances while big ids stay exact.

import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;
/** A value SQLite can bind: numbers and bigints for integers, strings, null, buffers. */
export type SqlValue = number | bigint | string | null | Buffer;
export type SqlParams = readonly SqlValue[] | Record<string, SqlValue>;
export type Row = Record<string, any>;

export const DB_FILE_NAME = "wolan.db";

export interface OpenDbOptions {
  /** Folder holding the database file; ignored when `memory` is set. */
  dataDir?: string;
  memory?: boolean;
  /** Delete the database file first, so it is created and seeded anew. */
  reset?: boolean;
}

/** Why the server can't use its data folder: one line naming the problem and the setting to change. */
export class DataDirError extends Error {}

const FIX = "set WL_DATA_DIR to a folder the server can write";

function errCode(e: unknown): string {
  return (e as NodeJS.ErrnoException)?.code ?? (e as Error)?.message ?? String(e);
}

/** The data folder, created when missing; a clear DataDirError when it can't be used. */
function dataFolder(dataDir: string | undefined): string {
  const dir = path.resolve(dataDir ?? "data");
  let stat: fs.Stats | undefined;
  try {
    stat = fs.statSync(dir);
  } catch {
    try {
      fs.mkdirSync(dir, { recursive: true });
    } catch (e) {
      throw new DataDirError(`The data folder ${dir} is missing and can't be created (${errCode(e)}): ${FIX}.`);
    }
  }
  if (stat && !stat.isDirectory()) throw new DataDirError(`The data folder ${dir} is a file, not a folder: ${FIX}.`);
  try {
    fs.accessSync(dir, fs.constants.W_OK);
  } catch {
    throw new DataDirError(`The data folder ${dir} is read-only: ${FIX}.`);
  }
  return dir;
}

function openFile(file: string): Db {
  let db: Db | undefined;
  try {
    db = new Database(file);
    db.pragma("journal_mode = WAL");
    // a payment acknowledged is on disk: every commit syncs the log, whatever the library's build defaults to
    db.pragma("synchronous = FULL");
    // writing the header back as it is fails at once on a file the server can't write
    const version = db.pragma("user_version", { simple: true });
    db.pragma(`user_version = ${Number(version)}`);
    return db;
  } catch (e) {
    db?.close();
    const what = (e as { code?: string }).code === "SQLITE_NOTADB" ? "is not a database" : "can't be written";
    throw new DataDirError(
      `The database ${file} ${what} (${(e as Error).message}): ${FIX}, or start with WL_RESET=1 to recreate it.`,
    );
  }
}

/** The file a database was opened from, to notice it removed under the running server. */
const openedFiles = new WeakMap<Db, { file: string; ino: number }>();

export function openDb(opts: OpenDbOptions): Db {
  let db: Db;
  if (opts.memory) {
    db = new Database(":memory:");
  } else {
    const file = path.join(dataFolder(opts.dataDir), DB_FILE_NAME);
    if (opts.reset) {
      for (const suffix of ["", "-wal", "-shm"]) fs.rmSync(file + suffix, { force: true });
    }
    db = openFile(file);
    openedFiles.set(db, { file, ino: fs.statSync(file).ino });
  }
  db.pragma("foreign_keys = ON");
  db.defaultSafeIntegers(true);
  return db;
}

/**
 * Why writes to the database would be lost, or undefined while they are safe: SQLite keeps writing into a
 * file removed under it, and all of it is gone at the next start.
 */
export function storageProblem(db: Db): string | undefined {
  const opened = openedFiles.get(db);
  if (!opened) return undefined;
  try {
    if (fs.statSync(opened.file).ino === opened.ino) return undefined;
  } catch {
    // gone
  }
  return `The database ${opened.file} was removed while the server ran: nothing written now would be kept. Restart the server (WL_DATA_DIR names its folder).`;
}

/** Thrown by writes once the database file is gone; the reply says the server can't save. */
export class StorageGoneError extends Error {
  readonly statusCode = 503;
}

/** Throws StorageGoneError when writes would be lost (for writes made without `run`). */
export function assertWritable(db: Db): void {
  const problem = storageProblem(db);
  if (problem) throw new StorageGoneError(problem);
}

/** bigint values inside the safe range become numbers; larger ones stay bigint (written bare in JSON). */
export function plainValue<T>(v: T): T | number {
  if (typeof v === "bigint" && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(v);
  }
  return v;
}

export function plainRow<T extends Row>(row: T): T {
  for (const k of Object.keys(row)) (row as Row)[k] = plainValue(row[k]);
  return row;
}

const statementCache = new WeakMap<Db, Map<string, Database.Statement>>();

function statement(db: Db, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) statementCache.set(db, (cache = new Map()));
  let st = cache.get(sql);
  if (!st) cache.set(sql, (st = db.prepare(sql)));
  return st;
}

function bind(params: SqlParams | undefined): unknown[] {
  if (params === undefined) return [];
  return Array.isArray(params) ? (params as unknown[]) : [params];
}

/** All rows of a query; parameters are always bound, never spliced into the text. */
export function all<T extends Row = Row>(db: Db, sql: string, params?: SqlParams): T[] {
  return (statement(db, sql).all(...bind(params)) as T[]).map(plainRow);
}

export function one<T extends Row = Row>(db: Db, sql: string, params?: SqlParams): T | undefined {
  const r = statement(db, sql).get(...bind(params)) as T | undefined;
  return r === undefined ? undefined : plainRow(r);
}

export function run(db: Db, sql: string, params?: SqlParams): { changes: number; lastId: number | bigint } {
  assertWritable(db);
  const info = statement(db, sql).run(...bind(params));
  return { changes: Number(info.changes), lastId: plainValue(info.lastInsertRowid) };
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Inserts seed rows, table by table, in the order given. Table and column names come from the
 * server's own seed data, and are still checked, because they cannot be bound as parameters.
 */
export function insertRows(db: Db, tables: Record<string, readonly Row[]>): void {
  for (const [table, rows] of Object.entries(tables)) {
    if (!IDENTIFIER.test(table)) throw new Error(`bad table name in seed: ${table}`);
    for (const r of rows) {
      const cols = Object.keys(r);
      for (const c of cols) if (!IDENTIFIER.test(c)) throw new Error(`bad column name in seed: ${table}.${c}`);
      const sql = `INSERT INTO ${table} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`;
      run(
        db,
        sql,
        cols.map((c) => toSql(r[c])),
      );
    }
  }
}

function toSql(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "number" || typeof v === "bigint" || typeof v === "string" || Buffer.isBuffer(v)) return v;
  return JSON.stringify(v);
}

/** Drops every table, index, view and trigger, leaving an empty database on the same connection. */
export function dropAll(db: Db): void {
  const objects = db
    .prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND type IN ('table', 'view')")
    .all() as { type: string; name: string }[];
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const o of objects) {
        const quoted = `"${o.name.replace(/"/g, '""')}"`;
        db.exec(`DROP ${o.type === "view" ? "VIEW" : "TABLE"} IF EXISTS ${quoted}`);
      }
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
  statementCache.delete(db);
}
