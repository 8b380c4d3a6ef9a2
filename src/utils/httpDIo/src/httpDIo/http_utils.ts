// The chat server's entry points, faces of `HttpUtils._request` on the one request path: `post` with two
// callbacks (the failure callback gets a text; the success callback the whole body, when its `code` is the text
// "9000"; the returned completion never fails) and `HttpAwait.post`, the same request awaited.

import { type BodyCallback, call, deliver, Method, type Params, type Reply, type TextCallback } from "../../request";
import { chatServer } from "./dio_utils";

export type { BodyCallback, Reply, TextCallback } from "../../request";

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
    return deliver(HttpUtils._request(path, withToken === true, params, cancelToken), onError, onSuccess);
  }

  /** The chat's one request path: a POST, as `post`'s callbacks would hear it. It never fails. */
  static _request(
    path: string,
    withToken: boolean,
    params: Params | null | undefined,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return call(chatServer, Method.POST, path, withToken, params, signal);
  }
}

/** The chat server's `post`, awaited. */
export class HttpAwait {
  static post(path: string, withToken: unknown, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return HttpUtils._request(path, withToken === true, params, signal);
  }
}
