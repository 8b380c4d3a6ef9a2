// The module API's settle rules on the one request path (../httpDIo/request.ts): its own client on the main API
// server, no interceptor, no connectivity check, no envelope test; identical GETs in flight are joined there as
// every server's are. Each call settles once with what the caller decodes itself:
//   GET     2xx: the decoded body · 401/426: the failing reply · else null
//   POST    2xx: the reply (its text form is the body's JSON) · 401/426: the failing reply · else null
//   DELETE  2xx: the decoded body · any failure: the promise fails with an `ApiError`

import { stringifyJson } from "../big_json";
import { APIs } from "../httpDIo/apis";
import { type HeaderMap, isHttpError, type Reply, type RequestConfig } from "../httpDIo/http_client";
import {
  baseClientConfig,
  failureKind,
  failureLogText,
  failureStatus,
  NetLog,
  phaseTimeouts,
  redactUrl,
} from "../httpDIo/net_common";
import { type Transport, transmit } from "../httpDIo/request";

export interface RequestOptions {
  headers?: HeaderMap;
  signal?: AbortSignal;
}

/** A reply as the module API hands it on: status and decoded body; `String(reply)` is the body's text. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
  ) {}

  static from(res: Reply): ApiResponse {
    return new ApiResponse(res.status, res.data);
  }

  /** The body as JSON text (a body that was not JSON: its own text). */
  toString(): string {
    if (typeof this.data === "string") return this.data;
    if (this.data === undefined) return "";
    return stringifyJson(this.data);
  }
}

/**
 * A failed DELETE. It carries the kind, the status and the reply's body, never the request (whose headers hold
 * the member's token), so it may reach any log.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: string,
    readonly statusCode?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = "ApiError";
  }
}

/** Status codes whose failing reply is handed on: the token endpoints answer refused logins with them. */
const PASSED_ON = new Set([401, 426]);

function passedOn(err: unknown): ApiResponse | null {
  const res = isHttpError(err) ? err.response : undefined;
  return res && PASSED_ON.has(res.status) ? ApiResponse.from(res) : null;
}

/** The module API's client on the request path: the main API server's base, the caller's headers only. */
export const moduleServer: Transport = {
  clientOptions: () => ({ ...baseClientConfig(ApiDio.options), baseURL: APIs.apiPrefix }),
};

export class ApiService {
  private config(method: string, path: string, data: unknown, options: RequestOptions | undefined): RequestConfig {
    return {
      method,
      url: path,
      baseURL: APIs.apiPrefix,
      data,
      headers: options?.headers,
      signal: options?.signal,
      ...phaseTimeouts(ApiDio.options),
    };
  }

  get(path: string, options?: RequestOptions): Promise<unknown> {
    return this._get(path, options);
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse | null> {
    return this._post(path, body, options);
  }

  delete(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this._delete(path, body, options);
  }

  private async _get(path: string, options: RequestOptions | undefined): Promise<unknown> {
    NetLog.verbose("报错接口名", redactUrl(path));
    try {
      const res = await transmit(moduleServer, this.config("get", path, undefined, options));
      return res.data;
    } catch (err) {
      NetLog.verbose("接口名", redactUrl(path));
      return passedOn(err);
    }
  }

  private async _post(path: string, body: unknown, options: RequestOptions | undefined): Promise<ApiResponse | null> {
    try {
      const res = await transmit(moduleServer, this.config("post", path, body, options));
      return ApiResponse.from(res);
    } catch (err) {
      NetLog.verbose("错误", failureStatus(err) ?? "");
      return passedOn(err);
    }
  }

  private async _delete(path: string, body: unknown, options: RequestOptions | undefined): Promise<unknown> {
    try {
      const res = await transmit(moduleServer, this.config("delete", path, body, options));
      return res.data;
    } catch (err) {
      const res = isHttpError(err) ? err.response : undefined;
      throw new ApiError(
        `DELETE ${redactUrl(path)} failed: ${failureLogText(err)}`,
        failureKind(err),
        res?.status,
        res?.data,
      );
    }
  }
}

export interface ApiDioOptions {
  connectTimeout: number;
  receiveTimeout: number;
}

export class ApiDio {
  /** Read at every request, so tests can shorten them. No send time-out. */
  static options: ApiDioOptions = { connectTimeout: 15000, receiveTimeout: 13000 };
  static apiService: ApiService | undefined;

  static getInstance(): ApiService {
    ApiDio.apiService ??= new ApiService();
    return ApiDio.apiService;
  }
}
