// A screen's first request, sent at the tap that opens it rather than after its code has loaded and its first
// empty frame is drawn. The route table declares, beside a route, the request its page sends first; the navigator
// sends it as the route is opened (`sendEarly`), and the page's init handler awaits `firstLoad` with the same
// request: it gets the reply already on its way, or, when there is none (a page opened some other way), sends
// its own as before. The effect still owns what it does with the reply.

import { stringifyJson } from "../big_json";
import { HttpAwait, type Reply } from "./http_await";
import { type Params, SharedReplies } from "./request";

/** One request of the main style, as `HttpAwait.get` / `HttpAwait.post` take it. */
export interface FirstRequest {
  readonly method: "get" | "post";
  readonly path: string;
  readonly withToken: boolean;
  readonly params: Params;
}

/** A page's first requests: one, or several sent together (a tab's sections). */
export type FirstRequests = FirstRequest | readonly FirstRequest[] | undefined;

/** What the route table declares for a route: its page's first requests for the route's arguments, if any. */
export type FirstLoadOf = (args: any) => FirstRequests;

/** An early reply older than this is not handed out: the page sends afresh. */
export const EARLY_REPLY_FRESH_MS = 10_000;

const early = new SharedReplies<Reply>(EARLY_REPLY_FRESH_MS);

const keyOf = (r: FirstRequest): string => `${r.method} ${r.path} ${r.withToken} ${stringifyJson(r.params)}`;

/** `request` sent now, whatever was sent early. */
export const sendRequest = (r: FirstRequest): Promise<Reply> =>
  r.method === "get" ? HttpAwait.get(r.path, r.withToken, r.params) : HttpAwait.post(r.path, r.withToken, r.params);

/** Sends `request` now, for the page about to open; a later `firstLoad` of the same request takes its reply. */
export function sendEarly(request: FirstRequest): void {
  early.hold(keyOf(request), () => sendRequest(request));
}

/** The reply of `request` sent early for this page (once, while fresh), else the request sent now. */
export function firstLoad(request: FirstRequest): Promise<Reply> {
  return early.take(keyOf(request)) ?? sendRequest(request);
}

/** @internal tests start without early replies */
export function forgetEarlyReplies(): void {
  early.clear();
}
