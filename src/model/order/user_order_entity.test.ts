import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { UserOrderEntity } from "./user_order_entity";

const reply = {
  code: 0,
  msg: null,
  data: {
    baseOrderCode: "B202103010003",
    useWobei: 2000,
    orderAmount: 1980,
    givingWobei: 0,
    orderGoodsDTOList: [
      {
        shopId: "88",
        shopName: "沃岚自营店",
        shopIsSelf: "1",
        skuId: 1295163820817522694n,
        actualPayPrice: 1980,
        num: 2,
        useWobei: 2000,
        givingWobei: 0,
        tradeType: 2,
        orderType: 1,
        shareMemberCode: null,
        isActivityGoods: true,
      },
    ],
  },
};

describe("buy-now creation reply", () => {
  it("reads the whole reply and writes it back key for key", () => {
    const text = stringifyJson(reply);
    const e = new UserOrderEntity().fromJson(parseJson(text));
    expect(e.code).toBe(0);
    expect(e.data?.orderGoodsDTOList?.[0].skuId).toBe(1295163820817522694n);
    expect(stringifyJson(e)).toBe(text);
  });

  it("reads a failure with only code and msg", () => {
    const e = new UserOrderEntity().fromJson({ code: 1, msg: "库存不足" });
    expect([e.code, e.msg, e.data]).toEqual([1, "库存不足", undefined]);
    expect(Object.keys(e.toJson())).toEqual(["code", "msg"]);
  });
});
