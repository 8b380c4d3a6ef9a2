// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { drawSection, sectionContext } from "../section_test_support";
import { CommonWaterflowAction, CommonWaterflowActionCreator } from "./action";
import { CommonWaterflowComponent } from "./component";
import { CommonWaterflowState } from "./state";
import { placeCards } from "./waterfall";

const component = new CommonWaterflowComponent();

/**
 * The ids have to differ within a list: the tests find their records again by id.
 */
function record(id: number): NewCateGoryListDataRecord {
  return new NewCateGoryListDataRecord().fromJson({ id, goodsName: `商品${id}`, thumbnail: "/g.svg", skuList: [] });
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
// Unmounts what the test drew, so its cells don't linger in the document for the next one, and
// gives console.debug back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("masonry placement", () => {
  // In the first row the columns end at 110 and 60 after two cards, so the third goes right at 60
  // and the fourth, with 100 against 110, right again. The equal heights of the third row show a
  // tie going left. The empty row gives 0, not minus the gap, because an unused column has no
  // trailing gap to take off.
  it.each([
    // [card heights, gap, columns, tops, height of the grid]
    [[100, 50, 30, 40], 10, [0, 1, 1, 1], [0, 0, 60, 100], 140],
    [[100, 50, 30, 40, 5], 10, [0, 1, 1, 1, 0], [0, 0, 60, 100, 110], 140],
    [[100, 100, 100], 0, [0, 1, 0], [0, 0, 100], 200],
    [[10, 200, 20, 20, 20], 5, [0, 1, 0, 0, 0], [0, 0, 15, 40, 65], 200],
    [[], 15, [], [], 0],
  ])("heights %j with gap %i", (heights, gap, columns, tops, height) => {
    const layout = placeCards(heights, 100, gap);
    expect(layout.columns).toEqual(columns);
    expect(layout.places.map((p) => p.y)).toEqual(tops);
    expect(layout.height).toBe(height);
  });

  it("a page added later goes on from the columns as they stand; a card that grows moves only those under it", () => {
    const first = placeCards([100, 50], 100, 10);
    const layout = placeCards([100, 50, 30, 40], 100, 10, first.columns);
    expect(layout.columns).toEqual([0, 1, 1, 1]);
    // The second card now ends its column at 160 against 110, so a fresh choice would send the
    // third card left; the kept columns hold it on the right, at 160.
    const grown = placeCards([100, 150, 30, 40], 100, 10, layout.columns);
    expect(grown.columns).toEqual([0, 1, 1, 1]);
    expect(grown.places.map((p) => p.y)).toEqual([0, 0, 160, 200]);
    // With only the first card's column kept, the second is chosen afresh: 0 against 110 puts it
    // right.
    expect(placeCards([100, 20], 100, 10, layout.columns.slice(0, 1)).columns).toEqual([0, 1]);
  });

  // With three columns the first cards end at 110, 60 and 40, so the fourth goes into the last
  // column, which then stands at 90, and the fifth into the middle one at 60. A column's x is its
  // index times 110, the card width plus the gap.
  it.each([
    // [column count, card heights, columns, x of each card, tops, height of the grid]
    [1, [100, 50, 30], [0, 0, 0], [0, 0, 0], [0, 110, 170], 200],
    [3, [100, 50, 30, 40, 5], [0, 1, 2, 2, 1], [0, 110, 220, 220, 110], [0, 0, 0, 40, 60], 100],
  ])("%i columns: heights %j", (count, heights, columns, xs, tops, height) => {
    const layout = placeCards(heights, 100, 10, [], count);
    expect(layout.columns).toEqual(columns);
    expect(layout.places.map((p) => p.x)).toEqual(xs);
    expect(layout.places.map((p) => p.y)).toEqual(tops);
    expect(layout.height).toBe(height);
  });

  it("columns kept from a grid of more columns than there are now are chosen again", () => {
    // Column 1 doesn't exist in a grid of one column, so that kept index is passed over and the
    // shortest column taken instead.
    expect(placeCards([100, 50, 30], 100, 10, [0, 1, 1], 1).columns).toEqual([0, 0, 0]);
  });
});

describe("waterfall goods list", () => {
  it("an empty list draws an empty grid", () => {
    const drawn = drawSection(component, new CommonWaterflowState());
    expect(drawn.container.querySelector(".wl-waterflow")!.children).toHaveLength(0);
  });

  it("draws a card per record, and a tap on the record 1024 opens its details", () => {
    const state = Object.assign(new CommonWaterflowState(), { goodsList: [record(7), record(1024), record(9)] });
    const drawn = drawSection(component, state);
    const cells = drawn.container.querySelectorAll<HTMLElement>(".wl-waterflow-cell");
    expect(cells).toHaveLength(3);
    cells[1].click();
    expect(drawn.dispatched).toEqual([CommonWaterflowActionCreator.puNextPage(1024)]);
    // Drawing only records the tap's action; dispatching it in a context of its own shows the page
    // it leads to.
    const ctx = sectionContext(component, state);
    ctx.dispatch(drawn.dispatched[0]);
    expect(ctx.pushed).toEqual([{ name: "commoditydetailsPage", args: { goodsId: 1024 } }]);
  });

  it("grows with its host's list in place and starts again when the list is a new one", () => {
    const list = [record(1), record(2)];
    const state = Object.assign(new CommonWaterflowState(), { goodsList: list });
    const drawn = drawSection(component, state);
    // The state holds this very array, so a check of the list's identity alone would miss the two
    // new records.
    list.push(record(3), record(4));
    drawn.rerender(state.clone());
    expect(drawn.container.querySelectorAll(".wl-waterflow-cell")).toHaveLength(4);
    drawn.rerender(Object.assign(new CommonWaterflowState(), { goodsList: [record(5)] }));
    expect(drawn.container.querySelectorAll(".wl-waterflow-cell")).toHaveLength(1);
  });

  it("waterflowAdd puts the payload in place of the list", () => {
    const next = component.reducer!(new CommonWaterflowState(), {
      type: CommonWaterflowAction.waterflowAdd,
      payload: [record(1)],
    });
    // Compared by id, so the check doesn't depend on the records being the same objects.
    expect(next.goodsList.map((r) => r.id)).toEqual([1]);
  });
});
