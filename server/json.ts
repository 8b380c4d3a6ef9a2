// Request and reply bodies keep integers beyond 2^53 exact: the app's ids do not fit a double.
//
// Upload bodies are a few JSON fields around pictures and videos sent as data URLs, megabytes each. Read whole as
// JSON text, such a body (or the many small keys an attacker puts in the same bytes) held every other request for
// seconds. An upload route's body is read in slices with a turn of the event loop between them: apart from its
// long texts it must fit a few KB, parsed as any body is, and each long text is decoded to its bytes as it is
// read, without a copy of it as a string.

import { setImmediate as nextTurn } from "node:timers/promises";
import type { FastifyInstance } from "fastify";
import { parseJson, stringifyJson } from "../src/utils/big_json";
import { BAD_TEXT, type DataUrl, DataUrlReader, TEXT_GOES_ON } from "./data_url";

declare module "fastify" {
  interface FastifyContextConfig {
    /** The route takes pictures or videos: its body is read as an upload's. */
    upload?: boolean;
  }
}

function requestError(statusCode: number, message: string, code?: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode, code });
}

const badRequest = (message: string) => requestError(400, message);

/** Own "__proto__" keys, or "constructor.prototype", are refused, as Fastify's own parser does. */
function hasPoisonedKey(v: unknown): boolean {
  if (v === null || typeof v !== "object") return false;
  if (Array.isArray(v)) return v.some(hasPoisonedKey);
  if (Object.hasOwn(v, "__proto__")) return true;
  const ctor = (v as Record<string, unknown>).constructor;
  if (
    Object.hasOwn(v, "constructor") &&
    ctor !== null &&
    typeof ctor === "object" &&
    Object.hasOwn(ctor, "prototype")
  ) {
    return true;
  }
  return Object.values(v).some(hasPoisonedKey);
}

/** Bodies nest a few levels; much deeper is no request of the app's, and recursion over it would fail. */
export const MAX_BODY_DEPTH = 32;

/** True when `text` nests objects and arrays more than `max` levels deep (brackets in strings don't count). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // on to the closing quote, one that an even run of backslashes (or none) stands before
      let j = i;
      for (;;) {
        j = text.indexOf('"', j + 1);
        if (j < 0) return false;
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
      }
      i = j;
    } else if (c === 123 || c === 91) {
      if (++depth > max) return true;
    } else if (c === 125 || c === 93) depth--;
  }
  return false;
}

/**
 * The body size a route takes unless it sets its own `bodyLimit` (the picture upload does): a few KB hold any
 * request of the app's, and nothing bigger reaches a handler or the parser.
 */
export const DEFAULT_BODY_LIMIT = 16 * 1024;

export function parseBody(text: string): unknown {
  if (text.trim() === "") return undefined;
  if (nestsDeeperThan(text, MAX_BODY_DEPTH)) throw badRequest("请求体嵌套过深");
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    throw badRequest("请求体不是有效的JSON");
  }
  if ((text.includes("__proto__") || text.includes("constructor")) && hasPoisonedKey(value)) {
    throw badRequest("请求体含有不允许的键");
  }
  return value;
}

export function installJson(app: FastifyInstance): void {
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (req, body, done) => {
    if (req.routeOptions.config.upload) {
      parseUploadBody(body as Buffer).then(
        (value) => done(null, value),
        (e: Error) => done(e, undefined),
      );
      return;
    }
    try {
      done(null, parseBody((body as Buffer).toString("utf8")));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  // OAuth token requests come as forms; a form key may repeat, the last one wins.
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    const out: Record<string, string> = Object.create(null);
    for (const [k, v] of new URLSearchParams(body as string)) out[k] = v;
    done(null, out);
  });
  app.setReplySerializer((payload) => stringifyJson(payload));
}

/** A text of an upload body longer than this (in bytes of the body) is read as a data URL. */
export const LONG_TEXT = 1024;
/** Bytes of an upload body read in one turn of the event loop. */
const SLICE = 256 * 1024;

const badJson = () => badRequest("请求体不是有效的JSON");
const tooLarge = () => requestError(413, "请求体过大", "FST_ERR_CTP_BODY_TOO_LARGE");

/** The closing quote of the text opening at `open` when it holds at most `LONG_TEXT` bytes; else -1. */
function shortTextEnd(b: Buffer, open: number): number {
  const last = Math.min(b.length, open + 2 + LONG_TEXT);
  for (let p = open + 1; p < last; p++) {
    const c = b[p];
    if (c === 34) return p;
    if (c === 92) p++;
  }
  return -1;
}

/** One pass over an upload body. */
class UploadScan {
  private readonly nonce = `\u0000${Math.random().toString(36).slice(2)}:`;
  /** Parts of the body without its long texts, each of those a placeholder. */
  private readonly skeleton: Buffer[] = [];
  private skeletonBytes = 0;
  /** Where the part of the body being read since the last long text starts. */
  private partStart = 0;
  /** Where the next slice starts. */
  private pos = 0;
  private depth = 0;
  private readonly files: DataUrl[] = [];
  /** The long text being read: where its quote is, and its reader. */
  private textStart = -1;
  private reader: DataUrlReader | undefined;

  constructor(
    private readonly body: Buffer,
    private readonly slice: number,
  ) {}

  async read(): Promise<unknown> {
    const n = this.body.length;
    while (this.pos < n) {
      if (this.pos > 0) await nextTurn();
      this.readSlice(Math.min(n, this.pos + this.slice));
    }
    if (this.reader) throw badJson();
    this.skeleton.push(this.body.subarray(this.partStart));
    const parsed = parseBody(Buffer.concat(this.skeleton).toString("utf8"));
    return this.files.length === 0 ? parsed : this.withFiles(parsed);
  }

  /** Reads on to `to` at least (a short text is read whole). */
  private readSlice(to: number): void {
    const b = this.body;
    let p = this.pos;
    while (p < to) {
      if (this.reader) {
        const close = this.reader.read(b, p, to);
        if (close === BAD_TEXT) throw badJson();
        if (close === TEXT_GOES_ON) {
          p = to;
          break;
        }
        this.endText(close);
        p = close + 1;
        continue;
      }
      const c = b[p]!;
      if (++this.skeletonBytes > DEFAULT_BODY_LIMIT) throw tooLarge();
      if (c === 34) {
        // a short text stays in the body as it came; a long one is read as a data URL
        const close = shortTextEnd(b, p);
        if (close >= 0) {
          this.skeletonBytes += close - p;
          if (this.skeletonBytes > DEFAULT_BODY_LIMIT) throw tooLarge();
          p = close + 1;
          continue;
        }
        this.textStart = p;
        // its base64 ends at the next quote at the latest (one escaped breaks it)
        const quote = b.indexOf(34, p + 1);
        this.reader = new DataUrlReader((quote < 0 ? b.length : quote) - p - 1);
      } else if (c === 123 || c === 91) {
        if (++this.depth > MAX_BODY_DEPTH) throw badRequest("请求体嵌套过深");
      } else if (c === 125 || c === 93) this.depth--;
      p++;
    }
    this.pos = p;
  }

  private endText(close: number): void {
    this.files.push(this.reader!.end());
    this.reader = undefined;
    this.skeleton.push(
      this.body.subarray(this.partStart, this.textStart),
      Buffer.from(JSON.stringify(this.placeholder(this.files.length - 1))),
    );
    this.textStart = -1;
    this.partStart = close + 1;
  }

  private placeholder(i: number): string {
    return `${this.nonce}${i}`;
  }

  /** The parsed body with each long text's placeholder replaced by its data URL. */
  private withFiles(v: unknown): unknown {
    if (typeof v === "string" && v.startsWith(this.nonce)) return this.files[Number(v.slice(this.nonce.length))] ?? v;
    if (Array.isArray(v)) return v.map((x) => this.withFiles(x));
    if (v !== null && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) (v as Record<string, unknown>)[k] = this.withFiles(x);
    }
    return v;
  }
}

/**
 * The value of an upload body, each text longer than `LONG_TEXT` read as a `DataUrl`; the other rules of a body
 * hold as for any route (its nesting, its keys).
 */
export function parseUploadBody(body: Buffer, slice = SLICE): Promise<unknown> {
  return new UploadScan(body, slice).read();
}

/** The text of a refused request, for the app to show: Fastify's own are English. */
export function requestErrorText(err: { code?: string; message: string }): string {
  if (err.code === "FST_ERR_CTP_BODY_TOO_LARGE") return "请求体过大";
  if (err.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") return "不支持的请求体类型";
  return err.message;
}
