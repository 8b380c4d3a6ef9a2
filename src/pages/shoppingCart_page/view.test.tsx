// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  CateGoodslistData,
  CateGoodslistDataTenantVoListCartItemVoList,
} from "../../model/cartmodel/cate_goodslist_entity";
import { shopCartPrice, shopGoodsPrice } from "./view";

afterEach(cleanup);

const text = (node: React.ReactNode) => render(<div>{node}</div>).container.textContent;

describe("money lines", () => {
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
