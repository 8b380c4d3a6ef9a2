// The main API server's shared HTTP client and what happens around each call: the connectivity check,
// the headers of the call, the envelope test, the mapping of failures to a code and a text, and the failure hook
// with the loading overlay and the one push of the SMS login after a 401.

import { Application } from "../../global/application";
import { checkConnectivity } from "../../platform/connectivity";
import { whileFirstScreenLoads } from "../../platform/first_screen";
import { LoadingOverlay } from "../../platform/toast";
import { APIs } from "./apis";
import {
  createClient,
  type HeaderMap,
  type HttpClient,
  isAbsoluteUrl,
  isHttpError,
  type Reply,
  type RequestConfig,
} from "./http_client";
import {
  baseClientConfig,
  exchangeTimeout,
  failureKind,
  failureLogText,
  failureStatus,
  failureText,
  isJsonInteger,
  isJsonObject,
  mapFailure,
  NetLog,
  redact,
  redactUrl,
  replyAddress,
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

export type ErrorCallback = (code: number, text: string) => void;
export type SuccessCallback = (body: any) => void;
export type Params = Record<string, unknown>;

export class ExceptionHandle {
  static readonly success = 200;
  static readonly success_not_content = 204;
  static readonly unauthorized = 401;
  static readonly net_error = 1000;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;

  /** The failure as the callbacks see it, or undefined for a failure no callback hears of. */
  static handleException(error: unknown): NetError | undefined {
    const kind = failureKind(error);
    NetLog.verbose("请求异常类型：", kind);
    const f = mapFailure(kind, failureStatus(error));
    return f ? new NetError(f.code, f.msg) : undefined;
  }
}

export function _onError(code: number, text: string, onError?: ErrorCallback): void {
  NetLog.verbose(`接口请求异常： code: ${code}, msg: ${text}`);
  onError?.(code, text);
}

/** What the overlay shows for a reply whose body the envelope test cannot read. */
export const UNREADABLE_REPLY_TEXT = "服务器数据异常，请稍后重试";

/**
 * A reply body the envelope test cannot read: neither callback runs; the overlay shows `UNREADABLE_REPLY_TEXT` and
 * the request's completion fails with it.
 */
export class ReplyBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplyBodyError";
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, APIs.apiPrefix).origin;
  } catch {
    return undefined;
  }
}

export interface DioOptions {
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
}

export class DioUtils {
  /** Read at every request, so tests can shorten them. */
  static options: DioOptions = { connectTimeout: 15000, receiveTimeout: 15000, sendTimeout: 10000 };

  private static token: string | undefined;
  private static instance: HttpClient | undefined;

  /** "Bearer " + the access token, sent as "Authorization"; first taken from `Application.token`. */
  static get TOKEN(): string {
    DioUtils.token ??= Application.token ?? "Bearer ";
    return DioUtils.token;
  }

  static set TOKEN(value: string) {
    DioUtils.token = value;
  }

  /** The shared client. It keeps no default headers: each request carries exactly its own set (`headersFor`). */
  static createInstance(): HttpClient {
    if (DioUtils.instance) return DioUtils.instance;
    const client: HttpClient = createClient({
      ...baseClientConfig(exchangeTimeout(DioUtils.options)),
      baseURL: APIs.apiPrefix,
      onRequest: (config) => NetLog.verbose("接口：", () => shownAddress(client, config)),
      onFailure: (err) => onClientFailure(client, err),
    });
    DioUtils.instance = client;
    return client;
  }

  /** The request headers of one call: "Authorization" only with the token switch on, "user-key" always. */
  static headersFor(withToken: boolean): HeaderMap {
    const h: HeaderMap = { Accept: "application/json,*/*", "Content-Type": "application/json" };
    if (withToken) h.Authorization = DioUtils.TOKEN;
    h["user-key"] = Application.infoID ?? "";
    return h;
  }

  /**
   * Sends one request. The completion fails only when the reply body cannot be read (not a JSON object, `code`
   * not an integer) or a callback throws; every other outcome goes to a callback or to no one, as the table says.
   */
  static async request(
    method: Method,
    withToken: boolean,
    path: string,
    params: Params | null | undefined,
    onError?: ErrorCallback,
    onSuccess?: SuccessCallback,
    extras: RequestExtras = {},
  ): Promise<void> {
    if (await offline()) {
      _onError(ExceptionHandle.net_error, "网络异常，请检查你的网络！", onError);
      return;
    }
    const client = DioUtils.createInstance();
    const headers = DioUtils.headersFor(withToken);
    // A full address elsewhere never gets the member's token.
    if (isAbsoluteUrl(path) && originOf(path) !== originOf(APIs.apiPrefix)) delete headers.Authorization;
    const config: RequestConfig = {
      method: MethodValues[method],
      url: path,
      baseURL: APIs.apiPrefix,
      headers,
      timeout: exchangeTimeout(DioUtils.options),
      signal: extras.cancelToken,
    };
    const map = params ?? {};
    const bodyMethod = method === Method.POST || method === Method.POSTFile;
    if (bodyMethod) config.data = map;
    else config.params = { ...map };
    if (NetLog.debugOn || NetLog.verboseOn) {
      config.shownUrl = client.getUri({
        ...config,
        url: extras.shownPath ?? path,
        params: bodyMethod ? undefined : (redact(map) as Params),
      });
    }

    let res: Reply | undefined;
    try {
      res = await whileFirstScreenLoads(client.request(config));
    } catch (err) {
      NetLog.verbose("请求错误", failureLogText(err));
      const e = ExceptionHandle.handleException(err);
      if (e) _onError(e.code, e.msg, onError);
      return;
    }
    const reply = res;
    NetLog.verbose("DioUtils -----------  请求结果");
    NetLog.debug(() => (reply ? `${reply.status} ${safeStringify(redact(reply.data, false))}` : "null"));
    if (!reply) {
      _onError(ExceptionHandle.unknown_error, "未知错误", onError);
      return;
    }
    const body = reply.data;
    const unreadable = !isJsonObject(body)
      ? "reply body is not a JSON object"
      : !isJsonInteger(body.code)
        ? "reply code is not an integer"
        : undefined;
    if (unreadable !== undefined) {
      // no callback hears of it, so the member learns of it here, as of any other failed request
      LoadingOverlay.showError(UNREADABLE_REPLY_TEXT);
      throw new ReplyBodyError(unreadable);
    }
    if (Number(body.code) === 0) onSuccess?.(body);
    else onError?.(Number(body.code), body.msg === null || body.msg === undefined ? "" : String(body.msg));
  }
}

export interface RequestExtras {
  cancelToken?: AbortSignal;
  /** The path as the log may show it (filled from redacted parameters). */
  shownPath?: string;
}

function shownAddress(client: HttpClient, config: RequestConfig): string {
  return redactUrl(config.shownUrl ?? client.getUri(config));
}

async function offline(): Promise<boolean> {
  try {
    return (await checkConnectivity()) === "none";
  } catch {
    // A connectivity service that cannot answer does not stop the request.
    return false;
  }
}

/** The shared client's failure hook: the overlay's error text and the one push of the SMS login after a 401. */
function onClientFailure(client: HttpClient, err: unknown): void {
  // The final address (after redirects) unless it is the one asked for, which the log shows redacted.
  if (isHttpError(err) && err.response) {
    const { config, response } = err;
    NetLog.debug(() => {
      const final = replyAddress(response);
      return final === client.getUri(config) ? shownAddress(client, config) : redactUrl(final);
    });
  }
  NetLog.verbose("拦截器错误信息-->：", failureLogText(err));
  LoadingOverlay.showError(failureText(err));
  if (failureStatus(err) === 401) {
    if (Application.is401Token !== true) {
      void Application.navigatorKey.currentState?.pushNamed("verificationCode");
    }
    Application.is401Token = true;
  }
}
