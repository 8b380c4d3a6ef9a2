// Effects that await a request of the main style get one value instead of two callbacks: the awaited face of
// `HttpUtils._request`, the one request path, with the layer's rules kept: `ok` only for a reply whose "code" is
// 0, the text the error callback would hear (the reply's "msg" for another code; the layer's own text for no
// network, a time-out, a cancel or a 401), and a failure without a text for what neither callback hears of (any
// other HTTP failure, a body the layer cannot read).
//
//   const reply = await HttpAwait.get(path, false, {});
//   if (!reply.ok) { if (reply.text !== undefined) showToast(reply.text); return; }
//   if (ctx.isDisposed()) return;
//   ctx.dispatch(SomeActionCreator.loaded(new SomeEntity().fromJson(reply.body).data));
//
// Reading the body happens after the await, in the effect: a reader that throws ends the effect's handler, which
// the framework logs, as a throwing success callback ends in the layer's log.

import { type APIType, APITypeValues, HttpUtils } from "./http_utils";
import { Method, type Params, type Reply } from "./request";

export type { Reply } from "./request";

/** `HttpUtils`'s entry points, awaited. Each reaches `HttpUtils._request` at call time, so a test's stand-in of it holds. */
export class HttpAwait {
  static GetRequest(
    type: APIType,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return HttpAwait.get(APITypeValues[type], withToken, params, signal);
  }

  static PostRequest(
    type: APIType,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return HttpAwait.post(APITypeValues[type], withToken, params, signal);
  }

  /** Always with the token. */
  static PUTRequest(type: APIType, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return HttpAwait.put(APITypeValues[type], params, signal);
  }

  static get(
    path: string,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return HttpUtils._request(Method.GET, path, withToken === true, params, signal);
  }

  static post(
    path: string,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return HttpUtils._request(Method.POST, path, withToken === true, params, signal);
  }

  /** Always with the token. */
  static put(path: string, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return HttpUtils._request(Method.PUT, path, true, params, signal);
  }

  /** Always with the token. */
  static delete(path: string, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return HttpUtils._request(Method.DELETE, path, true, params, signal);
  }
}
