/*
 * Pins the spec line's text: values are joined by ", ", a missing one reads null, square brackets
 * vanish even inside a value, and an empty list leaves the bare label.
 */
import { describe, expect, it } from "vitest";
import { CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue as AttrValue } from "../../model/cartmodel/cate_goodslist_entity";
import { guige } from "./view";

const values = (...texts: (string | undefined)[]) =>
  texts.map((t) => new AttrValue().fromJson(t === undefined ? {} : { attrValue: t }));

describe("the spec line", () => {
  it.each([
    [values("红色", "XL"), "规格:红色, XL"],
    [values(), "规格:"],
    [values("红色", undefined), "规格:红色, null"],
    [values("[XL]", "a]b"), "规格:XL, ab"],
  ])("%#: %s", (list, text) => {
    expect(guige(list)).toBe(text);
  });
});
