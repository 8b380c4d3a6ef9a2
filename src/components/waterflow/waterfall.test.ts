/*
 * Checks the two pure functions that decide which part of the grid is drawn: one turns a scroll
 * position into a band, the other moves the shown band towards it. Both take plain numbers, so no
 * page is needed.
 */
import { describe, expect, it } from "vitest";
import { bandTowards, drawnBand } from "./waterfall";

describe("the waterfall's drawn band", () => {
  it("spans a screen and a half either side of the view, snapped to half screens", () => {
    expect(drawnBand(0, 800)).toEqual({ top: -1200, bottom: 2000 });
    // a small scroll keeps the band, so the grid isn't redrawn for it
    expect(drawnBand(150, 800)).toEqual(drawnBand(10, 800));
    // The top edge is -750, floored to -800, and the bottom 2450, raised to 2800: both snap
    // outwards, so the overscan is never cut short.
    expect(drawnBand(450, 800)).toEqual({ top: -800, bottom: 2800 });
  });

  // NaN fails every comparison, so a guard written as viewHeight <= 0 would let it through.
  it.each([0, -1, Number.NaN])("draws everything without a view height (%s)", (h) => {
    expect(drawnBand(100, h)).toBeNull();
  });

  // a view 800 high: a step is 400, a jump more than 1200
  it.each([
    ["nothing drawn yet: at once", null, { top: 0, bottom: 4000 }, { top: 0, bottom: 4000 }],
    [
      "a band ahead: a step on each edge",
      { top: 0, bottom: 4000 },
      { top: 1000, bottom: 5000 },
      { top: 400, bottom: 4400 },
    ],
    [
      "back up: a step the other way",
      { top: 1000, bottom: 5000 },
      { top: 0, bottom: 4000 },
      { top: 600, bottom: 4600 },
    ],
    ["within a step: there", { top: 0, bottom: 4000 }, { top: 100, bottom: 4150 }, { top: 100, bottom: 4150 }],
    [
      "a jump (back to the top): at once",
      { top: 20000, bottom: 25600 },
      { top: -2400, bottom: 3200 },
      { top: -2400, bottom: 3200 },
    ],
    ["no view to go by: everything", { top: 0, bottom: 4000 }, null, null],
  ])("moves towards the band asked for: %s", (_n, shown, target, next) => {
    expect(bandTowards(shown, target, 800)).toEqual(next);
  });
});
