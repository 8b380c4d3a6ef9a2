// Effects that await a request of the main style get one value instead of two callbacks, with the layer's rules
// kept: `ok` only for a reply whose "code" is 0, the text the error callback would hear (the reply's "msg" for
// another code; the layer's own text for no network, a time-out, a cancel or a 401), and a failure without a text
// for what neither callback hears of (any other HTTP failure, a body the layer cannot read).
//
//   const reply = await HttpAwait.get(path, false, {});
//   if (!reply.ok) { if (reply.text !== undefined) showToast(reply.text); return; }
//   if (ctx.isDisposed()) return;
//   ctx.dispatch(SomeActionCreator.loaded(new SomeEntity().fromJson(reply.body).data));
//
// Reading the body happens after the await, in the effect: a reader that throws ends the effect's handler, which
// the framework logs, as a throwing success callback ends in the layer's log.

import type { Params } from "./dio_utils";
import { type APIType, type BodyCallback, HttpUtils, type TextCallback } from "./http_utils";

/** How one request ended. */
export type Reply<B = any> =
  | { readonly ok: true; readonly body: B }
  | {
      readonly ok: false;
      /** What the error callback heard; undefined when no callback heard of the failure. */
      readonly text?: string;
    };

const SILENT: Reply = Object.freeze({ ok: false });

/**
 * The reply of one request started with the two callbacks of the layer: settled by the first callback that runs,
 * or as a failure without a text when the request's completion ends (or fails) with neither.
 */
export function awaitReply(start: (onError: TextCallback, onSuccess: BodyCallback) => Promise<void>): Promise<Reply> {
  return new Promise<Reply>((resolve) => {
    let settled = false;
    const settle = (reply: Reply) => {
      if (settled) return;
      settled = true;
      resolve(reply);
    };
    let completion: Promise<void>;
    try {
      completion = start(
        (text) => settle({ ok: false, text }),
        (body) => settle({ ok: true, body }),
      );
    } catch {
      settle(SILENT);
      return;
    }
    Promise.resolve(completion).then(
      () => settle(SILENT),
      () => settle(SILENT),
    );
  });
}

/** `HttpUtils`'s entry points, awaited. Each reaches `HttpUtils` at call time, so a test's stand-in of it holds. */
export class HttpAwait {
  static GetRequest(
    type: APIType,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.GetRequest(type, withToken, params, e, s, signal));
  }

  static PostRequest(
    type: APIType,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.PostRequest(type, withToken, params, e, s, signal));
  }

  /** Always with the token. */
  static PUTRequest(type: APIType, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.PUTRequest(type, true, params, e, s, signal));
  }

  static get(
    path: string,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.get(path, withToken, params, e, s, signal));
  }

  static post(
    path: string,
    withToken: boolean | undefined,
    params?: Params | null,
    signal?: AbortSignal,
  ): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.post(path, withToken, params, e, s, signal));
  }

  /** Always with the token. */
  static put(path: string, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.put(path, true, params, e, s, signal));
  }

  /** Always with the token. */
  static delete(path: string, params?: Params | null, signal?: AbortSignal): Promise<Reply> {
    return awaitReply((e, s) => HttpUtils.delete(path, true, params, e, s, signal));
  }
}
