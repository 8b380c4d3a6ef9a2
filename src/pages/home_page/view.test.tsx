// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { placeCards } from "../../components/waterflow/waterfall";
import type { Action } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { WAIT } from "../../framework/test_context";
import { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { CategoryModelData } from "../../model/newCategory/category_model_entity";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { beginFirstScreen, markFirstScreenShown, resetFirstScreenForTests } from "../../platform/first_screen";
import { Adapt } from "../../utils/adapt";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { ScrollController } from "../../utils/scroll_controller";
import { KitTabController } from "../../utils/tab_controller";
import { HomePageAction } from "./action";
import { HomePageState } from "./state";
import { appBarBackground, buildView, cssColour, entriesAboveFold, firstGoodsOnScreen, showsLoadingBox } from "./view";

/**
 * The slots the view asked for, in order of asking, emptied before each test. A section that shows
 * up as a box but is missing here was never built.
 */
let built: string[];
/**
 * Stands in for the real sections with a bare tag, so these tests cover the page's own frame and
 * load no section.
 */
const vs: ViewService = {
  buildComponent: (slot) => {
    built.push(slot);
    return <i data-slot={slot} />;
  },
  buildAdapter: () => [],
};

/**
 * The returned array stays live: actions from clicks made after the render are added to it.
 */
function draw(state: HomePageState) {
  const dispatched: Action[] = [];
  render(buildView(state, (a) => dispatched.push(a), vs));
  return dispatched;
}

function state(): HomePageState {
  const s = new HomePageState();
  // Four, to match the four default feed tabs.
  s.tabController = new KitTabController(4);
  s.scrollController = new ScrollController();
  return s;
}

/**
 * Reads the boxes in document order, the empty ones of hidden sections included.
 */
const modules = () => [...document.querySelectorAll("[data-module]")].map((e) => e.getAttribute("data-module"));

beforeEach(() => {
  built = [];
  Adapt.resetForTests();
  // A screen as wide as the 750 design canvas makes one design unit one pixel, so the sizes in the
  // layout can be compared directly with the styles.
  Adapt.initContext({ width: 750, height: 1624 });
  ScreenAdapter.init({ width: 750, height: 1624, pixelRatio: 1, textScale: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ScreenAdapter.resetForTests();
  // The first-screen phase is kept outside the page's state; left open, it would hold back
  // sections in the next test.
  resetFirstScreenForTests();
});

describe("home view", () => {
  it("shows the carousel, then the layout's entries in order, hidden ones as empty boxes, then the feed tabs", () => {
    const s = state();
    // The two activity entries are hidden by default, so with this one three of the nine boxes
    // stay unbuilt and six slots are asked for.
    s.homeLayout.views.find((v) => v.moduleName === "home_seckill_goods")!.isShow = false;
    draw(s);
    expect(modules()).toEqual([
      "home_carousel",
      "home_activity2",
      "home_icon_list",
      "home_newpeople",
      "home_base_goods",
      "home_activity1",
      "home_seckill_goods",
      "home_subject_goods",
      "home_goods_banner",
    ]);
    expect(built).toEqual([
      "home_carousel",
      "home_icon_list",
      "home_newpeople",
      "home_base_goods",
      "home_subject_goods",
      "home_goods_banner",
    ]);
    const box = (name: string) => document.querySelector<HTMLElement>(`[data-module="${name}"]`)!;
    expect(box("home_seckill_goods").childElementCount).toBe(0);
    expect([box("home_icon_list").style.width, box("home_icon_list").style.height]).toEqual(["702px", "350px"]);
    // The layout gives this entry a width of 800, more than the 750 canvas, and the box is drawn
    // without a width of its own.
    expect(box("home_subject_goods").style.width).toBe("");
    // The entry's margins are listed as left, top, right, bottom: 0, 20, 0, 20 becomes 20px above
    // and below.
    expect(box("home_newpeople").style.margin).toBe("20px 0px");
    expect(screen.getByTestId("home-feed-tabs")).toBeTruthy();
  });

  it.each([
    ["without an advert", null, ["home_category_king", "home_category_icon_list"]],
    ["with an advert", new HomeTwoKingData(), ["home_category_king", "home_activity2", "home_category_icon_list"]],
  ])("a category tab %s: the king section first, no carousel and no feed tabs", (_name, advert, order) => {
    const s = state();
    s.tabs = [new CategoryModelData(), new CategoryModelData()];
    // Any index above 0 would be a category; the first tab is the page's own.
    s.topTabIndex = 1;
    s.categoryAdvert = advert;
    draw(s);
    expect(modules()).toEqual(order);
    expect(screen.queryByTestId("home-feed-tabs")).toBeNull();
  });

  it("the strip's first item asks for the home tab only; a category also for its advert", () => {
    const s = state();
    s.tabs = [
      Object.assign(new CategoryModelData(), { kindName: "首页", select: true }),
      Object.assign(new CategoryModelData(), { kindName: "食品", id: 77 }),
    ];
    const dispatched = draw(s);
    fireEvent.click(screen.getByText("首页"));
    expect(dispatched).toEqual([{ type: HomePageAction.topTabCilck, payload: 0 }]);
    fireEvent.click(screen.getByText("食品"));
    // The tab action carries the index, 1, while the advert action carries the category's id, 77.
    expect(dispatched.slice(1)).toEqual([
      { type: HomePageAction.topTabCilck, payload: 1 },
      { type: HomePageAction.fenleiguanggao, payload: 77 },
    ]);
    fireEvent.click(screen.getByText("分类"));
    expect(dispatched[3]).toEqual({ type: HomePageAction.goBroadcastCategoryPage });
  });

  it("the back-to-top button scrolls up even while it is invisible", () => {
    const s = state();
    // The stub resolves at once, so only the request to scroll is checked and nothing moves.
    const up = vi.spyOn(s.scrollController!, "animateTo").mockResolvedValue();
    draw(s);
    const button = screen.getByTestId("home-back-top");
    // A new state has opacity 0. The button is still in the page and still takes the click.
    expect(button.style.opacity).toBe("0");
    fireEvent.click(button);
    expect(up).toHaveBeenCalledWith(0, 200);
  });

  it("draws a card per goods record and the footer's state", () => {
    const s = state();
    s.goodsList = [1, 2, 3].map((id) => Object.assign(new NewCateGoryListDataRecord(), { id, name: `g${id}` }));
    // The total equals the number of records held, which is what brings up the end-of-list text.
    s.allGoodsListCount = 3;
    draw(s);
    expect([...document.querySelectorAll("[data-goods-id]")].map((e) => e.getAttribute("data-goods-id"))).toEqual([
      "1",
      "2",
      "3",
    ]);
    expect(screen.getByText("已到底了W~")).toBeTruthy();
  });

  it("a category tab shows the loading box only while its first page loads", () => {
    const s = state();
    s.tabs = [new CategoryModelData(), new CategoryModelData()];
    s.topTabIndex = 1;
    s.isLoading = true;
    draw(s);
    expect(screen.getByTestId("loading-box")).toBeTruthy();
    // Removes the first render, whose loading box would otherwise still be found below.
    cleanup();
    // isLoading is still true, so only the page number and the goods have changed: a later page
    // loads beneath the cards already there.
    s.currPage = 2;
    s.goodsList = [Object.assign(new NewCateGoryListDataRecord(), { id: 9 })];
    draw(s);
    expect(screen.queryByTestId("loading-box")).toBeNull();
    expect(document.querySelectorAll("[data-goods-id]")).toHaveLength(1);
    // The home tab shows no box even while its first page loads.
    expect(showsLoadingBox({ topTabIndex: 0, isLoading: true, currPage: 1 })).toBe(false);
  });
});

describe("a start's first screen", () => {
  it("draws the sections below the fold as empty boxes in their places and no feed, then all once painted", async () => {
    // Has to come before the draw, because the view decides while rendering which sections to hold
    // back.
    beginFirstScreen();
    const s = state();
    s.goodsList = [Object.assign(new NewCateGoryListDataRecord(), { id: 1, name: "g1" })];
    const views = s.homeLayout.views;
    // The same fold the view is expected to use: 1624 × 1.25 = 2030 pixels, with the entries
    // starting at 400.
    const above = entriesAboveFold(views, 100 + 300, 1624 * 1.25, 1);
    // Makes sure the layout has entries on both sides of the fold; with none below it, the
    // comparison further down would hold for two empty lists.
    expect(above).toBeGreaterThan(0);
    expect(above).toBeLessThan(views.length);
    draw(s);
    // Only shown entries are marked as waiting; a hidden one is an empty box in either phase and
    // is filtered out of the expected list.
    const later = [...document.querySelectorAll("[data-later]")].map((e) => e.getAttribute("data-module"));
    expect(later).toEqual(
      views
        .slice(above)
        .filter((v) => v.isShow === true)
        .map((v) => v.moduleName),
    );
    // the boxes keep their size, so nothing moves when they fill
    const box = document.querySelector<HTMLElement>("[data-later]")!;
    expect(box.style.height).not.toBe("");
    expect(box.childElementCount).toBe(0);
    // The state already holds a record, so it is the first-screen phase that keeps the feed away.
    expect(document.querySelectorAll("[data-goods-id]")).toHaveLength(0);

    // act lets React finish the redraw this call sets off before the test goes on.
    await act(async () => markFirstScreenShown());
    // the sections below the fold load their code now
    await waitFor(() => expect(document.querySelectorAll("[data-later]")).toHaveLength(0), WAIT);
    expect(document.querySelectorAll("[data-goods-id]")).toHaveLength(1);
    // Order and repeats don't matter here: sections above the fold may be asked for again on the
    // redraw, and the carousel is in the list too.
    expect(built).toEqual(expect.arrayContaining(views.filter((v) => v.isShow === true).map((v) => v.moduleName)));
  });

  it.each([
    {
      name: "a section's card in view",
      html: `<b data-module="home_seckill_goods" data-shown="true" data-top="100"><i data-goods-card data-top="150"></i></b>`,
      want: true,
    },
    {
      name: "a goods section in view, its cards still to come",
      html: `<b data-module="home_newpeople" data-shown="true" data-top="100"></b>`,
      want: false,
    },
    {
      name: "its only card below the viewport",
      html: `<b data-module="home_base_goods" data-shown="true" data-top="700"><i data-goods-card data-top="900"></i></b>`,
      want: false,
    },
    {
      name: "a goods section hidden for want of goods",
      html: `<b data-module="home_base_goods" data-shown="false" data-top="100"></b>`,
      want: true,
    },
    {
      name: "no goods section in view",
      html: `<b data-module="home_activity" data-shown="true" data-top="100"></b><b data-module="home_base_goods" data-shown="true" data-top="900"></b>`,
      want: true,
    },
  ])("the first goods are on screen: $name", ({ html, want }) => {
    // a 390 × 844 viewport; each box 200 high at its data-top
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(390);
    // The test DOM does no layout, so positions come from data-top. An element without one lies
    // from -1000 to -800, outside the viewport. It has to be a plain function, since "this" is the
    // measured element. In the third row the section spans 700 to 900 and crosses the edge at 844,
    // but its card starts at 900, so the goods are not on screen yet.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const top = Number(this.getAttribute("data-top") ?? -1000);
      return { top, bottom: top + 200, left: 0, right: 390, width: 390, height: 200 } as DOMRect;
    });
    // The element is never added to the document, so the function has to search inside the page it
    // is given.
    const page = document.createElement("div");
    page.innerHTML = html;
    expect(firstGoodsOnScreen(page)).toBe(want);
  });

  it.each([
    ["nothing above a fold at the top", 0, 0],
    ["everything above a fold far below", 1e9, -1],
  ])("finds the fold: %s", (_name, fold, want) => {
    const views = state().homeLayout.views;
    // -1 in the table stands for the full number of entries, which is known only once the state is
    // built.
    expect(entriesAboveFold(views, 0, fold, 1)).toBe(want === -1 ? views.length : want);
  });
});

describe("view helpers", () => {
  // The banner's colour counts only at the top, where a missing one gives a transparent bar. Once
  // scrolled, the fixed gradient is used whatever the colour.
  it.each([
    [true, null, "linear-gradient(to right, transparent, transparent)"],
    [true, 0xffde6f16, "linear-gradient(to right, rgba(222,111,22,1), rgba(222,111,22,1))"],
    [false, 0xffde6f16, "linear-gradient(to right, #FF5938, #F51033)"],
  ])("app bar at top %s with colour %s", (atTop, bannerColor, want) => {
    expect(appBarBackground({ atTop, bannerColor })).toBe(want);
  });

  it("colours keep their alpha", () => {
    // The alpha byte is divided by 255, so 0x80 gives about 0.502 and not exactly one half.
    expect(cssColour(0x80ff0000)).toBe(`rgba(255,0,0,${0x80 / 255})`);
  });

  it("puts each card into the shorter column, in order, and is as tall as the taller column", () => {
    // Columns are 100 wide with a gap of 10, so the second starts at x = 110. The first card goes
    // left on a tie. The next three go right, at 0, 60 and 100, because that column's next free
    // place is still above 110. It then reaches 150, so the last card goes left at 110.
    const { places, height } = placeCards([100, 50, 30, 40, 10], 100, 10);
    expect(places).toEqual([
      { x: 0, y: 0 },
      { x: 110, y: 0 },
      { x: 110, y: 60 },
      { x: 110, y: 100 },
      { x: 0, y: 110 },
    ]);
    // The taller column ends at 100 + 40 = 140; the gap after its last card is not counted.
    expect(height).toBe(140);
    expect(placeCards([], 100, 10).height).toBe(0);
  });
});
