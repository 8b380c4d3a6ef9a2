// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Adapt } from "./adapt";
import { ScreenAdapter } from "./ScreenAdapter";

afterEach(() => {
  // Both classes keep their metrics in static state, so without the resets one test's screen would
  // carry over; the case where nothing called init depends on this.
  ScreenAdapter.resetForTests();
  Adapt.resetForTests();
  // Removes the column added by one test, which later readings would otherwise measure instead of
  // the window.
  document.body.innerHTML = "";
});

describe("ScreenAdapter", () => {
  it("converts design units on a 375 × 812 screen", () => {
    // Both ratios are 0.5 here (375 / 750 and 812 / 1624), and physical pixels are the CSS size
    // times 3.
    ScreenAdapter.init({ width: 375, height: 812, pixelRatio: 3, textScale: 1 });
    expect(ScreenAdapter.width(750)).toBe(375);
    expect(ScreenAdapter.height(1624)).toBe(812);
    expect(ScreenAdapter.width(20)).toBe(10);
    expect(ScreenAdapter.height(12)).toBe(6);
    expect(ScreenAdapter.getScreenPxWidth()).toBe(1125);
    expect(ScreenAdapter.getScreenPxHeight()).toBe(2436);
  });

  it("divides font sizes by the text scale, and init reads the metrics again", () => {
    ScreenAdapter.init({ width: 375, height: 812, textScale: 2 });
    // 28 × 0.5 / 2 = 7. After the second init the ratio and the text scale are both 1, so 28 stays
    // 28.
    expect(ScreenAdapter.size(28)).toBe(7);
    ScreenAdapter.init({ width: 750, height: 1624, textScale: 1 });
    expect(ScreenAdapter.size(28)).toBe(28);
    expect(ScreenAdapter.getScreenWidth()).toBe(750);
  });

  it("reads the app column, not the window", () => {
    const column = document.createElement("div");
    column.id = "wl-app";
    document.body.appendChild(column);
    // happy-dom does no layout, so the sizes are defined on the element itself.
    Object.defineProperty(column, "clientWidth", { value: 480 });
    Object.defineProperty(column, "clientHeight", { value: 900 });
    ScreenAdapter.init();
    expect(ScreenAdapter.getScreenWidth()).toBe(480);
    expect(ScreenAdapter.getScreenHeight()).toBe(900);
    expect(ScreenAdapter.width(750)).toBe(480);
  });

  it("without the column the window stands in, capped as the column is; also when nothing called init", () => {
    // This call runs init by itself, through ensure().
    expect(ScreenAdapter.width(750)).toBe(Math.min(window.innerWidth, 480));
    expect(ScreenAdapter.getScreenHeight()).toBe(window.innerHeight);
  });
});

describe("Adapt", () => {
  it("keeps the metrics of the first initContext and the ratio of the first px", () => {
    Adapt.initContext({ width: 375, height: 812, topPadding: 20 });
    Adapt.initContext({ width: 812, height: 375, topPadding: 0 }); // a rotation: changes nothing
    expect([Adapt.width, Adapt.height, Adapt.topbarH]).toEqual([375, 812, 20]);
    // 24 × 375 / 750 = 12; the 812-wide second call would have given about 26.
    expect(Adapt.px(24)).toBe(12);
    expect(Adapt.px(750)).toBe(375);
  });

  it("does not divide by the text scale", () => {
    Adapt.initContext({ width: 375, height: 812, textScale: 2 });
    // ScreenAdapter.size(28) gives 7 on the same screen, so the two are not interchangeable for
    // fonts.
    expect(Adapt.px(28)).toBe(14);
  });
});
