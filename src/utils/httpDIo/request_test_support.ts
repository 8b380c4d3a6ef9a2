// For tests only: the main style's requests answered in place of the network, at the one request path, so the
// callback faces and the awaited faces both hear the answer as they would hear the layer's.
import { type MockInstance, vi } from "vitest";
import { HttpUtils } from "./http_utils";
import type { Method, Params, Reply } from "./request";

export interface SentRequest {
  method: Method;
  /** As the caller gave it: an `APIType` operation's table path, or a literal path. */
  path: string;
  withToken: boolean;
  params: Params | null | undefined;
}

/** Every request of the main style goes to `answer` and ends as the reply it gives. */
export function answerRequests(
  answer: (request: SentRequest) => Reply | Promise<Reply>,
): MockInstance<typeof HttpUtils._request> {
  return vi
    .spyOn(HttpUtils, "_request")
    .mockImplementation(async (method, path, withToken, params) => answer({ method, path, withToken, params }));
}
