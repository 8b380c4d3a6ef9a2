import { describe, expect, it } from "vitest";
import { drawnBand } from "./goods_grid";

describe("the feed's drawn band", () => {
  it("spans three screens either side of the view, snapped to half screens", () => {
    expect(drawnBand(0, 800)).toEqual({ top: -2400, bottom: 3200 });
    // a small scroll keeps the band, so the grid isn't redrawn for it
    expect(drawnBand(150, 800)).toEqual(drawnBand(10, 800));
    expect(drawnBand(450, 800)).toEqual({ top: -2000, bottom: 4000 });
  });

  it.each([0, -1, Number.NaN])("draws everything without a view height (%s)", (h) => {
    expect(drawnBand(100, h)).toBeNull();
  });
});
