// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_COLUMN_ID, readScreenMetrics } from "./screen_metrics";

/**
 * Own getters supply the size in place of real layout. They are configurable because a test
 * redefines the height later.
 */
function column(width: number, height: number): HTMLElement {
  const el = document.createElement("div");
  el.id = APP_COLUMN_ID;
  Object.defineProperty(el, "clientWidth", { configurable: true, get: () => width });
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => height });
  document.body.append(el);
  return el;
}

afterEach(() => {
  // readScreenMetrics finds the column by id, so one left behind could be measured in the next
  // test.
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("readScreenMetrics", () => {
  it("reads a laid-out column once while the window keeps its size, and again when it changes", () => {
    const el = column(390, 844);
    // Each real read appends one inset probe to the column, so counting appendChild calls counts
    // reads.
    const probe = vi.spyOn(el, "appendChild");
    expect(readScreenMetrics()).toMatchObject({ width: 390, height: 844 });
    expect(readScreenMetrics()).toMatchObject({ width: 390, height: 844 });
    expect(probe).toHaveBeenCalledTimes(1);
    // The window's height is part of the cache key; changing the column alone would still return
    // the kept 844.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(window.innerHeight + 100);
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => 944 });
    expect(readScreenMetrics()).toMatchObject({ width: 390, height: 944 });
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it("keeps asking while the column isn't laid out, and a new column is read afresh", () => {
    column(0, 0);
    expect(readScreenMetrics().width).toBe(Math.min(window.innerWidth, 480));
    document.body.innerHTML = "";
    column(360, 700);
    expect(readScreenMetrics()).toMatchObject({ width: 360, height: 700 });
    // The window stays the same here, so only the new element's identity makes the kept 360 x 700
    // stale.
    document.body.innerHTML = "";
    column(320, 600);
    expect(readScreenMetrics()).toMatchObject({ width: 320, height: 600 });
  });
});
