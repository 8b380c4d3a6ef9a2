// The chat server's own copy of the main style's client: base address `APIs.apiScoketPrefix`, a request hook
// that prints the address and no failure hook (no overlay, no SMS-login push). With the token switch on it sends
// the member's bearer token, which ties the chat login, the sends and the history to that member. Its
// envelope's `code` is a text of digits, "9000" meaning success. Its log lines are debug prints.

import { checkConnectivity } from "../../../../platform/connectivity";
import { APIs } from "../../apis";
import { DioUtils as MainDioUtils } from "../../dio_utils";
import { createClient, type HttpClient, type Reply, type RequestConfig } from "../../http_client";
import {
  baseClientConfig,
  exchangeTimeout,
  type FailureKind,
  failureKind,
  failureLogText,
  failureStatus,
  isJsonObject,
  mapFailure,
  NetLog,
  redact,
  redactUrl,
  safeStringify,
} from "../../net_common";

export enum Method {
  GET = "GET",
  POST = "POST",
  POSTFile = "POSTFile",
  DELETE = "DELETE",
  PUT = "PUT",
  PATCH = "PATCH",
  HEAD = "HEAD",
}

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
  static readonly net_error = 1000;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;

  static handleException(error: unknown): NetError | undefined {
    const kind: FailureKind = failureKind(error);
    NetLog.debug("请求异常类型：", kind);
    const e = mapFailure(kind, failureStatus(error));
    return e ? new NetError(e.code, e.msg) : undefined;
  }
}

export function _onError(code: number, text: string, onError?: ErrorCallback): void {
  NetLog.debug(`接口请求异常： code: ${code}, msg: ${text}`);
  onError?.(code, text);
}

/** A body whose `code` is missing, not a text or not a number: no callback runs. */
export class ReplyBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplyBodyError";
  }
}

const DIGITS = /^[+-]?\d+$/;

export interface DioOptions {
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
}

export class DioUtils {
  static options: DioOptions = { connectTimeout: 15000, receiveTimeout: 15000, sendTimeout: 10000 };
  private static instance: HttpClient | undefined;

  static createInstance(): HttpClient {
    if (DioUtils.instance) return DioUtils.instance;
    const client: HttpClient = createClient({
      ...baseClientConfig(exchangeTimeout(DioUtils.options)),
      baseURL: APIs.apiScoketPrefix,
      onRequest: (config) => NetLog.debug("接口：", () => redactUrl(config.shownUrl ?? client.getUri(config))),
    });
    DioUtils.instance = client;
    return client;
  }

  /** Sends the POST; with `withToken` true, the member's "Authorization" goes along. */
  static async request(
    method: Method,
    withToken: unknown,
    path: string,
    params: Params | null | undefined,
    onError?: ErrorCallback,
    onSuccess?: SuccessCallback,
    extras: { cancelToken?: AbortSignal; shownPath?: string } = {},
  ): Promise<void> {
    let online = true;
    try {
      online = (await checkConnectivity()) !== "none";
    } catch {
      // no answer from the connectivity service: try anyway
    }
    if (!online) {
      _onError(ExceptionHandle.net_error, "网络异常，请检查你的网络！", onError);
      return;
    }
    const client = DioUtils.createInstance();
    let res: Reply | undefined;
    try {
      const config: RequestConfig = {
        method: MethodValues[method],
        url: path,
        baseURL: APIs.apiScoketPrefix,
        data: params ?? {},
        headers: withToken === true ? { Authorization: MainDioUtils.TOKEN } : {},
        timeout: exchangeTimeout(DioUtils.options),
        signal: extras.cancelToken,
      };
      config.shownUrl = client.getUri({ ...config, url: extras.shownPath ?? path });
      res = await client.request(config);
    } catch (err) {
      NetLog.debug("请求错误", failureLogText(err));
      const e = ExceptionHandle.handleException(err);
      if (e) _onError(e.code, e.msg, onError);
      return;
    }
    const reply = res;
    NetLog.debug("DioUtils2 -----------  请求结果");
    NetLog.debug(() => (reply ? `${reply.status} ${safeStringify(redact(reply.data, false))}` : "null"));
    if (!reply) {
      _onError(ExceptionHandle.unknown_error, "未知错误", onError);
      return;
    }
    const body = reply.data;
    const code = isJsonObject(body) ? body.code : undefined;
    if (typeof code !== "string" || !DIGITS.test(code)) throw new ReplyBodyError("reply code is not a text of digits");
    const n = Number.parseInt(code, 10);
    if (n === 9000) onSuccess?.(body);
    else onError?.(n, body.msg === null || body.msg === undefined ? "" : String(body.msg));
  }
}
