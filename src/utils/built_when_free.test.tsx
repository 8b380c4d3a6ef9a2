// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { BUILD_UNDER_AFTER_MS } from "./built_when_free";
import { leaveCashier } from "./cashier_flow";

/**
 * The name goes into the test id, so a test can tell which pages have really been drawn.
 */
function Named({ name }: { name?: string }): ReactNode {
  return <div data-testid={`page-${name}`}>{name}</div>;
}

/**
 * Puts a cashier route on the stack, draws it, then leaves it as a payment would. The tests start
 * from the result: two routes, the order list above and the tab frame below.
 */
function paidNavigator(): NavigatorState {
  const nav = new NavigatorState({ onGenerateRoute: (s) => <Named name={s.name} />, transitionScale: 0 });
  void nav.push(
    new AppRoute(() => <Named name="wCashier2" />, { settings: { name: "wCashier2" }, transition: "none" }),
  );
  render(<NavigatorView navigator={nav} />);
  act(() => leaveCashier(nav, { frameTab: 4, orderTab: 2 }));
  return nav;
}

beforeEach(() => {
  // The idle stub below looks up setTimeout when it is called, so its callback lands on the fake
  // clock too and advancing the time reaches it.
  vi.useFakeTimers();
  // the main thread is free at once
  vi.stubGlobal("requestIdleCallback", (fn: () => void) => setTimeout(fn, 0) as unknown as number);
  vi.stubGlobal("cancelIdleCallback", (id: number) => clearTimeout(id));
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the stubs are still in place, so effects
  // cancel their timers with the same functions that made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the tab frame a payment leaves under the order list", () => {
  it("is built once the list has had its time, the list drawn first", () => {
    const nav = paidNavigator();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByTestId("page-order")).toBeTruthy();
    expect(screen.queryByTestId("page-mainPage")).toBeNull();
    // At 999 ms the timer is still pending. The next step passes 1000 ms, and the idle callback it
    // requests falls within the same 50 ms.
    act(() => vi.advanceTimersByTime(BUILD_UNDER_AFTER_MS - 1));
    expect(screen.queryByTestId("page-mainPage")).toBeNull();
    // then the first free moment
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByTestId("page-mainPage")).toBeTruthy();
  });

  it("is built at once when the member goes back to it first", () => {
    const nav = paidNavigator();
    // No time is advanced here, so the frame can only appear because the pop uncovered it.
    act(() => {
      nav.pop();
    });
    expect(screen.getByTestId("page-mainPage")).toBeTruthy();
    expect(nav.routes).toHaveLength(1);
  });
});
