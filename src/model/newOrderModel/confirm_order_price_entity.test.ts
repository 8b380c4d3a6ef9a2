import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { buyNowAmounts, ConfirmOrderPriceData, ConfirmOrderPriceEntity } from "./confirm_order_price_entity";

const reply = {
  code: 0,
  msg: "ok",
  data: { price: 1990, wberPrice: 990, wber: 1000, activity: false, activityName: null, givingWobei: 200 },
};

describe("price check reply", () => {
  it("reads a real reply and writes it back key for key", () => {
    const text = stringifyJson(reply);
    expect(stringifyJson(new ConfirmOrderPriceEntity().fromJson(parseJson(text)))).toBe(text);
  });

  it.each([
    [
      "cash alone",
      0,
      { paymentCash: 3980, useWobei: 0, givingWobei: 400, isActivityGoods: false, cashYuan: 39.8, wobei: 0 },
    ],
    [
      "with W贝",
      2,
      { paymentCash: 1980, useWobei: 2000, givingWobei: 400, isActivityGoods: false, cashYuan: 19.8, wobei: 20 },
    ],
  ])("prices two units bought for %s", (_mode, buyPriceType, want) => {
    const price = new ConfirmOrderPriceEntity().fromJson(reply).data as ConfirmOrderPriceData;
    expect(buyNowAmounts(price, 2, buyPriceType)).toEqual(want);
  });

  it("prices a reply without amounts as nothing, not NaN", () => {
    expect(buyNowAmounts(new ConfirmOrderPriceData(), 3, 2)).toMatchObject({
      paymentCash: 0,
      useWobei: 0,
      givingWobei: 0,
    });
  });
});
