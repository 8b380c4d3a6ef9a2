// Request and reply bodies keep integers beyond 2^53 exact: the app's ids do not fit a double.
//
// Upload bodies are a few JSON fields around pictures and videos sent as data URLs, megabytes each. Read whole as
// JSON text, such a body (or the many small keys an attacker puts in the same bytes) held every other request for
// seconds. An upload route's body is read in slices with a turn of the event loop between them: apart from its
// long texts it must fit a few KB, parsed as any body is, and each long text is decoded to its bytes as it is
// read, without a copy of it as a string.

import { StringDecoder } from "node:string_decoder";
import { setImmediate as nextTurn } from "node:timers/promises";
import type { FastifyInstance } from "fastify";
import { parseJson, stringifyJson } from "../src/utils/big_json";
import { type DataUrl, DataUrlReader } from "./data_url";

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
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON texts may not hold raw control characters
const CONTROL = /[\u0000-\u001f]/;
const ESCAPED: Record<number, string> = {
  34: '"',
  92: "\\",
  47: "/",
  98: "\b",
  102: "\f",
  110: "\n",
  114: "\r",
  116: "\t",
};
const isHex = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);

/** One pass over an upload body. */
class UploadScan {
  private readonly nonce = `\u0000${Math.random().toString(36).slice(2)}:`;
  /** Parts of the body without its long texts, each of those a placeholder. */
  private readonly skeleton: Buffer[] = [];
  private skeletonBytes = 0;
  /** Where the part of the body being read since the last long text starts. */
  private partStart = 0;
  private depth = 0;
  private readonly files: DataUrl[] = [];
  // the text being read: where its quote is, its content so far while short, its reader once long
  private textStart = -1;
  private short = "";
  private reader: DataUrlReader | undefined;
  private readonly utf8 = new StringDecoder("utf8");
  /** In an escape: "" just after its backslash, "u…" with the hex digits of a \u escape so far. */
  private escape: string | undefined;
  // the next quote and backslash at or after the position read (Infinity for none)
  private nextQuote = -1;
  private nextBackslash = -1;

  constructor(
    private readonly body: Buffer,
    private readonly slice: number,
  ) {}

  async read(): Promise<unknown> {
    const n = this.body.length;
    for (let from = 0; from < n; from += this.slice) {
      if (from > 0) await nextTurn();
      this.readSlice(from, Math.min(n, from + this.slice));
    }
    if (this.textStart >= 0) throw badJson();
    this.skeleton.push(this.body.subarray(this.partStart));
    const parsed = parseBody(Buffer.concat(this.skeleton).toString("utf8"));
    return this.files.length === 0 ? parsed : this.withFiles(parsed);
  }

  private readSlice(from: number, to: number): void {
    const b = this.body;
    let p = from;
    while (p < to) {
      if (this.textStart >= 0) {
        const close = this.readText(p, to);
        if (close < 0) break;
        this.endText(close);
        p = close + 1;
        continue;
      }
      const c = b[p]!;
      if (++this.skeletonBytes > DEFAULT_BODY_LIMIT) throw tooLarge();
      if (c === 34) {
        this.textStart = p;
        this.short = "";
      } else if (c === 123 || c === 91) {
        if (++this.depth > MAX_BODY_DEPTH) throw badRequest("请求体嵌套过深");
      } else if (c === 125 || c === 93) this.depth--;
      p++;
    }
    // a text that runs on past the slice and is long already goes to its reader from here on
    if (this.textStart >= 0 && !this.reader && to - this.textStart > LONG_TEXT) this.becomeLong();
  }

  /** Reads the open text on from `p`; the position of its closing quote, or -1 when it runs past `to`. */
  private readText(p: number, to: number): number {
    const b = this.body;
    while (p < to) {
      if (this.escape !== undefined) {
        const c = b[p++]!;
        if (this.escape === "") {
          if (c === 117) this.escape = "u";
          else if (ESCAPED[c] !== undefined) {
            this.escape = undefined;
            this.take(ESCAPED[c]);
          } else throw badJson();
        } else {
          if (!isHex(c)) throw badJson();
          this.escape += String.fromCharCode(c);
          if (this.escape.length === 5) {
            this.take(String.fromCharCode(Number.parseInt(this.escape.slice(1), 16)));
            this.escape = undefined;
          }
        }
        continue;
      }
      if (this.nextQuote < p) this.nextQuote = indexOr(b, 34, p);
      if (this.nextBackslash < p) this.nextBackslash = indexOr(b, 92, p);
      const stop = Math.min(this.nextQuote, this.nextBackslash, to);
      if (stop > p) {
        const text = this.utf8.write(b.subarray(p, stop));
        if (CONTROL.test(text)) throw badJson();
        this.take(text);
        p = stop;
      }
      if (p === to) break;
      if (p === this.nextQuote) {
        this.take(this.utf8.end());
        return p;
      }
      this.escape = "";
      p++;
    }
    return -1;
  }

  private take(text: string): void {
    if (this.reader) this.reader.write(text);
    else this.short += text;
  }

  private becomeLong(): void {
    this.reader = new DataUrlReader();
    this.reader.write(this.short);
    this.short = "";
  }

  private endText(close: number): void {
    const start = this.textStart;
    this.textStart = -1;
    if (!this.reader && close - start - 1 <= LONG_TEXT) {
      // a short text stays in the body as it came
      this.skeletonBytes += close - start;
      if (this.skeletonBytes > DEFAULT_BODY_LIMIT) throw tooLarge();
      return;
    }
    if (!this.reader) this.becomeLong();
    this.files.push(this.reader!.end());
    this.reader = undefined;
    this.skeleton.push(
      this.body.subarray(this.partStart, start),
      Buffer.from(JSON.stringify(this.placeholder(this.files.length - 1))),
    );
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

function indexOr(b: Buffer, byte: number, from: number): number {
  const i = b.indexOf(byte, from);
  return i < 0 ? Number.POSITIVE_INFINITY : i;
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
