// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  CateGoodslistData,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistEntity,
} from "../../model/cartmodel/cate_goodslist_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { ShoppingCartState } from "./state";
import { buildView, sameData, shopCartPrice, shopGoodsPrice } from "./view";

// Unmounts what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);

const text = (node: React.ReactNode) => render(<div>{node}</div>).container.textContent;

describe("money lines", () => {
  // Amounts come in hundredths: 12345 reads as 123.45. A W贝 total of 0 drops its part altogether,
  // while a cash total of 0 is still written out.
  it.each([
    [12345, 0, "应付款:¥123.45"],
    [1990, 500, "应付款:¥19.90 +W贝5.00"],
    [0, 1250, "应付款:¥0.00 +W贝12.50"],
  ])("the total %i fen and %i W贝 reads %j", (amount, wobei, shown) => {
    const d = new CateGoodslistData();
    d.totalAmount = amount;
    d.totalUseWobei = wobei;
    expect(text(shopCartPrice(d))).toBe(shown);
  });

  // `count` is 3 in each case, yet 1990 reads 19.90 and not 59.70: the line shows a unit price.
  // Mode 1 is not one the cart prices, so it shows zero although amounts are present.
  it.each([
    [0, 1990, 0, 0, "¥19.90"],
    [2, 12000, 9900, 2000, "¥99.00 +W贝20.00"],
    [1, 12000, 9900, 2000, "¥0.00"],
  ])("a line of mode %i reads its unit price", (priceType, price, cash, wobei, shown) => {
    const l = new CateGoodslistDataTenantVoListCartItemVoList();
    Object.assign(l, { priceType, price, rAzuPrice: cash, rAzu: wobei, count: 3 });
    expect(text(shopGoodsPrice(l))).toBe(shown);
  });
});

describe("a cart reply drawn again", () => {
  // The two big ids differ by 1 and would become the same value if turned into plain numbers, so
  // they must be compared as bigints. An own key holding undefined is not the same as a missing
  // key, and an object with key 0 is not an array.
  it.each([
    [{ a: 1, b: [1, { c: "x" }] }, { a: 1, b: [1, { c: "x" }] }, true],
    [{ a: 1, b: [1, { c: "x" }] }, { a: 1, b: [1, { c: "y" }] }, false],
    [{ id: 1310000000000000001n }, { id: 1310000000000000001n }, true],
    [{ id: 1310000000000000001n }, { id: 1310000000000000002n }, false],
    [[1], [1, 2], false],
    [{ a: undefined }, {}, false],
    [{ 0: 1 }, [1], false],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])("%# compares data as held", (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });

  it("shows what each line of a new reply holds, a tick and a count changed beside a line left as it was", () => {
    // The view computes its sizes through `ScreenAdapter`, so the screen width is set before the
    // first render.
    ScreenAdapter.init({ width: 750, textScale: 1 });
    const line = (skuId: number, count: number, check: boolean) => ({
      skuId,
      spuId: skuId,
      priceType: 0,
      price: 1990,
      count,
      check,
      title: `goods ${skuId}`,
      tenantName: "岚店",
      skuAttrValues: [{ attrName: "规格", attrValue: "500g" }],
    });
    // The state is put together by hand, without the reducer, so nothing is pruned and the shop
    // marks stay as the JSON left them.
    const state = (lines: ReturnType<typeof line>[]) => {
      const s = new ShoppingCartState();
      s.cartEntity = new CateGoodslistEntity().fromJson({
        code: 0,
        data: { totalAmount: 0, tenantVoList: [{ tenantId: 7, cartItemVoList: lines }] },
      });
      s.cartShops = s.cartEntity.data!.tenantVoList!;
      return s;
    };
    // One function serves both renders. The lines compare `dispatch` by identity, so a new one for
    // the second render would redraw them all and the comparison of line data would go untested.
    const dispatch = () => {};
    const { container, rerender } = render(
      <>{buildView(state([line(1, 1, false), line(2, 1, false), line(3, 1, false)]), dispatch)}</>,
    );
    const drawn = () => [...container.querySelectorAll('[data-testid="cart-line"]')] as HTMLElement[];
    const texts = () =>
      drawn().map((l) => [l.dataset.checked, l.querySelector('[data-testid="cart-num-count"]')!.textContent]);
    rerender(<>{buildView(state([line(1, 1, true), line(2, 1, false), line(3, 4, false)]), dispatch)}</>);
    expect(texts()).toEqual([
      ["true", "1"],
      ["false", "1"],
      ["false", "4"],
    ]);
  });
});
