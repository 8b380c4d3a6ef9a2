// The one request path under the main style, the chat server's copy of it and the module API. At the bottom,
// `transmit`: each server's one client (made here, and only here), identical GETs in flight joined into one
// exchange, the call sent. Above it two sets of settle rules: the envelope's (`exchange`: the connectivity check,
// the failure mapped to a code and a text, the envelope test; `call` fills the path first), which the main style
// and the chat copy take with their own `Server` rules (headers, envelope, log level), and the module API's
// (../http/api.ts: the decoded body, a failing reply or null). The faces sit on top of `call`: `HttpUtils`'s
// callbacks through `deliver`, `HttpAwait` as it is, and `DioUtils.request` (codes and texts) over `exchange`.

import { checkConnectivity, connectivityNow } from "../../platform/connectivity";
import { stringifyJson } from "../big_json";
import {
  type ClientOptions,
  createClient,
  type HttpClient,
  HttpError,
  type Reply as HttpReply,
  headerKey,
  isHttpError,
  type RequestConfig,
} from "./http_client";
import {
  failureKind,
  failureLogText,
  failureStatus,
  fillPath,
  type LogPart,
  mapFailure,
  NetLog,
  redact,
  redactUrl,
  safeStringify,
} from "./net_common";

export enum Method {
  GET = "GET",
  POST = "POST",
  POSTFile = "POSTFile",
  DELETE = "DELETE",
  PUT = "PUT",
  PATCH = "PATCH",
  HEAD = "HEAD",
}

/** The HTTP verb text of each method. */
export const MethodValues: Readonly<Record<Method, string>> = {
  [Method.GET]: "get",
  [Method.POST]: "post",
  [Method.POSTFile]: "post",
  [Method.DELETE]: "delete",
  [Method.PUT]: "put",
  [Method.PATCH]: "patch",
  [Method.HEAD]: "head",
};

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** A reply body the envelope test cannot read: no callback hears of it. */
export class ReplyBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplyBodyError";
  }
}

/** The codes of the failures the layer words itself. */
export class FailureCodes {
  static readonly net_error = 1000;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;
}

/** The time-outs of a server's client, in milliseconds. */
export interface DioOptions {
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
}

/** A failure of the HTTP client as the callbacks hear it (its kind logged first), or undefined for none. */
export function mapException(error: unknown, log: (...parts: LogPart[]) => void): NetError | undefined {
  const kind = failureKind(error);
  log("请求异常类型：", kind);
  const f = mapFailure(kind, failureStatus(error));
  return f ? new NetError(f.code, f.msg) : undefined;
}

export type Params = Record<string, unknown>;
export type TextCallback = (text: string) => void;
export type BodyCallback = (body: any) => void;
export type ErrorCallback = (code: number, text: string) => void;
export type SuccessCallback = (body: any) => void;

/** How one request ended, as a screen awaits it. */
export type Reply<B = any> =
  | { readonly ok: true; readonly body: B }
  | {
      readonly ok: false;
      /** What the failure callback hears; undefined when no callback hears of the failure. */
      readonly text?: string;
    };

/** How one exchange ended: the envelope of a success, the failure's code and text, or (no `error`) a failure
 * no callback hears of. */
export type Exchange = { readonly ok: true; readonly body: any } | { readonly ok: false; readonly error?: NetError };

export interface CallExtras {
  cancelToken?: AbortSignal;
  /** The path as the log may show it (filled from redacted parameters). */
  shownPath?: string;
}

/** What the bottom of the path needs of a server's rules: its client, and how a call is sent on it. */
export interface Transport {
  /** The options of the server's one client, which `clientOf` makes the first time it is asked. */
  clientOptions(): ClientOptions;
  /** Sends the call; without it, the client's own `request`. */
  send?(client: HttpClient, config: RequestConfig): Promise<HttpReply>;
}

/** What tells one server's requests apart. */
export interface Server extends Transport {
  /** The first debug line of each request. */
  readonly entryLine: string;
  /** The line printed before a reply. */
  readonly resultLine: string;
  /** Where the layer's own lines go (the main style's verbose logger, the chat copy's debug prints). */
  log(...parts: LogPart[]): void;
  /** The call of an already filled `path`: method, headers, body or query. */
  config(method: Method, withToken: boolean, path: string, params: Params, extras: CallExtras): RequestConfig;
  /** The failure as the callbacks hear it, or undefined for one no callback hears of. */
  handleException(error: unknown): NetError | undefined;
  /** Logs a failure the layer itself words. */
  onError(code: number, text: string): void;
  /** The envelope's code; throws `ReplyBodyError` for a body it cannot read. */
  code(body: unknown): number;
  readonly successCode: number;
  /** Whether a success envelope reaches the caller (the chat copy's wants the code written exactly "9000"). */
  handsOn(body: any): boolean;
  /** Printed before a failure's text is handed on. */
  readonly failureLine?: string;
}

const SILENT: Reply & Exchange = Object.freeze({ ok: false });

/**
 * Whether there is no connection. Read at once where the platform can tell: a request started in a tap then
 * reaches the network before the screen that tap opens is drawn, instead of waiting behind its whole first render.
 */
function offline(): boolean | Promise<boolean> {
  try {
    const now = connectivityNow();
    if (now !== undefined) return now === "none";
    return checkConnectivity().then(
      (r) => r === "none",
      () => false,
    );
  } catch {
    // A connectivity service that cannot answer does not stop the request.
    return false;
  }
}

function failed(server: Server, code: number, text: string): Exchange {
  server.onError(code, text);
  return { ok: false, error: new NetError(code, text) };
}

/**
 * The exchange of an already filled path. It fails only when the reply body cannot be read (`ReplyBodyError`) or
 * the call cannot be written (parameters that are no JSON); every other outcome is its value.
 */
export async function exchange(
  server: Server,
  method: Method,
  withToken: boolean,
  path: string,
  params: Params | null | undefined,
  extras: CallExtras = {},
): Promise<Exchange> {
  const off = offline();
  if (typeof off === "boolean" ? off : await off)
    return failed(server, FailureCodes.net_error, "网络异常，请检查你的网络！");
  const config = server.config(method, withToken, path, params ?? {}, extras);
  let reply: HttpReply | undefined;
  try {
    reply = await transmit(server, config);
  } catch (err) {
    server.log("请求错误", failureLogText(err));
    const e = server.handleException(err);
    return e ? failed(server, e.code, e.msg) : SILENT;
  }
  server.log(server.resultLine);
  NetLog.debug(() => (reply ? `${reply.status} ${safeStringify(redact(reply.data, false))}` : "null"));
  if (!reply) return failed(server, FailureCodes.unknown_error, "未知错误");
  const body = reply.data;
  const code = server.code(body);
  if (code === server.successCode) return { ok: true, body };
  return { ok: false, error: new NetError(code, body.msg === null || body.msg === undefined ? "" : String(body.msg)) };
}

/** One request: `path` filled from `params` (which are still sent), then its exchange. It never fails. */
export async function call(
  server: Server,
  method: Method,
  path: string,
  withToken: boolean,
  params: Params | null | undefined,
  signal?: AbortSignal,
): Promise<Reply> {
  NetLog.debug(server.entryLine);
  NetLog.debug(() => redact(params ?? {}));
  const url = fillPath(path, params);
  // The printed address is filled from the redacted parameters, so no secret shows in it.
  const shownPath = fillPath(path, redact(params ?? {}) as Params);
  NetLog.debug("请求 url = ", () => redactUrl(shownPath));
  let ended: Exchange;
  try {
    ended = await exchange(server, method, withToken, url, params, { cancelToken: signal, shownPath });
  } catch (err) {
    logUnhandled(err);
    return SILENT;
  }
  if (ended.ok) return server.handsOn(ended.body) ? { ok: true, body: ended.body } : SILENT;
  if (!ended.error) return SILENT;
  if (server.failureLine !== undefined) NetLog.debug(server.failureLine);
  return { ok: false, text: ended.error.msg };
}

function logUnhandled(err: unknown): void {
  NetLog.debug("请求结果处理失败：", err instanceof Error ? `${err.name}: ${err.message}` : String(err));
}

/**
 * The callback face of a request: the success callback gets the envelope, the failure callback the text. A
 * callback that throws (a reply an entity reader refused) ends that reply's handling here, in the log, and the
 * screen keeps its state. The completion never fails.
 */
export async function deliver(reply: Promise<Reply>, onError?: TextCallback, onSuccess?: BodyCallback): Promise<void> {
  try {
    const r = await reply;
    if (r.ok) onSuccess?.(r.body);
    else if (r.text !== undefined) onError?.(r.text);
  } catch (err) {
    logUnhandled(err);
  }
}

/** `DioUtils.request`'s face: the callbacks get the code and the text; the completion fails as the exchange does. */
export async function deliverExchange(
  ended: Promise<Exchange>,
  onError?: ErrorCallback,
  onSuccess?: SuccessCallback,
): Promise<void> {
  const r = await ended;
  if (r.ok) onSuccess?.(r.body);
  else if (r.error) onError?.(r.error.code, r.error.msg);
}

// ---------------------------------------------------------------------------------------------
// The bottom of the path: one client per server, identical asks shared.

/**
 * Replies that identical asks share, by a key naming what they ask. `join`: an ask in flight is joined by every
 * identical ask until it settles. `hold`: the reply of an ask sent ahead (a page's first request, sent at the
 * tap) stays after it settles, for one `take` while it is fresh.
 */
export class SharedReplies<R> {
  private readonly inFlight = new Map<string, Promise<R>>();
  private readonly held = new Map<string, { reply: Promise<R>; at: number }>();

  /** `freshMs`: how long a held reply may be taken. */
  constructor(private readonly freshMs = 0) {}

  /** The reply of an identical ask in flight (`follow` makes the joiner's own of it), else `send()`'s. */
  join(key: string, send: () => Promise<R>, follow: (reply: Promise<R>) => Promise<R> = (r) => r): Promise<R> {
    const on = this.inFlight.get(key);
    if (on) return follow(on);
    const reply = send();
    this.inFlight.set(key, reply);
    const done = () => {
      if (this.inFlight.get(key) === reply) this.inFlight.delete(key);
    };
    reply.then(done, done);
    return reply;
  }

  /** Sends `send()` now and holds its reply for one `take` (in place of one held before). */
  hold(key: string, send: () => Promise<R>): void {
    const now = Date.now();
    for (const [k, e] of this.held) if (now - e.at > this.freshMs) this.held.delete(k);
    this.held.set(key, { reply: send(), at: now });
  }

  /** The reply held for `key` (once, while fresh), else undefined. */
  take(key: string): Promise<R> | undefined {
    const e = this.held.get(key);
    this.held.delete(key);
    return e && Date.now() - e.at <= this.freshMs ? e.reply : undefined;
  }

  clear(): void {
    this.inFlight.clear();
    this.held.clear();
  }
}

interface Side {
  client: HttpClient;
  /** Tells the servers' asks apart in `inFlight`. */
  id: number;
}

const sides = new Map<Transport, Side>();
/** The asks in flight that an identical ask may join, of every server. */
const inFlight = new SharedReplies<HttpReply>();

function sideOf(t: Transport): Side {
  let side = sides.get(t);
  if (!side) {
    side = { client: createClient(t.clientOptions()), id: sides.size };
    sides.set(t, side);
  }
  return side;
}

/** The server's one client, made the first time it is asked. */
export function clientOf(t: Transport): HttpClient {
  return sideOf(t).client;
}

/** A copy of a JSON value (big integers are primitives), so callers that joined one reply never share its body. */
function copyJson(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(copyJson);
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = copyJson(x);
  return out;
}

function ownReply(r: HttpReply): HttpReply {
  const copy = { ...r, data: copyJson(r.data) };
  Object.defineProperty(copy, "config", { value: r.config, enumerable: false });
  return copy;
}

/** A joiner's own outcome of a shared exchange: its own body, its own failure with its own reply. */
function ownOutcome(shared: Promise<HttpReply>): Promise<HttpReply> {
  return shared.then(ownReply, (err: unknown) => {
    if (!isHttpError(err)) throw err;
    throw new HttpError(err.message, err.code, err.config, err.response && ownReply(err.response), err.cause);
  });
}

const isRead = (config: RequestConfig) => /^(get|head)$/i.test(config.method ?? "get");

/**
 * What an ask that may be joined asks, by its server, its whole address and its headers: a GET or HEAD without
 * the member's token that no caller can cancel (the clock, the catalogue's sections, the agreements). A read of
 * the member's own data is always its own exchange: a screen reading again after its own change, or keeping
 * only its latest read's reply, must hear the server as it is then. Anything else is sent on its own.
 */
function joinKey(side: Side, config: RequestConfig): string | undefined {
  if (!isRead(config) || config.signal || config.data !== undefined) return undefined;
  const headers = config.headers ?? {};
  if (headerKey(headers, "authorization") !== undefined) return undefined;
  const sorted = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${side.id} ${config.method} ${side.client.getUri(config)} ${stringifyJson(sorted)} ${phaseKey(config)}`;
}

/** The time-outs an ask waits with: asks that would give up at other times are not one. */
function phaseKey(c: RequestConfig): string {
  return `${c.connectTimeout ?? ""}/${c.sendTimeout ?? ""}/${c.receiveTimeout ?? ""}`;
}

/**
 * Sends `config` on the server's client; an identical ask already in flight (see `joinKey`) is joined instead,
 * and each caller gets its own copy of the reply. Any other request ends the joining of the asks in flight: a
 * read asked after a change is its own.
 */
export function transmit(t: Transport, config: RequestConfig): Promise<HttpReply> {
  const side = sideOf(t);
  const send = () => (t.send ? t.send(side.client, config) : side.client.request(config));
  if (!isRead(config)) inFlight.clear();
  const key = joinKey(side, config);
  return key === undefined ? send() : inFlight.join(key, send, ownOutcome);
}
