/*
 * Checks the cart's reducer from outside: each case builds a state, feeds it actions from the
 * action creator and reads the state that comes back. Cart replies are made from bare lists of
 * lines by one helper and go through `fromJson`, so the reducer meets entity objects as it would
 * after a real request. The line-key helpers are tested on their own, since they need no state.
 */
import { describe, expect, it } from "vitest";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { ShoppingCartActionCreator } from "./action";
import { buildReducer, joinKeys, lineKey } from "./reducer";
import { initState } from "./state";

const reduce = buildReducer();

/**
 * Fields left out here stay absent in the JSON, which several cases rely on: a line without
 * `valid` must still count as buyable.
 */
type L = { skuId?: number; priceType?: number; valid?: boolean; check?: boolean };
/** A cart reply of shops given as lists of lines. */
function reply(shops: L[][], code: number | undefined = 0): CateGoodslistEntity {
  // The marks start out wrong on purpose of the check: `allCheck` is true and `shopSelect` false
  // whatever the lines say, so a mark the reducer merely passed on would show up. Shops are
  // numbered from 1 in list order.
  return new CateGoodslistEntity().fromJson({
    ...(code === undefined ? {} : { code }),
    data: {
      totalAmount: 100,
      totalUseWobei: 0,
      allCheck: true,
      tenantVoList: shops.map((lines, i) => ({ tenantId: i + 1, shopSelect: false, cartItemVoList: lines })),
    },
  });
}

describe("line keys", () => {
  // The last id lies above 2^53, where a plain number would lose digits; as a bigint it must come
  // out whole and without the "n" suffix.
  it.each([
    [[{ skuId: 12, priceType: 2 }], "12-2"],
    [
      [
        { skuId: 12, priceType: 0 },
        { skuId: 13, priceType: 2 },
      ],
      "12-0, 13-2",
    ],
    [[], ""],
    [[{ skuId: 12 }], "12-null"],
    [[{ skuId: 1310000000000000001n, priceType: 0 }], "1310000000000000001-0"],
  ])("%# gives the expected text", (lines, text) => {
    expect(joinKeys(lines)).toBe(text);
  });

  it("a line's key", () => expect(lineKey({ skuId: 1021, priceType: 0 })).toBe("1021-0"));
});

describe("a cart reply", () => {
  it("moves invalid lines out, drops emptied shops, marks shops and counts lines", () => {
    // Shop 1 keeps SKU 2, shop 2 loses its one line and goes, and shop 3 keeps SKUs 4, 5 and 6, so
    // 1 + 3 = 4 lines remain.
    const entity = reply([
      [
        { skuId: 1, priceType: 0, valid: false, check: true },
        { skuId: 2, priceType: 0, check: true },
      ],
      [{ skuId: 3, priceType: 2, valid: false }],
      [
        { skuId: 4, priceType: 0, check: true },
        { skuId: 5, priceType: 0, valid: true, check: false },
        { skuId: 6, priceType: 0, check: true },
      ],
    ]);
    const s = reduce(initState(undefined), ShoppingCartActionCreator.initData(entity));
    expect(s.invalidList.map((l) => l.skuId)).toEqual([1, 3]);
    expect(s.cartShops?.map((sh) => sh.tenantId)).toEqual([1, 3]);
    // Identity, not equality: the reply's own array is pruned and then shared with the state.
    expect(s.cartShops).toBe(entity.data?.tenantVoList);
    // Shop 1 is ticked by SKU 2 alone; in shop 3 the unticked SKU 5 holds the mark back.
    expect(s.cartShops?.map((sh) => sh.shopSelect)).toEqual([true, false]);
    // lines, not pieces; an absent `valid` counts as buyable
    expect(s.allCount).toBe(4);
    expect(entity.data?.allCheck).toBe(false);
    expect(s.cartEntity).toBe(entity);
  });

  it.each([
    ["every line ticked", [[{ skuId: 1, check: true }], [{ skuId: 2, check: true }]], true],
    ["one line not ticked", [[{ skuId: 1, check: true }], [{ skuId: 2, check: false }]], false],
    ["no line at all", [], false],
    ["only invalid lines, ticked", [[{ skuId: 1, check: true, valid: false }]], false],
  ])("select-all is worked out from the lines: %s", (_n, shops, mark) => {
    const before = initState(undefined);
    // Starting from the opposite mark makes a reducer that left the old value in place fail.
    before.isAllCheck = !mark;
    expect(reduce(before, ShoppingCartActionCreator.initData(reply(shops as L[][]))).isAllCheck).toBe(mark);
  });

  it("a failed load blanks the shops only", () => {
    const first = reduce(
      initState(undefined),
      ShoppingCartActionCreator.initData(reply([[{ skuId: 1, valid: false }], [{ skuId: 2 }]])),
    );
    // An entity that was never filled has no code 0, so it takes the failure path; the count of 1
    // is SKU 2 from the reply before.
    const s = reduce(first, ShoppingCartActionCreator.initData(new CateGoodslistEntity()));
    expect(s.cartShops).toBeNull();
    expect(s.cartEntity).toBe(first.cartEntity);
    expect(s.invalidList).toBe(first.invalidList);
    expect(s.allCount).toBe(1);
  });
});

describe("other actions", () => {
  it("manage mode survives a reload; scrolling past 10 design units compacts the header", () => {
    let s = reduce(initState(undefined), ShoppingCartActionCreator.onRightSettingsClick());
    s = reduce(s, ShoppingCartActionCreator.initData(reply([[{ skuId: 1 }]])));
    expect(s.isSettleMode).toBe(false);
    // The limit itself already counts as scrolled, half a pixel less does not.
    const line = ScreenAdapter.size(10);
    expect(reduce(s, ShoppingCartActionCreator.scroll(line - 0.5)).isScrolled).toBe(false);
    const scrolled = reduce(s, ShoppingCartActionCreator.scroll(line));
    expect([scrolled.isScrolled, scrolled.scrollOffset]).toEqual([true, line]);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ child: true }, true],
  ])("opened with %j: back arrow %s", (args, back) => {
    expect(initState(args as never).showBack).toBe(back);
  });
});
