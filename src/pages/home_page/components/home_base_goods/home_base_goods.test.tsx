// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection, sectionContext } from "../../../../components/section_test_support";
import { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { defaultHomeLayout } from "../../state";
import { goodsRow, rows } from "../section_test_replies";
import { HomeBaseGoodsActionCreator } from "./action";
import { HomeBaseGoodsComponent } from "./component";
import { shortName } from "./reducer";
import { HomeBaseGoodsState } from "./state";

const component = new HomeBaseGoodsComponent();

/**
 * Runs one reply through the component: `data` becomes the data of the reply body, the parsed
 * entity is dispatched just as the effect does it, and the resulting state is returned. The
 * default layout is set because the null case looks for its module there.
 */
function received(data: unknown[] | null): HomeBaseGoodsState {
  const ctx = sectionContext(component, Object.assign(new HomeBaseGoodsState(), { homeLayout: defaultHomeLayout() }));
  const body = data === null ? { code: 0, data: null } : { code: 0, data };
  ctx.dispatch(HomeBaseGoodsActionCreator.onHomeNewGoodslist(new ActivityGoodsListEntity().fromJson(body)));
  return ctx.state;
}

// The reducer and effect code logs through console.debug; the spy keeps such lines out of the test
// output.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("daily-new short names", () => {
  // The lengths sit on both sides of the limit: 11 characters is the longest name kept whole, 12
  // the shortest one cut, and it is cut to 10.
  const eleven = "一二三四五六七八九十甲";
  const twelve = `${eleven}乙`;
  const thirty = "天".repeat(30);
  it.each([
    [eleven, eleven],
    [twelve, "一二三四五六七八九十"],
    [thirty, "天".repeat(10)],
    ["", ""],
  ])("%s is shown as %s", (name, short) => {
    expect(shortName(name)).toBe(short);
    // The same name also goes through the reducer, so both the rule and its use on a row are
    // tested.
    const state = received([goodsRow(1, { productSku: { name } })]);
    expect(state.newGoodsEntity!.data![0].productSku!.diyName).toBe(short);
  });

  it("a row without a name gets no short name; an empty list sets none and keeps the card", () => {
    const state = received([goodsRow(1, { productSku: { thumbnail: "x" } })]);
    expect(state.newGoodsEntity!.data![0].productSku!.diyName).toBeUndefined();
    // An empty list is not null, so the reducer does not hide the module and the view draws the
    // header above a row without cells.
    const empty = received([]);
    const { container } = drawSection(component, empty);
    expect(container.querySelector(".wl-base-goods-header")).not.toBeNull();
    expect(container.querySelectorAll(".wl-base-goods-cell")).toHaveLength(0);
  });

  it("a reply with data null still replaces the entity", () => {
    // Null data takes the reducer's early return: the entity is stored first, then the module is
    // hidden.
    const state = received(null);
    expect(state.newGoodsEntity).not.toBeNull();
    expect(state.homeLayout!.views.find((v) => v.moduleName === "home_base_goods")!.isShow).toBe(false);
  });
});

describe("daily-new card", () => {
  it.each([
    [7, 4],
    [1, 1],
  ])("%i rows give %i cells", (n, cells) => {
    const { container } = drawSection(component, received(rows(n)));
    expect(container.querySelectorAll(".wl-base-goods-cell")).toHaveLength(cells);
  });

  it("a tap on the header or on a goods cell opens the daily-new page with the whole reply", () => {
    const state = received(rows(2));
    const drawn = drawSection(component, state);
    // Neither the header nor a cell has a click handler; both clicks bubble to the card's root,
    // hence two equal pushes.
    (drawn.container.querySelector(".wl-base-goods-header") as HTMLElement).click();
    (drawn.container.querySelector(".wl-base-goods-cell") as HTMLElement).click();
    expect(drawn.pushed).toEqual([
      { name: "dailyUpdate", args: { child: state.newGoodsEntity } },
      { name: "dailyUpdate", args: { child: state.newGoodsEntity } },
    ]);
  });

  it("draws nothing to tap before a reply", () => {
    // A new state has a null entity, so the view returns its bare placeholder without a click
    // handler.
    const drawn = drawSection(component, new HomeBaseGoodsState());
    (drawn.container.querySelector(".wl-base-goods-empty") as HTMLElement).click();
    expect(drawn.pushed).toEqual([]);
  });
});
