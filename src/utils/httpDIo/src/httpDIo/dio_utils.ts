// The chat server's rules on the one request path (../../request.ts), as the copy of the main style has them:
// base address `APIs.apiScoketPrefix`, a request hook that prints the address and no failure hook (no overlay, no
// SMS-login push). With the token switch on it sends the member's bearer token, which ties the chat login, the
// sends and the history to that member. Its envelope's `code` is a text of digits, "9000" meaning success. Its log
// lines are debug prints.

import { APIs } from "../../apis";
import { DioUtils as MainDioUtils } from "../../dio_utils";
import type { HttpClient, RequestConfig } from "../../http_client";
import { baseClientConfig, isJsonObject, NetLog, phaseTimeouts, redactUrl } from "../../net_common";
import {
  type CallExtras,
  clientOf,
  type DioOptions,
  deliverExchange,
  type ErrorCallback,
  exchange,
  FailureCodes,
  type Method,
  MethodValues,
  mapException,
  type NetError,
  type Params,
  ReplyBodyError,
  type Server,
  type SuccessCallback,
} from "../../request";

export type { DioOptions, ErrorCallback, Params, SuccessCallback } from "../../request";
export { Method, MethodValues, NetError, ReplyBodyError } from "../../request";

export class ExceptionHandle extends FailureCodes {
  static handleException(error: unknown): NetError | undefined {
    return mapException(error, NetLog.debug);
  }
}

export function _onError(code: number, text: string, onError?: ErrorCallback): void {
  NetLog.debug(`接口请求异常： code: ${code}, msg: ${text}`);
  onError?.(code, text);
}

const DIGITS = /^[+-]?\d+$/;

export class DioUtils {
  static options: DioOptions = { connectTimeout: 15000, receiveTimeout: 15000, sendTimeout: 10000 };

  static createInstance(): HttpClient {
    return clientOf(chatServer);
  }

  /** Sends the POST of an already filled path; with `withToken` true, the member's "Authorization" goes along. */
  static request(
    method: Method,
    withToken: unknown,
    path: string,
    params: Params | null | undefined,
    onError?: ErrorCallback,
    onSuccess?: SuccessCallback,
    extras: CallExtras = {},
  ): Promise<void> {
    return deliverExchange(exchange(chatServer, method, withToken === true, path, params, extras), onError, onSuccess);
  }
}

/** The chat server's rules on the request path. */
export const chatServer: Server = {
  entryLine: "========入参=======",
  resultLine: "DioUtils2 -----------  请求结果",
  log: (...parts) => NetLog.debug(...parts),
  clientOptions: () => ({
    ...baseClientConfig(DioUtils.options),
    baseURL: APIs.apiScoketPrefix,
    onRequest: (config) =>
      NetLog.debug("接口：", () => redactUrl(config.shownUrl ?? clientOf(chatServer).getUri(config))),
  }),
  config(method, withToken, path, params, extras) {
    const config: RequestConfig = {
      method: MethodValues[method],
      url: path,
      baseURL: APIs.apiScoketPrefix,
      data: params,
      headers: withToken ? { Authorization: MainDioUtils.TOKEN } : {},
      ...phaseTimeouts(DioUtils.options),
      signal: extras.cancelToken,
    };
    config.shownUrl = DioUtils.createInstance().getUri({ ...config, url: extras.shownPath ?? path });
    return config;
  },
  handleException: (error) => ExceptionHandle.handleException(error),
  onError: (code, text) => _onError(code, text),
  code(body) {
    const code = isJsonObject(body) ? body.code : undefined;
    if (typeof code !== "string" || !DIGITS.test(code)) throw new ReplyBodyError("reply code is not a text of digits");
    return Number.parseInt(code, 10);
  },
  successCode: 9000,
  handsOn: (body) => body?.code === "9000",
  failureLine: "-----",
};
