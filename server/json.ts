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

export function parseBody(text: string): unknown {
  if (text.trim() === "") return undefined;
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
