// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CateGoodslistDataTenantVoListCartItemVoList } from "../model/cartmodel/cate_goodslist_entity";
import { setToaster } from "../platform/toast";
import { CommodityListCode, countText, linePrice, priceParts, specLine } from "./commodity_list_dialog";
import { opened, setupKitNav } from "./kit_test_support";

afterEach(() => {
  cleanup();
  setToaster();
});

/**
 * Goes through the model's own fromJson, so the dialog gets the same class as in the app.
 */
const line = (json: Record<string, unknown>) => new CateGoodslistDataTenantVoListCartItemVoList().fromJson(json);

describe("CommodityListCode", () => {
  it("counts lines, not quantities, and draws one row per line", () => {
    // The quantities add up to 8, so a count of 3 can only come from the number of lines.
    const lines = [1, 2, 5].map((count, i) =>
      line({ spuId: 100 + i, title: `商品${i}`, count, priceType: 0, price: 100 }),
    );
    expect(countText(lines)).toBe("共3件");
    const { nav } = setupKitNav();
    opened(() => new CommodityListCode(lines).show(nav));
    expect(screen.getByTestId("commodity-count").textContent).toBe("共3件");
    expect(document.querySelectorAll(".wl-commodity-line")).toHaveLength(3);
    expect(screen.getByText("x5")).toBeTruthy();
  });

  // With price type 0 the combined amounts are ignored even when present. The last row has no
  // price type and is read as a combined price: 1 and 199999 cents give 0.01 and 1999.99.
  it.each([
    [{ priceType: 0, price: 1999, rAzuPrice: 5, rAzu: 5 }, "¥19.99"],
    [{ priceType: 1, price: 1999, rAzuPrice: 990, rAzu: 500 }, "¥9.90 +W贝5.00"],
    [{ price: 1000, rAzuPrice: 1, rAzu: 199999 }, "¥0.01 +W贝1999.99"],
  ])("the price line of %j reads %s", (json, text) => {
    const { nav } = setupKitNav();
    opened(() => new CommodityListCode([line(json)]).show(nav));
    expect(document.querySelector(".wl-price-line")!.textContent).toBe(text);
  });

  // 19.999 tells cutting from rounding, which would give 20.00; 7 and 0.1 cover the padding.
  it.each([
    [12.5, ["12", "50"]],
    [19.999, ["19", "99"]],
    [7, ["7", "00"]],
    [0.1, ["0", "10"]],
  ])("splits %d as %j, cut and not rounded", (n, parts) => {
    expect(priceParts(n)).toEqual(parts);
  });

  it("writes the specification line as the order confirmation does", () => {
    expect(specLine([])).toBe("规格:");
    expect(specLine([{ attrValue: "红色" }, { attrValue: "XL" }])).toBe("规格:红色, XL");
    expect(linePrice(line({ priceType: 0, price: 250 }))).toEqual({ price: 2.5, wprice: null });
  });

  it("a row opens the product over the dialog; a tap elsewhere, or the close icon, closes it", () => {
    const { nav } = setupKitNav();
    opened(() => new CommodityListCode([line({ spuId: 1295163820817522688n, title: "好物" })]).show(nav));
    act(() => fireEvent.click(document.querySelector(".wl-commodity-line")!));
    // The first two routes have no name: the base page and the dialog, which stays open beneath
    // the product.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, undefined, "commoditydetailsPage"]);
    // The id must arrive as the same bigint; turned into a number, it would no longer equal this
    // one.
    expect(nav.top!.settings.arguments).toEqual({ goodsId: 1295163820817522688n });
    act(() => nav.pop());
    // The title has no handler of its own: the click bubbles up to the panel, which closes the
    // list. One route left means that just the dialog was removed.
    act(() => fireEvent.click(screen.getByText("商品清单")));
    expect(nav.routes).toHaveLength(1);

    // An empty list still opens, with its header and close icon.
    opened(() => new CommodityListCode([]).show(nav));
    act(() => fireEvent.click(screen.getByLabelText("关闭")));
    expect(nav.routes).toHaveLength(1);
  });
});
