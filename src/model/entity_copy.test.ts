import { describe, expect, it } from "vitest";
import {
  CateGoodslistData,
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistEntity,
} from "./cartmodel/cate_goodslist_entity";
import { copyEntity } from "./entity_copy";

describe("copyEntity", () => {
  it("copies every entity and list of the tree, each of its class, and shares nothing that can change", () => {
    const line = Object.assign(new CateGoodslistDataTenantVoListCartItemVoList(), {
      skuId: 1295163820817522688n,
      check: true,
      skuAttrValues: [{ attrName: "颜色", attrValue: "红" }],
    });
    const shop = Object.assign(new CateGoodslistDataTenantVoList(), { tenantId: 7, cartItemVoList: [line] });
    const cart = Object.assign(new CateGoodslistEntity(), {
      code: 0,
      data: Object.assign(new CateGoodslistData(), { tenantVoList: [shop], totalAmount: 1990 }),
    });
    const copy = copyEntity(cart);
    expect(copy).toEqual(cart);
    const copiedShop = copy.data!.tenantVoList![0]!;
    const copiedLine = copiedShop.cartItemVoList![0]!;
    expect([copy.data, copiedShop, copiedLine]).toEqual([
      expect.any(CateGoodslistData),
      expect.any(CateGoodslistDataTenantVoList),
      expect.any(CateGoodslistDataTenantVoListCartItemVoList),
    ]);
    copiedShop.userSetFreightPrice = 8;
    copiedShop.cartItemVoList = [];
    copy.data!.tenantVoList!.push(new CateGoodslistDataTenantVoList());
    copiedLine.skuAttrValues![0]!.attrValue = "蓝";
    expect(shop.userSetFreightPrice).toBeUndefined();
    expect(shop.cartItemVoList).toEqual([line]);
    expect(cart.data!.tenantVoList).toHaveLength(1);
    expect(line.skuAttrValues![0]!.attrValue).toBe("红");
    expect(copiedLine.skuId).toBe(1295163820817522688n);
  });

  it("hands values and what is no entity back as they are", () => {
    const when = new Date(0);
    expect([copyEntity(5), copyEntity("x"), copyEntity(null), copyEntity(undefined), copyEntity(when)]).toEqual([
      5,
      "x",
      null,
      undefined,
      when,
    ]);
    expect(copyEntity(when)).toBe(when);
  });
});
