// What the three HTTP clients of the app share (the main style, the module API, the chat-server copy): the
// log, redaction of secrets from it, JSON bodies with exact big integers, and the kinds and codes of failures.
// Nothing here shows anything on screen, so the module API and the chat copy load no UI.

import { parseJson, stringifyJson } from "../big_json";
import {
  type ClientOptions,
  type HeaderMap,
  headerKey,
  isCancel,
  isHttpError,
  type PhaseTimeouts,
  type Reply,
} from "./http_client";

// ---------------------------------------------------------------------------------------------
// Log. Debug prints are on in development builds; verbose lines only when switched on.

export type LogPart = unknown | (() => unknown);

function logText(parts: LogPart[]): string {
  return parts
    .map((p) => (typeof p === "function" ? (p as () => unknown)() : p))
    .map((p) => (typeof p === "string" ? p : safeStringify(p)))
    .join("");
}

/** JSON text of `v` for a log line (big integers exact); its plain text form when it cannot be JSON. */
export function safeStringify(v: unknown): string {
  if (v === undefined) return "undefined";
  try {
    return stringifyJson(v);
  } catch {
    return String(v);
  }
}

const isDevBuild = import.meta.env?.DEV !== false;

export const NetLog = {
  /** Debug prints (request parameters, addresses, replies). */
  debugOn: isDevBuild,
  /** The verbose logger, off unless switched on. */
  verboseOn: false,
  sink: (line: string): void => console.log(line),
  /** Parts may be functions, evaluated only when the line is written (redaction walks whole replies). */
  debug(...parts: LogPart[]): void {
    if (NetLog.debugOn) NetLog.sink(logText(parts));
  },
  verbose(...parts: LogPart[]): void {
    if (NetLog.verboseOn) NetLog.sink(logText(parts));
  },
};

// ---------------------------------------------------------------------------------------------
// Redaction: what a print may not show: passwords, codes and tokens. In a reply, `code` is the envelope's and
// stays; in a request, a bare `code` is a WeChat authorisation code and goes.

const SECRET_KEY = /pass|pwd|token|secret|authoriz|encrypt|authstr|params|identityno|salt/i;
const CODE_KEY = /code$/i;
const MASK = "***";

function isSecretKey(key: string, request: boolean): boolean {
  return SECRET_KEY.test(key) || (CODE_KEY.test(key) && (request || key !== "code"));
}

/** A copy of `value` with the values under secret keys masked, nested maps and lists included. */
export function redact(value: unknown, request = true, depth = 0): unknown {
  if (value === null || typeof value !== "object" || depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, request, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k, request) && v !== null && v !== undefined ? MASK : redact(v, request, depth + 1);
  }
  return out;
}

/** `url` with the query values under secret keys masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // an undecodable key is shown as sent
      }
      return isSecretKey(key, true) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join("&");
  return `${url.slice(0, q)}?${query}`;
}

// ---------------------------------------------------------------------------------------------
// Bodies: replies are read with the exact-integer JSON reader (ids beyond 2^53 stay exact); a reply that is not
// JSON is handed on as its text. Maps and lists are written as JSON the same way; texts and forms go as they are.

export function readReplyBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data.trim() === "") return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The body of `data`; a map or list also gets the JSON type unless the caller named one. */
export function writeRequestBody(data: unknown, headers: HeaderMap): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === "string" || data instanceof URLSearchParams || data instanceof ArrayBuffer) return data;
  if (typeof FormData !== "undefined" && data instanceof FormData) return data;
  if (typeof Blob !== "undefined" && data instanceof Blob) return data;
  if (!headerKey(headers, "content-type")) headers["Content-Type"] = "application/json";
  return stringifyJson(data);
}

/** Query text of a parameter map: lists repeat their key, maps go as JSON, null as an empty value. */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    const text = v === null ? "" : typeof v === "object" ? stringifyJson(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  };
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    if (Array.isArray(v)) for (const item of v) add(k, item);
    else add(k, v);
  }
  return parts.join("&");
}

/** Client options every one of our clients shares. */
export function baseClientConfig(timeouts: PhaseTimeouts): ClientOptions {
  return {
    ...phaseTimeouts(timeouts),
    encodeParams: encodeQuery,
    writeBody: writeRequestBody,
    readBody: readReplyBody,
  };
}

/**
 * The phase time-outs of a client's options, each for its own phase, as the client takes them: a send time-out
 * the options lack is none.
 */
export function phaseTimeouts(t: PhaseTimeouts): PhaseTimeouts {
  return { connectTimeout: t.connectTimeout, sendTimeout: t.sendTimeout, receiveTimeout: t.receiveTimeout };
}

// ---------------------------------------------------------------------------------------------
// Failures.

/** What went wrong, in the HTTP client's terms. */
export type FailureKind = "timeout" | "cancel" | "response" | "other" | "unknown";

export function failureKind(err: unknown): FailureKind {
  if (isCancel(err)) return "cancel";
  if (!isHttpError(err)) return "unknown";
  if (err.code === "ETIMEDOUT") return "timeout";
  if (err.response) return "response";
  return "other";
}

/** The HTTP status of the reply a failure carries, if it carries one. */
export function failureStatus(err: unknown): number | undefined {
  return isHttpError(err) ? err.response?.status : undefined;
}

/** A short text for the loading overlay; never the request's headers or body. */
export function failureText(err: unknown): string {
  switch (failureKind(err)) {
    case "timeout":
      return "连接超时！";
    case "cancel":
      return "取消请求";
    case "response":
      return failureStatus(err) === 401 ? "token失效！" : `请求失败(${failureStatus(err)})`;
    case "other":
      return "网络连接失败";
    default:
      return err instanceof Error ? err.message : String(err);
  }
}

/** The failure as a log line: kind and message only (the config it carries holds the bearer token). */
export function failureLogText(err: unknown): string {
  if (isHttpError(err)) return `[${err.code}] ${err.message}`;
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

/** The address a reply finally came from, redirects followed. */
export function replyAddress(res: Reply | undefined): string {
  return res?.url ?? "";
}

/** A failure as the callbacks see it. */
export interface Failure {
  code: number;
  msg: string;
}

/** The failure table both copies of the main style share; undefined: no callback hears of the failure. */
export function mapFailure(kind: FailureKind, status: number | undefined): Failure | undefined {
  switch (kind) {
    case "response":
    case "other":
      return status === 401 ? { code: 401, msg: "token失效！" } : undefined;
    case "timeout":
      return { code: 1004, msg: "连接超时！" };
    case "cancel":
      return { code: 1005, msg: "取消请求" };
    default:
      return { code: 9999, msg: "未知异常" };
  }
}

export function isJsonObject(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

export function isJsonInteger(v: unknown): v is number | bigint {
  return typeof v === "bigint" || (typeof v === "number" && Number.isInteger(v));
}

// ---------------------------------------------------------------------------------------------
// Paths.

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function textForm(v: unknown): string {
  return v === null || v === undefined ? "null" : String(v);
}

/**
 * Puts each parameter's value in place of ":" + its key in the path, in the map's order. The key must end there
 * (":id" does not touch ":idType"), and the value is URL-encoded so it stays one path segment. The parameters
 * themselves are still sent.
 */
export function fillPath(path: string, params: Record<string, unknown> | null | undefined): string {
  let out = path;
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === "" || !out.includes(`:${key}`)) continue;
    const re = new RegExp(`:${escapeRegExp(key)}(?![A-Za-z0-9_$])`, "g");
    const text = encodeURIComponent(textForm(value));
    out = out.replace(re, () => text);
  }
  return out;
}
