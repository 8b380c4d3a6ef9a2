// The main API server's rules on the one request path (request.ts): the shared HTTP client, the headers of a
// call, the envelope test, the failure codes, and the failure hook with the loading overlay and the one push of
// the SMS login after a 401. `DioUtils.request` is the path's face with codes and texts.

import { Application } from "../../global/application";
import { whileFirstScreenLoads } from "../../platform/first_screen";
import { LoadingOverlay } from "../../platform/toast";
import { APIs } from "./apis";
import {
  type HeaderMap,
  type HttpClient,
  isAbsoluteUrl,
  isHttpError,
  isLetGo,
  type RequestConfig,
} from "./http_client";
import {
  baseClientConfig,
  failureLogText,
  failureStatus,
  failureText,
  isJsonInteger,
  isJsonObject,
  NetLog,
  phaseTimeouts,
  redact,
  redactUrl,
  replyAddress,
} from "./net_common";
import {
  type CallExtras,
  clientOf,
  type DioOptions,
  deliverExchange,
  type ErrorCallback,
  exchange,
  FailureCodes,
  Method,
  MethodValues,
  mapException,
  type NetError,
  type Params,
  ReplyBodyError,
  type Server,
  type SuccessCallback,
} from "./request";

export type { DioOptions, ErrorCallback, Params, SuccessCallback } from "./request";
export { Method, MethodValues, NetError, ReplyBodyError } from "./request";

export class ExceptionHandle extends FailureCodes {
  static readonly success = 200;
  static readonly success_not_content = 204;
  static readonly unauthorized = 401;

  /** The failure as the callbacks see it, or undefined for a failure no callback hears of. */
  static handleException(error: unknown): NetError | undefined {
    return mapException(error, NetLog.verbose);
  }
}

export function _onError(code: number, text: string, onError?: ErrorCallback): void {
  NetLog.verbose(`接口请求异常： code: ${code}, msg: ${text}`);
  onError?.(code, text);
}

/** What the overlay shows for a reply whose body the envelope test cannot read. */
export const UNREADABLE_REPLY_TEXT = "服务器数据异常，请稍后重试";

function originOf(address: string): string | undefined {
  try {
    return new URL(address, APIs.apiPrefix).origin;
  } catch {
    return undefined;
  }
}

export type RequestExtras = CallExtras;

export class DioUtils {
  /** Read at every request, so tests can shorten them. */
  static options: DioOptions = { connectTimeout: 15000, receiveTimeout: 15000, sendTimeout: 10000 };

  private static token: string | undefined;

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
    return clientOf(mainServer);
  }

  /** The request headers of one call: "Authorization" only with the token switch on, "user-key" always. */
  static headersFor(withToken: boolean): HeaderMap {
    const h: HeaderMap = { Accept: "application/json,*/*", "Content-Type": "application/json" };
    if (withToken) h.Authorization = DioUtils.TOKEN;
    h["user-key"] = Application.infoID ?? "";
    return h;
  }

  /**
   * Sends one request of an already filled path. The completion fails only when the reply body cannot be read
   * (not a JSON object, `code` not an integer) or a callback throws; every other outcome goes to a callback or to
   * no one, as the table says.
   */
  static request(
    method: Method,
    withToken: boolean,
    path: string,
    params: Params | null | undefined,
    onError?: ErrorCallback,
    onSuccess?: SuccessCallback,
    extras: RequestExtras = {},
  ): Promise<void> {
    return deliverExchange(exchange(mainServer, method, withToken, path, params, extras), onError, onSuccess);
  }
}

/** The main API server's rules on the request path. */
export const mainServer: Server = {
  entryLine: "========入参1=======",
  resultLine: "DioUtils -----------  请求结果",
  log: (...parts) => NetLog.verbose(...parts),
  clientOptions: () => ({
    ...baseClientConfig(DioUtils.options),
    baseURL: APIs.apiPrefix,
    onRequest: (config) => NetLog.verbose("接口：", () => shownAddress(clientOf(mainServer), config)),
    onFailure: (err) => onClientFailure(clientOf(mainServer), err),
  }),
  config(method, withToken, path, params, extras) {
    const headers = DioUtils.headersFor(withToken);
    // A full address elsewhere never gets the member's token.
    if (isAbsoluteUrl(path) && originOf(path) !== originOf(APIs.apiPrefix)) delete headers.Authorization;
    const config: RequestConfig = {
      method: MethodValues[method],
      url: path,
      baseURL: APIs.apiPrefix,
      headers,
      ...phaseTimeouts(DioUtils.options),
      signal: extras.cancelToken,
    };
    const bodyMethod = method === Method.POST || method === Method.POSTFile;
    if (bodyMethod) config.data = params;
    else config.params = { ...params };
    if (NetLog.debugOn || NetLog.verboseOn) {
      config.shownUrl = DioUtils.createInstance().getUri({
        ...config,
        url: extras.shownPath ?? path,
        params: bodyMethod ? undefined : (redact(params) as Params),
      });
    }
    return config;
  },
  send: (client, config) => whileFirstScreenLoads(client.request(config)),
  handleException: (error) => ExceptionHandle.handleException(error),
  onError: (code, text) => _onError(code, text),
  code(body) {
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
    return Number((body as { code: number | bigint }).code);
  },
  successCode: 0,
  handsOn: () => true,
};

function shownAddress(client: HttpClient, config: RequestConfig): string {
  return redactUrl(config.shownUrl ?? client.getUri(config));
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
  // an upload a newer pick replaced ends unseen: the member only changed the grid
  if (isLetGo(err)) return;
  LoadingOverlay.showError(failureText(err));
  if (failureStatus(err) === 401) {
    if (Application.is401Token !== true) {
      void Application.navigatorKey.currentState?.pushNamed("verificationCode");
    }
    Application.is401Token = true;
  }
}
