// The chat server's entry point: `post` only. The failure callback gets a text; the success callback the whole
// body, when its `code` is the text "9000". The returned completion never fails.

import { fillPath, NetLog, redact, redactUrl } from "../../net_common";
import { DioUtils, Method, type Params } from "./dio_utils";

export type TextCallback = (text: string) => void;
export type BodyCallback = (body: any) => void;

export class HttpUtils {
  /** `path` is a full address (`APIs.apiScoketPrefix` + a path) or a path under it; `true` sends the token. */
  static post(
    path: string,
    withToken: unknown,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    return HttpUtils._request(Method.POST, path, withToken === true, params, onError, onSuccess, cancelToken);
  }

  private static async _request(
    method: Method,
    path: string,
    withToken: boolean,
    params: Params | null | undefined,
    onError: TextCallback | undefined,
    onSuccess: BodyCallback | undefined,
    cancelToken: AbortSignal | undefined,
  ): Promise<void> {
    NetLog.debug("========入参=======");
    NetLog.debug(() => redact(params ?? {}));
    const url = fillPath(path, params);
    // The printed address is filled from the redacted parameters, so no secret shows in it.
    const shownPath = fillPath(path, redact(params ?? {}) as Params);
    NetLog.debug("请求 url = ", () => redactUrl(shownPath));
    try {
      await DioUtils.request(
        method,
        withToken,
        url,
        params,
        (_code, text) => {
          NetLog.debug("-----");
          onError?.(text);
        },
        (body) => {
          if (body?.code === "9000") onSuccess?.(body);
        },
        { cancelToken, shownPath },
      );
    } catch (err) {
      NetLog.debug("请求结果处理失败：", err instanceof Error ? `${err.name}: ${err.message}` : String(err));
    }
  }
}
