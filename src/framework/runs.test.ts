/*
 * Checks the marks that effects keep in the page state, a flag refusing a second run and a counter
 * exposing overtaken replies, with the state swapped for a clone midway in both tests.
 */
import { describe, expect, it } from "vitest";
import { latestAsk, oneAtATime } from "./runs";
import { cloneState } from "./state";
import { createTestContext } from "./test_context";

class S {
  paying = false;
  asks = 0;
  clone(): S {
    return cloneState(this);
  }
}

describe("one run at a time", () => {
  it("refuses a run while one is on its way, and frees the live state however the run ends", async () => {
    const ctx = createTestContext(new S());
    let release!: () => void;
    // Stays pending until `release` is called, so `paying` is still true when the second run asks.
    const first = oneAtATime(ctx, "paying", () => new Promise<string>((r) => (release = () => r("paid"))));
    // a reducer's copy made during the run is the state the run frees
    ctx.state = ctx.state.clone();
    expect(await oneAtATime(ctx, "paying", async () => "again")).toBeUndefined();
    release();
    expect(await first).toBe("paid");
    expect(ctx.state.paying).toBe(false);
    await expect(
      oneAtATime(ctx, "paying", async () => {
        throw new Error("refused");
      }),
    ).rejects.toThrow("refused");
    expect(await oneAtATime(ctx, "paying", async () => "next")).toBe("next");
  });
});

describe("the latest request wins", () => {
  it("an ask is the latest until another is counted, on whichever copy of the state is live", () => {
    const ctx = createTestContext(new S());
    const first = latestAsk(ctx, "asks");
    expect(first()).toBe(true);
    ctx.state = ctx.state.clone();
    // The first ask counted 0 to 1 and this one counts 1 to 2 on the clone, so `first` now
    // compares 2 with its own 1.
    const second = latestAsk(ctx, "asks");
    expect([first(), second()]).toEqual([false, true]);
  });
});
