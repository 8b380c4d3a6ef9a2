import { describe, expect, it } from "vitest";
import { MyUnderlineTabIndicator } from "./myUnderlineTabIndicator";

const tab = { left: 0, top: 0, right: 100, bottom: 48 };

describe("MyUnderlineTabIndicator", () => {
  it("draws a 20-long line centred under the tab, its band 7.8 to 3.8 above the bottom for a 4-thick side", () => {
    const line = new MyUnderlineTabIndicator({ color: "#FFFFFF", width: 4 });
    const r = line.lineRect(tab);
    expect([r.left, r.right]).toEqual([40, 60]);
    expect(48 - r.top).toBeCloseTo(7.8);
    expect(48 - r.bottom).toBeCloseTo(3.8);
    expect(line.lineStyle(100, 48)).toMatchObject({ left: 40, width: 20, background: "#FFFFFF" });
  });

  it("centres in the tab less its insets, start and end swapping right to left", () => {
    const line = new MyUnderlineTabIndicator({ color: "#fff", width: 2 }, { start: 20, top: 0, end: 0, bottom: 6 });
    expect(line.lineRect(tab)).toMatchObject({ left: 50, right: 70 });
    expect(line.lineRect(tab, "rtl")).toMatchObject({ left: 30, right: 50 });
    expect(48 - line.lineRect(tab).bottom).toBeCloseTo(6 + 2 - 0.2);
  });

  it("gives antd-mobile Tabs a fixed 20-wide line raised off the bottom", () => {
    const { activeLineMode, style } = new MyUnderlineTabIndicator({ color: "#fff", width: 4 }).tabsProps();
    expect(activeLineMode).toBe("fixed");
    expect(style).toMatchObject({
      "--fixed-active-line-width": "20px",
      "--active-line-height": "4px",
      "--wl-underline-shift": "0px",
    });
    expect(Number.parseFloat((style as Record<string, string>)["--wl-underline-bottom"]!)).toBeCloseTo(3.8);
  });
});
