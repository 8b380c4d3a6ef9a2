/*
 * Checks the order in which a shop page and its scores are requested. Animation frames are queued
 * by hand and both HTTP calls are stubbed, so a test decides when a frame passes and reads the
 * score paths asked for so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { Pager } from "../../utils/paging";
import { loadShopPage, type ShopListHost, type ShopPage } from "./shop_list";

const page = (ids: number[]) => ({
  code: 0,
  data: { current: 1, total: ids.length, records: ids.map((id) => ({ tenantId: id, tenantName: `店${id}` })) },
});

describe("loadShopPage: the shops first, their scores one a frame once painted", () => {
  let frames: FrameRequestCallback[];
  let scores: string[];
  let host: ShopListHost & { pages: ShopPage[]; disposed: boolean };

  beforeEach(() => {
    frames = [];
    scores = [];
    // The callback is only stored; push returns the new length, which serves as the frame handle.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.spyOn(HttpAwait, "PostRequest").mockResolvedValue({ ok: true, body: page([1, 2, 3]) });
    vi.spyOn(HttpAwait, "get").mockImplementation(async (path: string) => {
      scores.push(path);
      return { ok: true, body: { data: 4.5 } };
    });
    host = {
      pager: new Pager(),
      count: 0,
      pages: [],
      disposed: false,
      // Reads the flag at call time, so a test can dispose the host after the page has loaded.
      isDisposed: () => host.disposed,
      put: (p) => host.pages.push(p),
      rebuild: () => {},
      score: () => {},
    };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const paint = async () => {
    // splice empties the queue before running it, so a callback queued by a running one waits for
    // the next paint.
    for (const f of frames.splice(0)) f(0);
    await new Promise((r) => setTimeout(r, 0));
  };

  it("puts the page, then asks one shop's score a frame from the next frame on, in the list's order", async () => {
    await loadShopPage(host, false, () => ({}));
    expect(host.pages.map((p) => p.records.length)).toEqual([3]);
    expect(scores).toEqual([]);
    const asked: string[][] = [];
    // Four paints for three shops: the last shows that no further request follows.
    for (let i = 0; i < 4; i++) {
      await paint();
      asked.push(scores.map((s) => s.split("/").pop()!));
    }
    expect(asked).toEqual([["1"], ["1", "2"], ["1", "2", "3"], ["1", "2", "3"]]);
  });

  it("asks no score once the page is gone before the frame", async () => {
    await loadShopPage(host, false, () => ({}));
    host.disposed = true;
    for (let i = 0; i < 3; i++) await paint();
    expect(scores).toEqual([]);
  });
});
