/*
 * Checks that the state's getters follow its pager before any load, during a held second load and
 * after it, and that clones read the same values.
 */
import { describe, expect, it } from "vitest";
import { initState } from "./state";

describe("the member-price list's state", () => {
  it("reads its page, loading flag and total by their names from its pager", async () => {
    const s = initState();
    expect([s.currPage, s.isLoading, s.allCount]).toEqual([1, false, null]);
    const read = (body: any) => body.data;
    await s.goodsPager.first(async () => ({ ok: true, body: { code: 0, data: { total: 25, records: [] } } }), read);
    // Replaced once the request starts; calling it then lets the held reply through.
    let release: () => void = () => {};
    const second = s.goodsPager.next(
      10,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true, body: { code: 0, data: { total: 25, records: [] } } });
        }),
      read,
    );
    // a clone sees the same bookkeeping
    expect([s.clone().currPage, s.clone().isLoading, s.clone().allCount]).toEqual([2, true, 25]);
    // The assertion above needs the load still pending, so the release comes after it.
    release();
    await second;
    expect(s.isLoading).toBe(false);
  });
});
