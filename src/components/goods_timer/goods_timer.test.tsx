// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatTime, GoodsTimer, timeData } from "./goods_timer";

/**
 * Ends are given as offsets from this fixed instant, so no expected text depends on the machine's
 * clock.
 */
const SERVER = Date.UTC(2026, 0, 8, 2, 0, 0);

beforeEach(() => {
  // Must come before rendering: the countdown's `setInterval` has to be the fake one for the tests
  // to advance and count it.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the countdown clears its interval while the fake timers are still
  // installed.
  cleanup();
  vi.useRealTimers();
});

function shown(container: HTMLElement): string {
  // Reads the time span alone; the labels of modes 1 and 2 lie outside it.
  return container.querySelector(".wl-goods-timer-text")?.textContent ?? "";
}

function mount(type: number, leftMs: number, startTime?: number) {
  return render(<GoodsTimer type={type} startTime={startTime} endTime={SERVER + leftMs} serverTime={SERVER} />);
}

describe("GoodsTimer text", () => {
  // 3,725,500 ms truncate to 3725 s, which is 1 h 2 min 5 s. Modes 3 and 4 leave the hours out, so
  // a full hour reads as zero there, while the others count past 24. Mode 7 stands for an unknown
  // mode and takes the default format.
  it.each([
    // [mode, ms left, text]
    [1, 3_725_500, "01:02:05"],
    [2, 3_725_500, "01:02:05"],
    [3, 3_725_500, "02:05"],
    [4, 3_725_500, "剩余02分05秒自动关闭订单"],
    [7, 3_725_500, "01:02:05"],
    [1, 360_000_000, "100:00:00"],
    [2, 360_000_000, "100:00:00"],
    [3, 360_000_000, "00:00"],
    [2, 3_600_000, "01:00:00"],
    [3, 3_600_000, "00:00"],
    [4, 3_600_000, "剩余00分00秒自动关闭订单"],
    [2, 90_000_000, "25:00:00"],
  ])("mode %i with %i ms left shows %s", (mode, left, text) => {
    const { container } = mount(mode, left, SERVER);
    expect(shown(container)).toBe(text);
  });

  it.each([
    [7, "07"],
    [0, "00"],
    [10, "10"],
    [100, "100"],
  ])("formatTime(%i) is %s", (v, text) => {
    expect(formatTime(v)).toBe(text);
  });

  it("mode 2 has the label 还剩 before the time; mode 1 the session label in its red pill", () => {
    const two = mount(2, 65_000);
    expect(two.container.textContent).toBe("还剩00:01:05");
    cleanup();
    // The offset puts this instant at 01:30 UTC, so a label formatted in UTC would fail.
    const start = Date.parse("2026-01-08T09:30:00+08:00"); // the session's China time
    expect(timeData(start)).toBe("09:30");
    const one = mount(1, 65_000, start);
    expect(one.container.textContent).toBe("09:30时场00:01:05");
  });
});

describe("GoodsTimer ticking", () => {
  it("1999 ms left shows 00:00:01, then 00:00:00 one tick later, and stops", () => {
    const { container } = mount(2, 1999);
    expect(shown(container)).toBe("00:00:01");
    // `act` flushes the state update of the tick, so the text read next is the redrawn one.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown(container)).toBe("00:00:00");
    // 1999 ms truncate to one second, so the first tick reaches zero and the interval clears
    // itself.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown(container)).toBe("00:00:00");
  });

  it("counts one second per tick from its start value", () => {
    const { container } = mount(3, 125_000);
    expect(shown(container)).toBe("02:05");
    act(() => vi.advanceTimersByTime(3000));
    expect(shown(container)).toBe("02:02");
  });

  // All three give a start of 0, through truncation (999 ms) or the lower bound (-5 s), and the
  // effect returns before it sets an interval.
  it.each([
    ["zero", 0],
    ["below zero", -5_000],
    ["under a second", 999],
  ])("an end %s shows zero and runs no timer", (_name, left) => {
    const { container } = mount(4, left);
    expect(shown(container)).toBe("剩余00分00秒自动关闭订单");
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown(container)).toBe("剩余00分00秒自动关闭订单");
  });

  it("keeps the count it started with when the host rebuilds it with a later end", () => {
    const { container, rerender } = mount(2, 10_000);
    act(() => vi.advanceTimersByTime(2000));
    // The new end alone would give 500 s, or 00:08:20; the count held in state goes on from 10 - 2
    // = 8 instead.
    rerender(<GoodsTimer type={2} endTime={SERVER + 500_000} serverTime={SERVER} />);
    expect(shown(container)).toBe("00:00:08");
    act(() => vi.advanceTimersByTime(1000));
    expect(shown(container)).toBe("00:00:07");
  });

  it("stops its timer when it leaves the screen", () => {
    const { unmount } = mount(2, 100_000);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // The effect's cleanup clears the interval, which would otherwise go on setting state after
    // the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
