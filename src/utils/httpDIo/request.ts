// The one request path under the main style and under the chat server's copy of it: the path filled from the
// parameters, the connectivity check, the call, the failure mapped to a code and a text, and the envelope test,
// as one promise. Each server brings its own rules (`Server`: client, headers, envelope, log level); the faces
// sit on top of `call`: `HttpUtils`'s callbacks through `deliver`, `HttpAwait` as it is, and `DioUtils.request`
// (codes and texts) over `exchange`.

import { checkConnectivity, connectivityNow } from "../../platform/connectivity";
import type { HttpClient, Reply as HttpReply, RequestConfig } from "./http_client";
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

/** What tells one server's requests apart. */
export interface Server {
  /** The first debug line of each request. */
  readonly entryLine: string;
  /** The line printed before a reply. */
  readonly resultLine: string;
  /** Where the layer's own lines go (the main style's verbose logger, the chat copy's debug prints). */
  log(...parts: LogPart[]): void;
  client(): HttpClient;
  /** The call of an already filled `path`: method, headers, body or query. */
  config(method: Method, withToken: boolean, path: string, params: Params, extras: CallExtras): RequestConfig;
  /** Sends the call. */
  send(client: HttpClient, config: RequestConfig): Promise<HttpReply>;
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
  const client = server.client();
  const config = server.config(method, withToken, path, params ?? {}, extras);
  let reply: HttpReply | undefined;
  try {
    reply = await server.send(client, config);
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
