// @vitest-environment happy-dom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Adapt } from "../../utils/adapt";
import { ZTabHelper } from "../../utils/ZTabBar";
import { HostActionCreator } from "../host_action";
import { drawSection } from "../section_test_support";
import { TabbarComponent } from "../tabbar/component";
import { TabbarState } from "../tabbar/state";
import { ToolBarComponent } from "./component";
import { ToolBarState } from "./state";

afterEach(cleanup);

describe("tool bar", () => {
  // 1 and 7 expect the same result: 0 is the one special type, and other numbers fall to the wide
  // box.
  it.each([
    [0, true, 539],
    [1, false, 650],
    [7, false, 650],
  ])("bar type %i: scan entry %s, search box %i wide", (barType, scan, width) => {
    const drawn = drawSection(new ToolBarComponent(), Object.assign(new ToolBarState(), { barType }));
    const bar = drawn.container.querySelector(".wl-tool-bar")!;
    // Three children in both layouts: the scan entry or the blank in its place, the search box,
    // the message entry.
    expect(bar.children).toHaveLength(3);
    expect(bar.textContent).toBe(`${scan ? "扫一扫" : ""}输入关键词搜索1消息`);
    const box = drawn.container.querySelector<HTMLElement>(".wl-tool-bar-search")!;
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(Adapt.px(width));
    // Clicks each element inside the bar, since a handler on any one of them could dispatch.
    for (const el of bar.querySelectorAll("*")) fireEvent.click(el);
    expect(drawn.dispatched).toEqual([]);
  });
});

describe("tab bar", () => {
  it("without tab records draws nothing; with them a tap tells the host the index", () => {
    expect(drawSection(new TabbarComponent(), new TabbarState()).container.querySelector(".wl-ztab-cell")).toBeNull();
    // The empty bar is still mounted here, as afterEach runs only once the whole test is over.
    cleanup();
    const tabs = [new ZTabHelper("a", 1, <b>A</b>), new ZTabHelper("b", 2, <b>B</b>)];
    const drawn = drawSection(new TabbarComponent(), Object.assign(new TabbarState(), { tabs }));
    const cells = drawn.container.querySelectorAll<HTMLElement>(".wl-ztab-cell");
    expect(cells).toHaveLength(2);
    // The second cell: the expected payload is its position, 1, not the 2 its record was built
    // with.
    fireEvent.click(cells[1]);
    expect(drawn.dispatched).toEqual([HostActionCreator.onHomeTabBarUpdateIndex(1)]);
  });
});
