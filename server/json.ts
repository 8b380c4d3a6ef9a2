// Request and reply bodies keep integers beyond 2^53 exact: the app's ids do not fit a double.

import type { FastifyInstance } from "fastify";
import { parseJson, stringifyJson } from "../src/utils/big_json";

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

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
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    try {
      done(null, parseBody(body as string));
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

/** The text of a refused request, for the app to show: Fastify's own are English. */
export function requestErrorText(err: { code?: string; message: string }): string {
  if (err.code === "FST_ERR_CTP_BODY_TOO_LARGE") return "请求体过大";
  if (err.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") return "不支持的请求体类型";
  return err.message;
}
