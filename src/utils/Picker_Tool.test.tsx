// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { DateTimePickerAdapter, dateTimeText, KpPickerTool } from "./Picker_Tool";

// antd's wheel measures CSS lengths, which happy-dom does not lay out
beforeEach(() => {
  // The real console.error is bound before the spy replaces it; calling console.error inside the
  // mock would recurse.
  const error = console.error.bind(console);
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    // Only messages whose first argument contains this text are dropped, so other React or antd
    // errors still reach the output.
    if (!String(a[0]).includes("calculating CSS length")) error(...a);
  });
});
afterEach(() => {
  cleanup();
  // One test fakes Date; restoring it here keeps the fixed clock from reaching the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts one plain page under the panel, so a route count of 1 means the panel is gone. Transitions
 * are scaled to zero and the page has none, so the tests can check the routes right after an act.
 */
function setup() {
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  void nav.push(new AppRoute(() => <p>page</p>, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe("KpPickerTool", () => {
  it("the text picker starts on the first value; confirming gives 0 and it after the panel closed", () => {
    const nav = setup();
    const got: [number, string, number][] = [];
    act(() =>
      KpPickerTool.showStringPicker(nav, {
        data: ["男", "女"],
        title: "性别",
        // The route count is taken inside the callback: 1 shows that the panel had already left
        // the navigator when the callback ran.
        clickCallBack: (i, v) => got.push([i, v, nav.routes.length]),
      }),
    );
    expect(screen.getByTestId("kp-picker").textContent).toContain("性别");
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(got).toEqual([[0, "男", 1]]);
  });

  it("normalIndex selects the first row shown", () => {
    const nav = setup();
    const got: [number, string][] = [];
    act(() =>
      KpPickerTool.showStringPicker(nav, {
        data: ["男", "女"],
        normalIndex: 1,
        clickCallBack: (i, v) => got.push([i, v]),
      }),
    );
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(got).toEqual([[1, "女"]]);
  });

  it("the date picker gives year-month-day without leading zeros and the source's text", () => {
    // Only Date is faked; the timers that React and the wheel may wait on keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. The odd milliseconds check that the source's time of day
    // survives a pick made of a date alone.
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 3, 40));
    const nav = setup();
    const got: string[][] = [];
    act(() => KpPickerTool.showDatePicker(nav, { clickCallBack: (d, t) => got.push([d, t]) }));
    expect(screen.getByTestId("kp-picker").textContent).toContain("请选择");
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(got).toEqual([["2021-3-5", "2021-03-05 09:07:03.040"]]);
    expect(nav.routes).toHaveLength(1);
  });

  it("cancel, the barrier and a pop call nothing", () => {
    const nav = setup();
    const cb = vi.fn();
    act(() => KpPickerTool.showStringPicker(nav, { data: ["a"], clickCallBack: cb }));
    act(() => fireEvent.click(screen.getByText("取消")));
    act(() => KpPickerTool.showDatePicker(nav, { clickCallBack: cb }));
    // A click on the barrier closes the route without passing through the panel's own cancel
    // handler.
    act(() => fireEvent.click(document.querySelector(".wl-route-barrier")!));
    act(() => KpPickerTool.showDatePicker(nav, { clickCallBack: cb }));
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it("the date source's rows and text", () => {
    const a = new DateTimePickerAdapter({ value: new Date(2021, 11, 31, 23, 5) });
    // The rows count from 0: 2021 - 1900 = 121, December is 11, and day 31 is row 30. The 23:05
    // adds no rows, because without a type the source stops at the day.
    expect(a.selecteds()).toEqual([121, 11, 30]);
    expect(a.label("month", 3)).toBe("3月");
    // A three-digit year is taken literally by Date and padded to four digits.
    expect(dateTimeText(new Date(987, 0, 2))).toBe("0987-01-02 00:00:00.000");
  });
});
