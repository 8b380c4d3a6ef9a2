import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLY_REPLY_FRESH_MS, type FirstRequest, firstLoad, forgetEarlyReplies, sendEarly } from "./first_load";
import { answerRequests } from "./request_test_support";

const cart: FirstRequest = { method: "get", path: "/cart/cart", withToken: true, params: {} };
const goods = (kinds: string): FirstRequest => ({
  method: "post",
  path: "/es/product/pageMap",
  withToken: false,
  params: { current: "1", pageSize: 100, paramBean: { bsKindStr: kinds } },
});

let sent: string[];
beforeEach(() => {
  // The early replies live in a module-level store, so one left untaken by a test would otherwise
  // be handed to the next.
  forgetEarlyReplies();
  sent = [];
  let n = 0;
  answerRequests((r) => {
    sent.push(`${r.method} ${r.path} ${r.withToken} ${JSON.stringify(r.params)}`);
    return { ok: true, body: { code: 0, data: ++n } };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a page's first request sent at the tap", () => {
  it("hands the early reply to the page's first load, once: the request leaves one time", async () => {
    sendEarly(goods("1110,1111"));
    expect(sent).toHaveLength(1);
    expect(await firstLoad(goods("1110,1111"))).toEqual({ ok: true, body: { code: 0, data: 1 } });
    expect(sent).toHaveLength(1);
    // a second page of the same kind asks afresh
    expect(await firstLoad(goods("1110,1111"))).toEqual({ ok: true, body: { code: 0, data: 2 } });
    expect(sent).toHaveLength(2);
  });

  it.each([
    ["other parameters", goods("1110"), goods("1111")],
    ["another path", cart, { ...cart, path: "/cart/other" }],
    ["the other method", cart, { ...cart, method: "post" as const }],
    ["without the token it was sent with", cart, { ...cart, withToken: false }],
  ])("a page whose first request differs sends its own: %s", async (_n, early, own) => {
    // The key joins method, path, token flag and parameters, so a difference in one of them misses
    // the held reply and a second request leaves.
    sendEarly(early);
    await firstLoad(own);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toContain(own.path);
  });

  it("an early reply past its freshness is not handed out", async () => {
    // Only `Date` is faked, so promises and timers keep running and the awaits below still end.
    vi.useFakeTimers({ toFake: ["Date"] });
    sendEarly(cart);
    // That is 10,001 ms after the tap, so the held reply 1 is passed over for reply 2.
    vi.setSystemTime(Date.now() + EARLY_REPLY_FRESH_MS + 1);
    expect(await firstLoad(cart)).toEqual({ ok: true, body: { code: 0, data: 2 } });
    expect(sent).toHaveLength(2);
  });

  it("a page opened without an early request sends its own", async () => {
    expect(await firstLoad(cart)).toEqual({ ok: true, body: { code: 0, data: 1 } });
    expect(sent).toHaveLength(1);
  });
});
