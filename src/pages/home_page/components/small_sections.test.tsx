// @vitest-environment happy-dom
// The sections without requests of their own: ad slot, activity picture, brand grid, top category strip, rankings.
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { drawSection, sectionContext } from "../../../components/section_test_support";
import { HomeTwoKingData } from "../../../model/king/home_two_king_entity";
import { CategoryModelData } from "../../../model/newCategory/category_model_entity";
import { HomePageActionCreator } from "../action";
import { specialCategories } from "../goods_query";
import { HomeActivityComponent } from "./home_activity/component";
import { HomeActivityState } from "./home_activity/state";
import { AdSlotActionCreator } from "./home_ad_slot/action";
import { AdSlotComponent } from "./home_ad_slot/component";
import { AdSlotState } from "./home_ad_slot/state";
import { CategoryIconListComponent } from "./home_category_icon_list/component";
import { CategoryIconListState } from "./home_category_icon_list/state";
import { HomeGoodsCategoryComponent } from "./home_goods_category/component";
import { HomeGoodsCategoryState } from "./home_goods_category/state";
import { TopCategoryComponent } from "./home_top_category/component";
import { TopCategoryState } from "./home_top_category/state";

// Unmounts what a test drew, so the next test's class queries cannot match leftovers. A test that
// draws twice also calls cleanup itself in between.
afterEach(cleanup);

/**
 * One tree covers each branch of the brand walk. Under 零食, 坚果 has specialKind "1" and is kept,
 * while "0" on 糖果 and the absent value on 饼干 both fail the strict comparison. 饮品 has no children
 * and adds nothing, and 酒水 adds 红酒, so the result is 坚果, 红酒 in tree order.
 */
const tree = new CategoryModelData().fromJson({
  kindName: "食品",
  children: [
    {
      kindName: "零食",
      children: [{ kindName: "坚果", specialKind: "1" }, { kindName: "糖果", specialKind: "0" }, { kindName: "饼干" }],
    },
    { kindName: "饮品" },
    { kindName: "酒水", children: [{ kindName: "红酒", specialKind: "1" }] },
  ],
});

describe("ad slot", () => {
  it("shows the host's text, and a tap hands 123 to the host page", () => {
    expect(drawSection(new AdSlotComponent(), new AdSlotState()).container.textContent).toBe("999");
    cleanup();
    // Object.assign changes the one field and leaves the rest of the state at its defaults.
    const drawn = drawSection(new AdSlotComponent(), Object.assign(new AdSlotState(), { testStr: "textStr" }));
    expect(drawn.container.querySelector(".wl-ad-slot-text")!.textContent).toBe("textStr");
    (drawn.container.querySelector(".wl-ad-slot-text") as HTMLElement).click();
    // A drawn section only records what its view dispatches, so the list holds the tap's own
    // action and not the host action that follows from it. That second step is checked below
    // through a context.
    expect(drawn.dispatched).toEqual([AdSlotActionCreator.iconListInit()]);
    const ctx = sectionContext(new AdSlotComponent(), new AdSlotState());
    // The payload differs from "123" on purpose: the host receives the fixed text whatever the
    // action carries.
    ctx.dispatch(AdSlotActionCreator.iconListInit("ignored"));
    expect(ctx.dispatched.at(-1)).toEqual(HomePageActionCreator.testStr("123"));
  });
});

describe("activity picture", () => {
  it("an advert's tap goes to the host page; without one the frame is empty and does nothing", () => {
    // The page's handler for this tap drops a payload that is not a HomeTwoKingData instance, so a
    // plain object literal would not stand for a real advert.
    const advert = new HomeTwoKingData().fromJson({ pic: "/a.svg", urlType: "0", urlId: "57" });
    const drawn = drawSection(
      new HomeActivityComponent(),
      Object.assign(new HomeActivityState(), { categoryAdvert: advert }),
    );
    (drawn.container.querySelector(".wl-home-activity") as HTMLElement).click();
    expect(drawn.dispatched).toEqual([HomePageActionCreator.onActivityAllClick(advert)]);
    cleanup();
    const empty = drawSection(new HomeActivityComponent(), new HomeActivityState());
    // The frame has to be in the page even without an advert, otherwise the query gives null and
    // this click throws.
    (empty.container.querySelector(".wl-home-activity") as HTMLElement).click();
    expect(empty.dispatched).toEqual([]);
    expect(empty.container.querySelector("img")).toBeNull();
  });
});

describe("brand grid", () => {
  // Index 1 selects the tree and index 0 a tab without children. The last two rows point outside
  // their lists, at 0 of none and 4 of one, where the missing tab counts as one without brands
  // instead of throwing.
  it.each([
    [[new CategoryModelData().fromJson({ kindName: "首页" }), tree], 1, ["坚果", "红酒"]],
    [[new CategoryModelData().fromJson({ kindName: "首页" }), tree], 0, []],
    [[], 0, []],
    [[tree], 4, []],
  ])("tabs %#: selected %i gives %j", (tabs, index, names) => {
    expect(specialCategories(tabs, index).map((c) => c.kindName)).toEqual(names);
  });

  it("draws one cell of equal width per brand, under its title, and a tap opens nothing", () => {
    // Spreading the first grandchild, 坚果, keeps its fields, and only the name differs, from 牌0 to
    // 牌4.
    const brands = Array.from({ length: 5 }, (_, i) => ({ ...tree.children![0].children![0], kindName: `牌${i}` }));
    const state = Object.assign(new CategoryIconListState(), { brandList: brands });
    const drawn = drawSection(new CategoryIconListComponent(), state);
    expect(drawn.container.textContent).toContain("品牌精选");
    const cells = [...drawn.container.querySelectorAll<HTMLElement>(".wl-category-icon-cell")];
    expect(cells).toHaveLength(5);
    // A set of the widths has size 1 only when they are all equal, so the test holds for whatever
    // width the layout picks.
    expect(new Set(cells.map((c) => c.style.width)).size).toBe(1);
    cells[0].click();
    expect(drawn.dispatched).toEqual([]);
    expect(drawn.pushed).toEqual([]);
  });
});

describe("top category strip and rankings", () => {
  it("a tab per category; a tap moves the selection and sends nothing", () => {
    const tabs = Array.from({ length: 7 }, (_, i) => new CategoryModelData().fromJson({ kindName: `类${i}` }));
    const drawn = drawSection(new TopCategoryComponent(), Object.assign(new TopCategoryState(), { tabs }));
    // Queries afresh on every call, so the checks after the tap read the tabs as they are then.
    const shown = () => [...drawn.container.querySelectorAll<HTMLElement>(".wl-top-category-tab")];
    expect(shown()).toHaveLength(7);
    expect(shown()[0].dataset.selected).toBe("true");
    // fireEvent flushes React's update before it returns, which the next check needs because it
    // reads the redrawn tabs. The plain click() calls above only look at recorded actions.
    fireEvent.click(shown()[3]);
    // Comparing all seven flags also proves that tab 0 lost its selection when tab 3 gained it.
    expect(shown().map((t) => t.dataset.selected)).toEqual([
      "false",
      "false",
      "false",
      "true",
      "false",
      "false",
      "false",
    ]);
    expect(drawn.dispatched).toEqual([]);
    expect(drawn.container.textContent).toContain("分类1");
  });

  it("the ranking row always shows the same three cards", () => {
    const drawn = drawSection(new HomeGoodsCategoryComponent(), new HomeGoodsCategoryState());
    expect(drawn.container.querySelectorAll(".wl-ranking-card")).toHaveLength(3);
    // textContent joins the text of all cards, so an exact match on three titles also rules out
    // any other text in the row.
    expect(drawn.container.textContent).toBe("机械键盘榜".repeat(3));
  });
});
