// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BroadcastAction, BroadcastActionCreator } from "../../broadcast/action";
import { broadcast } from "../../framework/broadcast";
import { createTestContext } from "../../framework/test_context";
import { AppRoute, NavigatorState } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/navigator_view";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { MainAction, MainActionCreator } from "./action";
import { buildEffect, tabOfWord } from "./effect";
import { MainPage } from "./page";
import { buildReducer } from "./reducer";
import { initState, PageController } from "./state";

/**
 * Mounts counted by tab name, emptied before each test of the frame.
 */
let mounts: Record<string, number>;

function Tab({ name }: { name: string }): ReactNode {
  // The initialiser runs when a tab is mounted and not on later renders, so a kept tab goes on
  // showing its first number, while a rebuilt one shows a higher number.
  const [mountedAs] = useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    return mounts[name];
  });
  return <div data-testid={`tab-${name}`}>{`${name}#${mountedAs}`}</div>;
}

/**
 * The order is the tab position, so "wl" stands at 2 as tabOfWord expects.
 */
const TAB_NAMES = ["home", "category", "wl", "cart", "mine"];

describe("toNotify words", () => {
  it.each([
    ["wl", 2],
    ["order", 4],
    ["category", 1],
    ["home", 0],
    ["", 0],
    ["anything", 0],
    [undefined, 0],
  ])("%j shows tab %i", (word, tab) => {
    expect(tabOfWord(word)).toBe(tab);
  });

  it("moves the pager and the selected tab; before the first build it changes nothing", () => {
    const effect = buildEffect();
    const ctx = createTestContext(initState({ pages: [], selectedIndex: 0 }), { effect, reducer: buildReducer() });
    // No view has been built, so the state has no pager yet and the effect returns before
    // dispatching.
    effect(BroadcastActionCreator.toNotify("order"), ctx);
    expect(ctx.dispatched).toEqual([]);

    // Wired as the view wires it: a jump from 0 to 4 reports 4, which the reducer stores in the
    // selected index.
    ctx.state.pageController = new PageController(0, (i) => ctx.dispatch(MainActionCreator.onTabChanged(i)));
    effect(BroadcastActionCreator.toNotify("order"), ctx);
    expect(ctx.state.selectedIndex).toBe(4);
    expect(ctx.state.pageController.page).toBe(4);
  });

  it("the home tab's tap asks the home sections to reload", () => {
    const effect = buildEffect();
    const ctx = createTestContext(initState({}));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(effect(MainActionCreator.onPushNotifyHomeActivityUpdata(), ctx)).toBe(true);
    expect(ctx.broadcasts.map((a) => a.type)).toEqual([BroadcastAction.toLoadHomedata]);
  });

  it("tabChanged without a payload selects the home tab", () => {
    const s = initState({ selectedIndex: 3 });
    // Starting from tab 3 shows that a missing payload resets the selection instead of leaving it
    // alone.
    expect(buildReducer()(s, { type: MainAction.tabChanged }).selectedIndex).toBe(0);
    expect(buildReducer()(s, MainActionCreator.onTabChanged(2)).selectedIndex).toBe(2);
  });

  it("toNotifyShop always carries 4", () => {
    expect(BroadcastActionCreator.toNotifyShop("9").payload).toBe("4");
    expect(BroadcastActionCreator.toNotifyShop().payload).toBe("4");
  });
});

describe("the frame", () => {
  let toasts: RecordingToaster;
  let nav: NavigatorState;
  let closed: number;
  let opened: string[];

  beforeEach(() => {
    mounts = {};
    toasts = new RecordingToaster();
    setToaster(toasts);
    closed = 0;
    opened = [];
    // Only the clock is faked, so a test can set the gap between two back presses while real
    // timers and promises go on working.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    nav = new NavigatorState({
      onGenerateRoute: () => null,
      onCloseApp: () => closed++,
      // Collects the route names the tab bar announces through openingNamed.
      onOpenRoute: (r) => opened.push(String(r.name)),
      transitionScale: 0,
    });
    const pages = TAB_NAMES.map((n) => <Tab key={n} name={n} />);
    // The frame is the navigator's single route, so a back press has nothing else to close.
    void nav.push(new AppRoute(() => new MainPage().buildPage({ pages, selectedIndex: 0 }), { transition: "none" }));
    render(<NavigatorView navigator={nav} />);
  });

  afterEach(() => {
    cleanup();
    setToaster();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const tap = (label: string) => act(() => fireEvent.click(screen.getByRole("tab", { name: label })));

  it("keeps the first three tabs alive and builds the cart afresh each time", () => {
    tap("分类");
    tap("首页");
    tap("分类");
    // Category was shown, hidden and shown again, yet it still carries its first number.
    expect(screen.getByTestId("tab-category").textContent).toBe("category#1");
    expect(mounts.home).toBe(1);
    tap("购物车");
    tap("我的");
    tap("购物车");
    // Leaving for another tab unmounted the cart, so the second visit is a second mount.
    expect(screen.getByTestId("tab-cart").textContent).toBe("cart#2");
    expect(screen.getByRole("tab", { name: "购物车" }).getAttribute("aria-selected")).toBe("true");
  });

  it("a tap tells of the tab it builds: a kept tab the first time it is shown, the others every time", () => {
    tap("沃澜");
    tap("首页");
    tap("沃澜");
    tap("购物车");
    tap("购物车");
    tap("我的");
    tap("购物车");
    // Going through the taps: 沃澜 is new and is announced; home was shown from the start; the
    // second 沃澜 is a kept tab; the cart is announced, but not when tapped while selected; mine and
    // the return to the cart are announced, as those tabs are built every time.
    expect(opened).toEqual(["collectPage", "shopCart", "minePage", "shopCart"]);
    // one shown through a broadcast first is built then, not at a later tap
    act(() => broadcast(BroadcastActionCreator.toNotify("category")));
    tap("首页");
    tap("分类");
    // The broadcast already put 分类 among the shown tabs, so neither tap adds to the four names.
    expect(opened).toHaveLength(4);
  });

  it("a broadcast toNotify switches tabs", () => {
    act(() => broadcast(BroadcastActionCreator.toNotify("wl")));
    expect(screen.getByTestId("tab-wl")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "沃澜" }).getAttribute("aria-selected")).toBe("true");
  });

  // Waits inside act, so that the will-pop handler has run and its toast can be checked.
  async function back(): Promise<void> {
    await act(async () => {
      await nav.maybePop();
    });
  }

  // The limit counts as within: 2000 ms still closes the app, while 2500 ms makes the press a
  // first one again and repeats the message.
  it.each([
    [1500, 1],
    [2000, 1],
    [2500, 0],
  ])("back, then back %i ms later: closes %i time(s)", async (gap, expected) => {
    await back();
    expect(toasts.messages).toEqual(["再按一次退出程序"]);
    vi.setSystemTime(Date.now() + gap);
    await back();
    expect(closed).toBe(expected);
    expect(toasts.messages).toHaveLength(expected === 1 ? 1 : 2);
    // The frame's handler refuses the pop in both cases, so the route stays even when closing the
    // app was requested.
    expect(nav.routes).toHaveLength(1);
  });

  it("a tab change rebuilds the frame and forgets the last press", async () => {
    await back();
    // The new selection builds the view again with an empty back-press record, so the press 500 ms
    // later is a first press although it falls within the window.
    tap("分类");
    vi.setSystemTime(Date.now() + 500);
    await back();
    expect(closed).toBe(0);
    expect(toasts.messages).toEqual(["再按一次退出程序", "再按一次退出程序"]);
  });
});
