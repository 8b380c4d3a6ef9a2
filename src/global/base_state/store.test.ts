/*
 * Checks the colour cycle of the shared store, how a page state takes over its colour, and which
 * pages get connected to it. The store is one static object that would carry its colour from test
 * to test, so it is dropped after each one; the cycle test counts on starting from an unset
 * colour.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Page } from "../../framework/page";
import { cloneState } from "../../framework/state";
import { GlobalActionCreator } from "./action";
import { FOLLOWS_GLOBAL_STORE, type GlobalBaseState, GlobalState } from "./state";
import { followGlobalState, GlobalStore, globalStoreVisitor } from "./store";

afterEach(() => GlobalStore.resetForTests());

class Following implements GlobalBaseState {
  themeColor?: number;
  pageController?: unknown = "controller";
  clone(): Following {
    return cloneState(this);
  }
}

describe("global store", () => {
  it("cycles the colour from unset through green, red, black, blue and back to green", () => {
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 5; i++) {
      // Even rounds send the colour change and odd rounds the user token: both take the same step,
      // so five mixed actions run through the whole ring and back to green.
      GlobalStore.store.dispatch(i % 2 ? GlobalActionCreator.onUserToken() : GlobalActionCreator.onchangeThemeColor());
      seen.push(GlobalStore.store.getState().themeColor);
    }
    expect(seen).toEqual([0xff4caf50, 0xfff44336, 0xff000000, 0xff2196f3, 0xff4caf50]);
  });

  it("a following state takes over a changed colour on a clone, and keeps an equal one as is", () => {
    const page = new Following();
    // Both colours are undefined here, which counts as equal, so no clone is made.
    expect(followGlobalState(page, new GlobalState())).toBe(page);
    const g = new GlobalState();
    g.themeColor = 0xff4caf50;
    const next = followGlobalState(page, g);
    expect(next).not.toBe(page);
    expect(next.themeColor).toBe(0xff4caf50);
    // The take-over clears the controller on the clone only; the page's own object keeps it.
    expect(next.pageController).toBeUndefined();
    expect(page.pageController).toBe("controller");
  });

  it("the visitor connects marked pages only", () => {
    const calls: string[] = [];
    class Marked extends Page<Following> {
      readonly [FOLLOWS_GLOBAL_STORE] = true as const;
      override connectExtraStore() {
        calls.push("marked");
        return this;
      }
    }
    class Plain extends Page<Following> {
      override connectExtraStore() {
        calls.push("plain");
        return this;
      }
    }
    const config = { initState: () => new Following(), view: () => null };
    globalStoreVisitor("a", new Marked(config));
    globalStoreVisitor("b", new Plain(config));
    expect(calls).toEqual(["marked"]);
  });
});
