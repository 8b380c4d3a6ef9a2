// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SliverAppBarDelegate } from "../widget/sliverappbar_delegate";
import { DefaultTabControllerProvider, KitTabController } from "./tab_controller";
import {
  followValue,
  indicatorSpan,
  tabOffsets,
  tabScrollOffset,
  ZTabBar,
  ZTabHelper,
  zTabBarPreferredHeight,
} from "./ZTabBar";

afterEach(cleanup);

/**
 * Names run t0, t1 and so on, with icons pic0, pic1. The bar draws only the icon, so the pic texts
 * are what a test can look for.
 */
const helpers = (n: number) => Array.from({ length: n }, (_, i) => new ZTabHelper(`t${i}`, i, <i>{`pic${i}`}</i>));

// happy-dom does no layout, so centring, clamping and blending are checked here on plain numbers
// instead of a rendered strip.
describe("ZTabBar geometry", () => {
  // five tabs 100 wide in a strip of 500, seen through a viewport of 230
  const ltr = tabOffsets([0, 100, 200, 300, 400], 500);
  // Right to left, the first tab has the largest left edge, 400, and its leading edge is the
  // strip's width, 500. The offsets therefore fall from 500 to 0.
  const rtl = tabOffsets([400, 300, 200, 100, 0], 500, "rtl");

  it("lists every leading edge and then the trailing edge; right to left the width comes first", () => {
    expect(ltr).toEqual([0, 100, 200, 300, 400, 500]);
    expect(rtl).toEqual([500, 400, 300, 200, 100, 0]);
    expect(indicatorSpan(ltr, 1)).toEqual({ left: 100, right: 200 });
    expect(indicatorSpan(rtl, 1, "rtl")).toEqual({ left: 300, right: 400 });
  });

  // The scroll range is 500 − 230 = 270, and half the viewport is 115. Tab 0 has its centre at 50,
  // giving −65, which clamps to 0; tab 4 at 450 gives 335, which clamps to 270. Right to left, tab
  // 1 is centred at 350, which is 150 from the right edge, so the result is 35.
  it.each([
    ["the first tab clamps to the start", ltr, 0, "ltr", 0],
    ["a middle tab is centred", ltr, 2, "ltr", 250 - 115],
    ["the last tab clamps to the end", ltr, 4, "ltr", 270],
    ["right to left, centring measures from the right", rtl, 1, "rtl", 150 - 115],
    ["right to left, the first tab clamps to the start", rtl, 0, "rtl", 0],
  ] as const)("%s", (_n, offsets, i, dir, want) => {
    expect(tabScrollOffset([...offsets], i, 230, 0, 270, dir)).toBe(want);
  });

  // The centres 40 and 120 less half the viewport, 195, are both negative, and with a maximum of 0
  // the only possible offset is 0.
  it("a strip narrower than its viewport never scrolls", () => {
    const short = tabOffsets([0, 80], 160);
    expect([0, 1].map((i) => tabScrollOffset(short, i, 390, 0, 0))).toEqual([0, 0]);
  });

  // From tab 2 at value 1.25 the blend goes 0.75 of the way from 200 to 100, giving 125. Value 3
  // is exactly the next tab, so its 300 is returned without blending. Tab 0 has no previous
  // neighbour and tab 4 of 5 no next one, so both stay at their own figure.
  it("a drag halfway between two tabs sits halfway; a missing neighbour leaves the middle", () => {
    const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
    const at = (i: number) => i * 100;
    expect(followValue(1, 1.5, at, lerp, 5)).toBe(150);
    expect(followValue(2, 1.25, at, lerp, 5)).toBe(125);
    expect(followValue(2, 3, at, lerp, 5)).toBe(300);
    expect(followValue(0, -0.5, at, lerp, 5)).toBe(0);
    expect(followValue(4, 4.5, at, lerp, 5)).toBe(400);
  });
});

describe("ZTabBar", () => {
  it("makes one picture tab per helper, each labelled 为您推荐, and asks for 81", () => {
    const { container } = render(<ZTabBar tabs={helpers(3)} controller={new KitTabController(3)} />);
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect([...container.querySelectorAll(".wl-ztab-label")].map((l) => l.textContent)).toEqual([
      "为您推荐",
      "为您推荐",
      "为您推荐",
    ]);
    expect(screen.getByText("pic2")).toBeTruthy();
    expect((container.querySelector(".wl-ztab") as HTMLElement).style.height).toBe("80px");
    expect((container.firstElementChild as HTMLElement).style.height).toBe("81px");
    // A tab height of 40 is raised to the minimum of 46 before the underline's 1 is added, hence
    // 47.
    expect([zTabBarPreferredHeight(80), zTabBarPreferredHeight(40)]).toEqual([81, 47]);
  });

  it("a tap moves the controller first and then reports the index", () => {
    const c = new KitTabController(3);
    const seen: number[] = [];
    // Records the controller's index at the moment of the callback, next to the reported one. Were
    // the callback to run before the move, the first number would still be the old index.
    const onTap = vi.fn((i: number) => seen.push(c.index, i));
    render(<ZTabBar tabs={helpers(3)} controller={c} onTap={onTap} />);
    // All tabs show the same label text, so the accessible name tells them apart. It counts from
    // 1: the third tab is index 2.
    fireEvent.click(screen.getByRole("tab", { name: "第3个标签，共3个" }));
    expect(seen).toEqual([2, 2]);
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "false", "true"]);
    // the host moving its controller redraws the bar too
    act(() => c.animateTo(1));
    expect(screen.getByRole("tab", { name: "第2个标签，共3个" }).getAttribute("aria-selected")).toBe("true");
  });

  it("takes the default controller above it, or keeps its own", () => {
    // Starts on index 1, so finding the second tab chosen without a tap shows that the bar reads
    // the provided controller.
    const shared = new KitTabController(2, 1);
    render(
      <DefaultTabControllerProvider value={shared}>
        <ZTabBar tabs={helpers(2)} />
      </DefaultTabControllerProvider>,
    );
    expect(screen.getAllByRole("tab")[1]!.getAttribute("aria-selected")).toBe("true");
    // Removes the first bar, so the queries below find only the one without a provider, which has
    // to move a controller of its own.
    cleanup();
    render(<ZTabBar tabs={helpers(2)} />);
    fireEvent.click(screen.getAllByRole("tab")[1]!);
    expect(screen.getAllByRole("tab")[1]!.getAttribute("aria-selected")).toBe("true");
  });

  // The empty box is 46 plus the underline whatever `tabHeight` says; the default of 80 would
  // otherwise give 81.
  it("with no tabs is an empty box 47 high", () => {
    const { container } = render(<ZTabBar tabs={[]} controller={new KitTabController(0)} />);
    expect(screen.queryAllByRole("tab")).toEqual([]);
    expect((container.firstElementChild as HTMLElement).style.height).toBe("47px");
  });

  // The expected 81 is the default tab height of 80 plus the underline, the same figure the bar
  // sets on its own root.
  it("sits in a pinned header exactly as high as the bar asks", () => {
    const { container } = render(<SliverAppBarDelegate tabBar={<ZTabBar tabs={helpers(2)} />} />);
    const header = container.querySelector(".wl-sliver-header") as HTMLElement;
    expect([header.style.position, header.style.height, header.style.maxHeight]).toEqual(["sticky", "81px", "81px"]);
  });
});
