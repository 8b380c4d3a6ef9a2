/*
 * Checks the tap guard on a fake clock: `passTapGuard` takes its time from `new Date()` by
 * default, so advancing the timers moves the taps apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { passTapGuard, type TapGuardHolder } from "./tap_guard";

describe("the 2-second tap guard", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [1500, false],
    [2000, false],
    [2001, true],
    [2500, true],
  ])("a tap %i ms after the last one passes: %s", (gap, passes) => {
    const h: TapGuardHolder = {};
    // The holder starts without a `lastClickTime`, so the first tap passes and records the time
    // the gap is measured from.
    expect(passTapGuard(h)).toBe(true);
    vi.advanceTimersByTime(gap);
    expect(passTapGuard(h)).toBe(passes);
  });

  it("an ignored tap starts the 2 seconds again", () => {
    const h: TapGuardHolder = {};
    passTapGuard(h);
    vi.advanceTimersByTime(1500);
    expect(passTapGuard(h)).toBe(false);
    vi.advanceTimersByTime(1500); // 3 s after the first, 1.5 s after the ignored one
    expect(passTapGuard(h)).toBe(false);
    // Counted from the second ignored tap, 3000 ms in, so 2500 ms is enough.
    vi.advanceTimersByTime(2500);
    expect(passTapGuard(h)).toBe(true);
  });
});
