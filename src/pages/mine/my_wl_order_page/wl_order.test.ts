/*
 * Checks the request body of a shop review, the tiles made from its media lists and the paging of
 * the order list. The paging tests hold back the reply for page 2 until `release` is called, which
 * lets them look at the state while a request is still open. One of them drives `loadOrders` with
 * a hand-made context, the other runs the real effect and reducer together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { evaluateMediaCells } from "../../../features/reviews/wl_evaluate_parts";
import { Lifecycle } from "../../../framework/lifecycle";
import { createTestContext, WAIT } from "../../../framework/test_context";
import { answerRequests } from "../../../utils/httpDIo/request_test_support";
import { ActionPayload, Completer } from "../../../utils/page_split";
import { MyWlOrderActionCreator as A } from "./action";
import { buildEffect, loadOrders } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { initState as formState, shopReviewBody } from "./wl_order_release_comments_page/state";

// the gallery draws with antd-mobile, which plain Node cannot load
vi.mock("antd-mobile", () => ({ ImageViewer: { Multi: () => null } }));

describe("the shop review's body", () => {
  it("holds the 10 keys in order, with pictures and videos apart", () => {
    const s = formState({ order: { orderNo: "W1", shopId: "77", shopName: "岚山咖啡", shopLogo: "l.png" } as never });
    // The blank content must come through untrimmed. The uploaded files are split by extension
    // regardless of case, so "d.MP4" lands with the videos, and each group keeps its order.
    const body = shopReviewBody(s, "  ", ["a.jpg", "b.mp4", "c.png", "d.MP4"]);
    expect(Object.entries(body)).toEqual([
      ["content", "  "],
      ["count", 1],
      ["imgUrls", "a.jpg,c.png"],
      ["orderNo", "W1"],
      ["shopId", "77"],
      ["shopName", "岚山咖啡"],
      ["shopImg", "l.png"],
      ["starLevel", "5"],
      ["videoUrls", "b.mp4,d.MP4"],
      ["isAnon", 0],
    ]);
    // Unticking turns `isAnon` from 0 to 1. A null upload list gives empty strings, so both keys
    // stay in the body.
    s.anonChecked = false;
    expect(shopReviewBody(s, "x", null)).toMatchObject({ imgUrls: "", videoUrls: "", isAnon: 1 });
  });
});

describe("the review's tiles", () => {
  // Each row gives the two comma-separated lists and the expected tiles, written as kind and url.
  // Empty and undefined lists both give no tiles.
  it.each([
    ["pictures only", "a,b,c", "", ["picture:a", "picture:b", "picture:c"]],
    ["one video", "", "v.mp4", ["video:v.mp4"]],
    ["both: one tile each, pictures first", "a", "v.mp4,w.mp4", ["picture:a", "video:v.mp4", "video:w.mp4"]],
    ["none", "", "", []],
    ["missing lists", undefined, undefined, []],
  ])("%s", (_name, imgUrls, videoUrls, tiles) => {
    expect(evaluateMediaCells({ imgUrls, videoUrls }).map((t) => `${t.kind}:${t.url}`)).toEqual(tiles);
  });
});

describe("paging the offline orders", () => {
  afterEach(() => vi.restoreAllMocks());

  // Builds a reply with `n` orders numbered upwards from `from`: `page(10, 1, 11)` holds W1 to W10
  // of 11, and `page(1, 11, 11)` holds only W11.
  const page = (n: number, from: number, total: number) => ({
    code: 0,
    data: { total, records: Array.from({ length: n }, (_, i) => ({ orderNo: `W${from + i}` })) },
  });

  // Page 1 brings 10 of 11 orders, page 2 fails, and the next ask must request page 2 again
  // instead of moving on to page 3.
  it("asks one page at a time, stays on a failed page and asks it again", async () => {
    const asked: string[] = [];
    let failNext = true;
    let release: () => void = () => {};
    answerRequests(async ({ params }) => {
      const current = String((params as Record<string, unknown>).current);
      asked.push(current);
      if (current === "1") return { ok: true, body: page(10, 1, 11) };
      // Each held request stores its own resolver in `release`, replacing the one before.
      await new Promise<void>((r) => {
        release = r;
      });
      return failNext ? { ok: false, text: "网络错误" } : { ok: true, body: page(1, 11, 11) };
    });
    const state = initState();
    const dispatched: any[] = [];
    const ctx = {
      get state() {
        return state;
      },
      dispatch: (a: any) => {
        dispatched.push(a);
        if (a.type === "myWlOrder/orderList") state.orderRecords = [...state.orderRecords, ...a.payload];
      },
      broadcast: () => {},
      navigator: null,
      args: {},
      isDisposed: () => false,
    } as never;
    await loadOrders(ctx, true);
    // Not awaited, since the reply is held back until `release` runs.
    const second = loadOrders(ctx, false);
    await loadOrders(ctx, false); // the second page is on its way: nothing more is asked
    expect(asked).toEqual(["1", "2"]);
    release();
    await second;
    // After the failure the 10 orders are still there and the footer is no longer loading.
    expect([state.orderRecords.length, state.loadingMore]).toEqual([10, false]);
    failNext = false;
    const again = loadOrders(ctx, false);
    // The repeated request has to arrive before `release` is called; otherwise the call would hit
    // the resolver of the failed request and `again` would never finish.
    await vi.waitFor(() => expect(asked).toEqual(["1", "2", "2"]), WAIT);
    release();
    await again;
    expect(state.orderRecords.map((o) => o.orderNo).slice(-2)).toEqual(["W10", "W11"]);
    expect(state.pager.hasMore(state.orderRecords.length)).toBe(false);
  });

  it("tells the footer a page is done only once it is in, and at once when nothing is asked", async () => {
    let release: () => void = () => {};
    answerRequests(async ({ params }) => {
      const current = String((params as Record<string, unknown>).current);
      if (current === "1") return { ok: true, body: page(10, 1, 11) };
      await new Promise<void>((r) => {
        release = r;
      });
      return { ok: true, body: page(1, 11, 11) };
    });
    // With the real reducer, page 2 is appended because the effect set `currPage` to 2 before
    // dispatching the records.
    const ctx = createTestContext(initState(), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await vi.waitFor(() => expect(ctx.state.orderRecords).toHaveLength(10), WAIT);
    // Asks the way the footer does, with a new completer each time, so the tests can tell which
    // ask is done.
    const more = () => {
      const done = new Completer<void>();
      ctx.dispatch(A.more(new ActionPayload(done)));
      return done;
    };
    const second = more();
    // `loadingMore` turns true only after the pager has accepted the request, so from here on page
    // 2 counts as on its way.
    await vi.waitFor(() => expect(ctx.state.loadingMore).toBe(true), WAIT);
    // the page on its way: the footer waits, and a second ask sends nothing and is done at once
    const meanwhile = more();
    await meanwhile.future;
    expect(second.isCompleted).toBe(false);
    release();
    await second.future;
    expect(ctx.state.orderRecords).toHaveLength(11);
    // complete: nothing is asked
    await more().future;
  });
});
