/*
 * Pins down the numbers behind the player's gestures, time text, slider and controls, along with
 * the full-screen and seek rules of the platform code. The calculations are plain functions
 * checked against expected values. The two classes with timers run on fake time, which lets a test
 * stand on either side of the millisecond at which something changes; there each step builds on
 * the state and the clock left by the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isFullScreenWindow } from "../../platform/full_screen";
import { clampSeek } from "../../platform/video_controller";
import {
  brightnessValue,
  ControlsVisibility,
  clamp01,
  horizontalValue,
  mmss,
  roundK,
  sliderAt,
  sliderTargetMs,
  TapRecognizer,
  verticalValue,
} from "./video_player_rules";

describe("gesture maths", () => {
  // 0.125 is exact in binary, so the first two rows hit a true half and show it going away from
  // zero on both sides; Math.round alone would take -12.5 to -12.
  it.each([
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [1.005, 2, 1], // the binary value lies below the half
    [0.46, 1, 0.5],
    [0.444, 2, 0.44],
  ])("round_k(%f, %i) = %f", (x, k, r) => expect(roundK(x, k)).toBe(r));

  it.each([
    [1.2, 1],
    [1, 1],
    [0.3, 0.3],
    [0, 0],
    [-0.2, 0],
    [Number.NaN, 0],
  ])("clamp(%f) = %f", (x, r) => expect(clamp01(x)).toBe(r));

  it("seeks from the middle of four minutes by a quarter of the width to 03:00, by half to the end", () => {
    const d = 240_000;
    // 120,000 / 240,000 is 0.5 and 100 / 400 adds 0.25; 0.75 of four minutes is 180,000 ms.
    expect(mmss(horizontalValue(120_000, d, 100, 400) * d)).toBe("03:00");
    expect(horizontalValue(120_000, d, 200, 400)).toBe(1);
    // 0.5 - 2.25 is below 0, so the drag stops at the start of the video.
    expect(horizontalValue(120_000, d, -900, 400)).toBe(0);
    expect(horizontalValue(0, 0, 100, 400)).toBe(0); // a video of no length
  });

  it("volume: the hint shows two decimals, the volume set has one", () => {
    expect(verticalValue(100, 200, 0.5, 2)).toBe(1);
    expect(verticalValue(-200, 200, 0.5, 2)).toBe(0);
    // -8 / 200 + 0.5 is 0.46. Two decimals keep it, while the single decimal of the next check
    // rounds it back to 0.5, so so small a drag shows in the hint but leaves the volume as it was.
    expect(Math.trunc(100 * verticalValue(-8, 200, 0.5, 2))).toBe(46);
    expect(verticalValue(-8, 200, 0.5)).toBe(0.5);
    expect(brightnessValue(50, 200, 0.5)).toBe(0.75);
  });
});

describe("time and slider", () => {
  it.each([
    [0, "00:00"],
    [67_000, "01:07"],
    [3_903_000, "05:03"], // 1 h 5 min 3 s: hours are not shown
    [null, ""],
  ])("mmss(%s) = %s", (t, s) => expect(mmss(t)).toBe(s));

  it("a position beyond the duration shows the slider at 100", () => {
    // The position is cut to 5,000 ms first, so value and label both describe the end.
    expect(sliderAt(9_000, 5_000)).toEqual({ value: 100, label: "00:05" });
    expect(sliderAt(1_000, 0).value).toBe(0);
  });

  it("a slider drag or seek outside the range stays within the video", () => {
    expect(sliderTargetMs(100, 5_000)).toBe(5_000);
    expect(sliderTargetMs(140, 5_000)).toBe(5_000);
    expect(sliderTargetMs(-5, 5_000)).toBe(0);
    expect(clampSeek(9, 5)).toBe(5);
    expect(clampSeek(-1, 5)).toBe(0);
    // With the duration not known there is no upper limit, and the 3 passes unchanged.
    expect(clampSeek(3, Number.NaN)).toBe(3);
  });
});

describe("full-screen rule", () => {
  // Either ground is enough: a window wider than tall, or an element in full screen whatever the
  // window's shape.
  it.each([
    [{ width: 390, height: 844 }, null, false],
    [{ width: 844, height: 390 }, null, true],
    [{ width: 390, height: 844 }, {} as Element, true],
  ])("%o with %o is full screen: %s", (size, el, full) => expect(isFullScreenWindow(size, el)).toBe(full));
});

describe("controls visibility", () => {
  // Faked before a test creates its objects, so their setTimeout calls wait for
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows on a tap, fades 3 s after it, and is hidden 500 ms after the fade without a rebuild of its own", () => {
    const rebuild = vi.fn();
    const v = new ControlsVisibility(rebuild);
    expect([v.hidden, v.opacity]).toEqual([true, 0]);
    v.toggle();
    expect([v.hidden, v.opacity, rebuild.mock.calls.length]).toEqual([false, 1, 1]);
    vi.advanceTimersByTime(2999);
    expect(v.opacity).toBe(1);
    vi.advanceTimersByTime(1);
    // At 3,000 ms the fade begins: opacity is 0, but the bars stay in the layout so that the fade
    // can be seen.
    expect([v.hidden, v.opacity, rebuild.mock.calls.length]).toEqual([false, 0, 2]);
    vi.advanceTimersByTime(500);
    expect([v.hidden, rebuild.mock.calls.length]).toEqual([true, 2]);
  });

  it("a tap while shown fades at once; a restart of the timer postpones the fade", () => {
    const v = new ControlsVisibility(() => {});
    v.toggle();
    vi.advanceTimersByTime(2000);
    // The restart at 2,000 ms moves the fade to 5,000, so the bars are still opaque at 4,000.
    v.startTimer();
    vi.advanceTimersByTime(2000);
    expect(v.opacity).toBe(1);
    v.toggle();
    expect([v.hidden, v.opacity, v.timerPending]).toEqual([false, 0, false]);
    // a tap while fading keeps the bars faded and starts one more delay
    v.toggle();
    expect([v.hidden, v.opacity]).toEqual([false, 0]);
    // Both hide delays began at the same instant and run out here, so neither is left to hide the
    // bars that the next tap shows.
    vi.advanceTimersByTime(500);
    expect(v.hidden).toBe(true);
    v.toggle();
    expect([v.hidden, v.opacity]).toEqual([false, 1]);
  });

  it("removal cancels the pending hide", () => {
    const rebuild = vi.fn();
    const v = new ControlsVisibility(rebuild);
    v.toggle();
    v.dispose();
    vi.advanceTimersByTime(5000);
    // The one call comes from `toggle` itself.
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(v.opacity).toBe(1);
  });

  it("tells a single tap from a double one", () => {
    const tap = vi.fn();
    const double = vi.fn();
    const r = new TapRecognizer(tap, double);
    r.tap();
    vi.advanceTimersByTime(200);
    r.tap();
    expect([tap.mock.calls.length, double.mock.calls.length]).toEqual([0, 1]);
    // Well past the 300 ms wait, this shows that the second tap cancelled the first one's timer
    // instead of merely outrunning it.
    vi.advanceTimersByTime(1000);
    expect(tap).not.toHaveBeenCalled();
    r.tap();
    vi.advanceTimersByTime(300);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
