// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TabModel } from "../model/tabModel";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { KitTabController, type TabControllerLike } from "../utils/tab_controller";
import { HomeGoodsCategoryBar } from "./homeGoodsCategoryBar";

afterEach(cleanup);
// On this screen size ScreenAdapter.size(38) comes out as 38px, so the expectations below can use
// the bar's design numbers directly as pixels.
beforeEach(() => ScreenAdapter.init({ width: 750, height: 1624, textScale: 1 }));

/**
 * Four separate objects, so the bar's indexOf finds each one at its own position. Which subtitle
 * gets the pill comes from selectedIndex, not from the third argument here.
 */
const feed = () => [
  new TabModel("精选", "为你推荐", true),
  new TabModel("热销", "口碑爆款", false),
  new TabModel("新品", "优选上新", false),
  new TabModel("生活", "甄选好物", false),
];

const titles = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>(".wl-goods-category-title")];
const subtitles = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>(".wl-goods-category-subtitle")];
/**
 * React writes the boolean as the text "true" or "false", so it has to be compared as text; a
 * truthiness test would count "false" as marked.
 */
const marked = (c: HTMLElement) => subtitles(c).map((s) => s.dataset.marked === "true");
/**
 * Accepts the colour as written or as rgb, since a style may be read back in either form; 0xff,
 * 0x27, 0x37 are 255, 39, 55.
 */
const RED = /#ff2737|rgb\(255, 39, 55\)/i;

describe("HomeGoodsCategoryBar", () => {
  it("home look: the chosen title red and large, the marked subtitle in a red pill, separators between tabs", () => {
    const { container } = render(
      <HomeGoodsCategoryBar type={1} tabList={feed()} tabController={new KitTabController(4)} selectedIndex={0} />,
    );
    const [first, ...rest] = titles(container);
    expect([first!.style.color, first!.style.fontSize, first!.style.fontWeight]).toEqual([
      expect.stringMatching(RED),
      "38px",
      "700",
    ]);
    expect(rest.map((t) => [t.style.fontSize, t.style.fontWeight])).toEqual(Array(3).fill(["30px", "400"]));
    expect(marked(container)).toEqual([true, false, false, false]);
    expect(subtitles(container)[0]!.style.background).toMatch(RED);
    expect(subtitles(container)[1]!.style.color).toMatch(/#b5b6b5|rgb\(181, 182, 181\)/i);
    // The last tab draws no separator, so four tabs give three.
    expect(container.querySelectorAll(".wl-goods-category-separator")).toHaveLength(3);
  });

  it("a tap moves the controller and the title; the pill waits for the host's selectedIndex", () => {
    const c = new KitTabController(4);
    const tabs = feed();
    const { container, rerender } = render(
      <HomeGoodsCategoryBar type={1} tabList={tabs} tabController={c} selectedIndex={0} />,
    );
    // The click runs animateTo(2) and then a redraw, so the controller's index and the title sizes
    // have changed by the next lines.
    fireEvent.click(screen.getAllByRole("tab")[2]!);
    expect(c.index).toBe(2);
    expect(titles(container)[2]!.style.fontSize).toBe("38px");
    expect(titles(container)[0]!.style.fontSize).toBe("30px");
    // selectedIndex is still 0 here, so the pill has to stay on the first tab although the third
    // title is already large.
    expect(marked(container)).toEqual([true, false, false, false]);
    rerender(<HomeGoodsCategoryBar type={1} tabList={tabs} tabController={c} selectedIndex={2} />);
    expect(marked(container)).toEqual([false, false, true, false]);
  });

  it("a controller that can't be listened to still shows the tap", () => {
    let index = 0;
    // This controller has no way to announce a change, so the large title can only come from the
    // redraw the bar itself does after animateTo.
    const plain: TabControllerLike = {
      length: 4,
      // A getter, so each render reads the current variable; a plain property would stay at 0.
      get index() {
        return index;
      },
      animateTo: (i) => {
        index = i;
      },
    };
    const { container } = render(
      <HomeGoodsCategoryBar type={1} tabList={feed()} tabController={plain} selectedIndex={0} />,
    );
    fireEvent.click(screen.getAllByRole("tab")[3]!);
    expect(titles(container)[3]!.style.fontSize).toBe("38px");
  });

  it.each([
    ["an index out of range marks nothing", 7, [false, false, false]],
    ["the same item twice is marked at its first position only", 2, [false, false, false]],
    // both of its tabs answer to that position
    ["the item's first position marks it", 0, [true, false, true]],
  ])("%s", (_n, selectedIndex, want) => {
    // The same object stands at 0 and 2, so indexOf gives 0, 1, 0 for the three tabs. A
    // selectedIndex of 2 or 7 equals none of these, while 0 equals the first and the third.
    const a = new TabModel("甲", "一");
    const tabs = [a, new TabModel("乙", "二"), a];
    const { container } = render(
      <HomeGoodsCategoryBar
        type={1}
        tabList={tabs}
        tabController={new KitTabController(3)}
        selectedIndex={selectedIndex}
      />,
    );
    expect(marked(container)).toEqual(want);
  });

  // The controller stays at 0 while selectedIndex is 1, so the pill on the second slot shows that
  // it follows selectedIndex in this look too.
  it("flash-sale look: white titles, the marked slot's subtitle in a white pill with red text", () => {
    const slots = [new TabModel("08:00", "抢购中"), new TabModel("10:00", "抢购中"), new TabModel("14:00", "即将开始")];
    const { container } = render(
      <HomeGoodsCategoryBar type={2} tabList={slots} tabController={new KitTabController(3)} selectedIndex={1} />,
    );
    expect(titles(container).map((t) => t.style.color)).toEqual(
      Array(3).fill(expect.stringMatching(/#fff|rgb\(255, 255, 255\)/i)),
    );
    expect(marked(container)).toEqual([false, true, false]);
    const pill = subtitles(container)[1]!;
    expect([pill.style.background, pill.style.color]).toEqual([
      expect.stringMatching(/#fff|rgb\(255, 255, 255\)/i),
      expect.stringMatching(/#f44336|rgb\(244, 67, 54\)/i),
    ]);
    expect(container.querySelectorAll(".wl-goods-category-separator")).toHaveLength(0);
  });
});
