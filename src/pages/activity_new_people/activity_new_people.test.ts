/*
 * Checks the first-order page's logic without rendering: replies built from JSON go through the
 * real reducer, and the floors, marks, page colour and sold counts are read back. The actions come
 * from the same creators the page uses.
 */
import { describe, expect, it } from "vitest";
import { PeopleMsgEntity } from "../../model/newpeople/people_msg_entity";
import { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { cssColour } from "../../utils/rgba_colour";
import { ActivityNewPeopleActionCreator as A } from "./action";
import { buildReducer } from "./reducer";
import { ActivityNewPeopleState, pageColour } from "./state";
import { soldCount } from "./view";

const reduce = buildReducer();
/**
 * One goods item per zone given, named after its position, so the names in a floor tell which
 * inputs it received and in what order.
 */
const goods = (zones: (string | null)[]) =>
  new SeckillGoodsListEntity().fromJson({
    data: zones.map((z, i) => ({ activityZoneName: z, productSku: { name: `g${i}` } })),
  });
const names = (floor: { productSku?: { name?: string } }[]) => floor.map((g) => g.productSku?.name);
/**
 * Reads each floor's first item because that is where the reducer keeps the chosen mark.
 */
const marks = (s: ActivityNewPeopleState) => s.categorylist.map((f) => f[0].select);

describe("first-order floors", () => {
  it("group goods by zone in order of first appearance, the first floor shown and marked", () => {
    // Zone A takes items 0 and 2 although B comes between them, and the two items without a zone
    // end up together in a fourth floor.
    const s = reduce(new ActivityNewPeopleState(), A.onInitListData(goods(["A", "B", "A", "C", null, null])));
    expect(s.categorylist.map((f) => f[0].activityZoneName)).toEqual(["A", "B", "C", undefined]);
    expect(names(s.categorylist[0])).toEqual(["g0", "g2"]);
    expect(names(s.categorylist[3])).toEqual(["g4", "g5"]);
    expect(s.menuIndex).toBe(0);
    expect(marks(s)).toEqual([true, false, false, false]);
  });

  it("give no floors for an empty or missing goods list", () => {
    for (const entity of [goods([]), new SeckillGoodsListEntity().fromJson({})]) {
      expect(reduce(new ActivityNewPeopleState(), A.onInitListData(entity)).categorylist).toEqual([]);
    }
  });

  it("move the mark and the shown floor with a chip tap, and leave the menu as it was", () => {
    let s = reduce(new ActivityNewPeopleState(), A.onInitListData(goods(["A", "B", "A", "C"])));
    // Opens the menu before the chip tap, so the check of isOpen below would fail if choosing a
    // floor closed it.
    s = reduce(s, A.onIsOpenMenu());
    s = reduce(s, A.onClickMenu(1));
    expect(marks(s)).toEqual([false, true, false]);
    expect(s.menuIndex).toBe(1);
    expect(s.isOpen).toBe(true);
    // A second tap on the chosen floor keeps it chosen; it does not toggle.
    expect(reduce(s, A.onClickMenu(1)).menuIndex).toBe(1);
  });

  it("paint the page opaque in the session's colour, transparent without one", () => {
    const bg = (backgroundColor: string | null) =>
      reduce(
        new ActivityNewPeopleState(),
        A.onInitBgData(new PeopleMsgEntity().fromJson({ data: [{ id: 1, backgroundColor }] })),
      );
    expect(cssColour(pageColour(bg("rgba(252,247,237,1)")))).toBe("rgba(252,247,237,1)");
    // The first three parts alone make the colour, so an alpha of 0.5 in the reply comes out as 1.
    expect(cssColour(pageColour(bg("rgba(252,247,237,0.5)")))).toBe("rgba(252,247,237,1)");
    expect(pageColour(bg(null))).toBeNull();
    expect(pageColour(new ActivityNewPeopleState())).toBeNull();
  });

  // Negative stock left, more left than the total, and missing numbers give 0, never a negative
  // count or one above the total.
  it.each([
    [10, 3, 7],
    [10, 10, 0],
    [0, 0, 0],
    [10, -1, 0],
    [10, 11, 0],
    [undefined, undefined, 0],
  ])("a stock of %s with %s left has sold %s", (total, left, sold) => {
    expect(soldCount(total, left)).toBe(sold);
  });
});
