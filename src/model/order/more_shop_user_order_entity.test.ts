import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { MoreShopUserOrderEntity, moreShopFreightEntries, moreShopPayableFen } from "./more_shop_user_order_entity";

const created = {
  baseOrderCode: "B202103010002",
  downOrderTime: "2021-03-01 10:00:00",
  orderFreightList: [
    { freight: 6, shopId: "88" },
    { freight: 0, shopId: "1295163820817522692" },
  ],
  givingWobei: 400,
  orderAmount: 5000,
  orderGoodsDTOList: [
    {
      goodsName: "沃岚山茶油 500ml",
      paymentCash: 3980,
      givingWobei: 400,
      goodsKindId: 5,
      goodsKindName: "粮油",
      isActivityGoods: false,
      num: 2,
      orderId: 1295163820817522693n,
      orderType: 1,
      remark: "",
      shareMemberCode: "M1001",
      shopId: "88",
      shopIsSelf: "1",
      shopName: "沃岚自营店",
      skuId: 31,
      spuId: 12,
      tradeType: 0,
      useWobei: 0,
    },
  ],
  orderIds: [1295163820817522693n, 77],
  useWobei: 0,
};

describe("created order of a cart confirmation", () => {
  it("reads the reply's data and writes it back key for key", () => {
    const text = stringifyJson(created);
    const order = new MoreShopUserOrderEntity().fromJson(parseJson(text));
    expect(order.orderIds).toEqual([1295163820817522693n, 77]);
    expect(stringifyJson(order)).toBe(text);
  });

  it("asks for the goods plus each shop's freight, and sends the freight in fen", () => {
    const order = new MoreShopUserOrderEntity().fromJson(parseJson(stringifyJson(created)));
    expect(moreShopPayableFen(order) / 100).toBe(56);
    expect(moreShopFreightEntries(order)).toEqual([
      { freight: 600, shopId: "88" },
      { freight: 0, shopId: "1295163820817522692" },
    ]);
    expect(moreShopPayableFen(new MoreShopUserOrderEntity())).toBe(0);
  });

  it("takes a whole decimal order id as an integer and refuses a text one", () => {
    expect(new MoreShopUserOrderEntity().fromJson(parseJson('{"orderIds":[12.0,null]}')).orderIds).toEqual([12, null]);
    expect(() => new MoreShopUserOrderEntity().fromJson({ orderIds: ["12"] })).toThrow(/orderIds\[0\]/);
  });
});
