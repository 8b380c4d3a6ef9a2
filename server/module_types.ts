// What a module of the stand-in server is and what it is handed. It imports no module, so the modules
// can name these types without tying themselves to `MODULES` in server/modules.ts.

import type { FastifyInstance } from "fastify";
import type { Db } from "./db";
import type { RequestLimits, UploadsUnderWay } from "./limits";
import type { SmsOutbox } from "./sms";

export interface ServerContext {
  db: Db;
  testMode: boolean;
  sms: SmsOutbox;
  /** A line for the server's console (SMS codes and the like). */
  log(line: string): void;
  /** The origin absolute addresses in replies start with: a setting, never the request's Host header. */
  publicBase(): string;
  limits: RequestLimits;
  /** The upload bodies being read and stored. */
  uploads: UploadsUnderWay;
}

export interface ServerModule {
  name: string;
  /** SQL run at every start; use CREATE TABLE IF NOT EXISTS so it is safe on an existing database. */
  schema: string;
  /** Fills the module's tables once, the first time the module meets a database. */
  seed?(db: Db): void;
  routes?(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
  /** Deletes rows that have run out (expired codes and tokens), so the database does not grow without end. */
  purge?(db: Db, now: number): void;
  /** At start, before any request: undoes what a write cut short by a crash left (no write is under way then). */
  recover?(db: Db, now: number): void;
}
