/*
 * Checks the path from a typed amount to the request bodies of an offline payment. A text becomes
 * a number, the number and the shop's percentage ratios become a message, and that message becomes
 * the order body and the payment body. The later cases reuse two messages, one per mode, built by
 * the same function the earlier cases check. Key order is compared apart from the values, because
 * `toEqual` and `toMatchObject` ignore it.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import { WlPaymentCreateOrderEntity } from "../../model/wl_shop/wl_payment_create_order_entity";
import { WlXianjinRazuBiliData } from "../../model/wl_shop/wl_xianjin_razu_bili_entity";
import {
  fenText,
  type OfflinePayMessage,
  offlineOrderMap,
  offlinePayMap,
  offlinePayMessage,
  ratiosReady,
  typedAmount,
} from "./offline_pay";

/**
 * The ratios are percentages held as text, in the order gift, cash part, W贝 part; one left out
 * stays undefined.
 */
const bili = (moneyRatio?: string, razuMoneyRatio?: string, razuRazuRatio?: string) =>
  Object.assign(new WlXianjinRazuBiliData(), { moneyRatio, razuMoneyRatio, razuRazuRatio });
/**
 * `shopNature` is the text "1" here, and its type matters later, when `isSelf` is derived by
 * strict comparison.
 */
const shop = { tenantId: 1340000000000000101n, shopName: "沃岚生活体验店", shopNature: "1" };

// Two steps decide: the pattern wants a leading digit and at most two decimals, so ".5" and "1e3"
// fail although `Number` could read them; then the value must be above zero, which stops "00" and
// "0.". "12." passes because the digits after the point are optional.
describe("the typed amount", () => {
  it.each([
    ["12.34", 12.34],
    ["0.01", 0.01],
    ["100", 100],
    ["12.", 12],
    ["0", null],
    ["0.0", null],
    ["00", null],
    ["0.", null],
    ["0.00", null],
    ["", null],
    [".5", null],
    ["1e3", null],
  ])("%j → %j", (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

// All three ratios must be readable numbers. Zero counts as one, so the row with "0" is ready,
// while one bad ratio is enough to block.
describe("the shop's ratios", () => {
  it.each([
    [bili("10", "50", "50"), true],
    [bili("10.5", "0", "100"), true],
    [bili(undefined, "50", "50"), false],
    [bili("10", "", "50"), false],
    [bili("10", "50", "abc"), false],
    [undefined, false],
  ])("%j ready: %s", (b, ready) => {
    expect(ratiosReady(b)).toBe(ready);
  });
});

describe("the payment message", () => {
  it("in cash mode carries the amount and the W贝 given, not rounded; in W贝 mode the two parts", () => {
    // The gift is 10 percent of 12.34, which is 1.234; rounding waits until `fenText` writes a
    // body.
    const cash = offlinePayMessage(shop, 1, 12.34, bili("10", "50", "50"));
    expect(cash).toEqual({
      tenantId: shop.tenantId,
      shopName: shop.shopName,
      isSelf: "1",
      xianjin: 12.34,
      zengsongwbei: 1.234,
      tradeType: "1",
    });
    expect(Object.keys(cash!)).toEqual(["tenantId", "shopName", "isSelf", "xianjin", "zengsongwbei", "tradeType"]);
    // With 100 yuan, the ratios 10, 50 and 50 give a gift of 10, a cash part of 50 and a W贝 part
    // of 50.
    const wobei = offlinePayMessage(shop, 2, 100, bili("10", "50", "50"));
    expect(wobei).toMatchObject({ xianjin: 50, zengsongwbei: 10, razu: 50, tradeType: "2" });
    expect(Object.keys(wobei!)).toEqual([
      "tenantId",
      "shopName",
      "isSelf",
      "xianjin",
      "zengsongwbei",
      "razu",
      "tradeType",
    ]);
  });

  it("is none while a ratio it needs is missing", () => {
    // The gift ratio is read before the mode is looked at, so its absence stops both modes.
    expect(offlinePayMessage(shop, 1, 10, bili(undefined, "50", "50"))).toBeNull();
    expect(offlinePayMessage(shop, 2, 10, bili("10", "50", undefined))).toBeNull();
    // cash mode needs only the gift ratio
    expect(offlinePayMessage(shop, 1, 10, bili("10"))).not.toBeNull();
    expect(offlinePayMessage(shop, 1, 10, undefined)).toBeNull();
  });
});

describe("the bodies the cashier sends", () => {
  // 12.155 percent of 12.34 is 1.499927, which becomes 149.9927 after × 100 and so "150" in the
  // bodies: a gift that shows the rounding.
  const cash: OfflinePayMessage = { ...offlinePayMessage(shop, 1, 12.34, bili("12.155", "50", "50"))! };
  // Half of 24 gives 12 for both parts and 10 percent gives a gift of 2.4. The copy replaces
  // `isSelf` with the number 1, which fails the strict comparison with the text "1" and is sent as
  // "1".
  const points: OfflinePayMessage = { ...offlinePayMessage(shop, 2, 24, bili("10", "50", "50"))!, isSelf: 1 };
  const created = EntityFactory.generateOBJ(WlPaymentCreateOrderEntity, {
    code: 0,
    data: { orderIds: [9], orderGoodsDTOList: [{ orderId: 9, shopName: "沃岚生活体验店", paymentCash: 1234 }] },
  })!.data;
  // Every payment case receives this card, so the key lists also prove that `bankCard` appears for
  // method 3 alone.
  const card = Object.assign(new BankCardBeanData(), { bankNo: "6222020200112233" });

  it("writes amounts as whole fen texts", () => {
    // 0.005 becomes 0.5 and rounds up to "1", 1.2345 becomes 123.45 and rounds down to "123", and
    // a value that is no number counts as 0.
    expect([fenText(12.34), fenText(1.5), fenText(0.005), fenText(1.2345), fenText(undefined)]).toEqual([
      "1234",
      "150",
      "1",
      "123",
      "0",
    ]);
  });

  it.each([
    [
      "cash",
      cash,
      {
        actualPayPrice: "1234",
        baseOrderCode: "B1",
        givingWobei: "150",
        isSelf: "0",
        shopId: shop.tenantId,
        shopName: "沃岚生活体验店",
        source: "1",
        tradeType: "0",
      },
    ],
    [
      "points (a nature that is the number 1 is not self-run)",
      points,
      {
        actualPayPrice: "1200",
        baseOrderCode: "B1",
        isSelf: "1",
        shopId: shop.tenantId,
        shopName: "沃岚生活体验店",
        source: "1",
        tradeType: "2",
        useWobei: "1200",
      },
    ],
  ])("the %s order, keys in order", (_name, m, expected) => {
    const body = offlineOrderMap(m, "B1");
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  const lines = created!.orderGoodsDTOList!.map((l) => l.toJson());
  // Each row gives two title words, the message, the method, the exact keys and some values.
  // Method 3 is sent as `payType` "4", the others as their own number. Paying a points message by
  // card swaps `useWobei` for `givingWobei` (2.4 gives "240") and sets `paymentType` to "0", yet
  // the amount stays the cash part.
  it.each([
    [
      "cash",
      "WeChat",
      cash,
      1,
      ["baseOrderCode", "givingWobei", "orderAmount", "orderGoodsDTOList", "payType", "paymentType", "orderIds"],
      { payType: "1", paymentType: "0", givingWobei: "150" },
    ],
    [
      "cash",
      "balance",
      cash,
      2,
      ["baseOrderCode", "givingWobei", "orderAmount", "orderGoodsDTOList", "payType", "paymentType", "orderIds"],
      { payType: "2", paymentType: "0" },
    ],
    [
      "cash",
      "card",
      cash,
      3,
      [
        "baseOrderCode",
        "givingWobei",
        "orderAmount",
        "orderGoodsDTOList",
        "payType",
        "paymentType",
        "orderIds",
        "bankCard",
      ],
      { payType: "4", paymentType: "0", bankCard: "6222020200112233" },
    ],
    [
      "points",
      "WeChat",
      points,
      1,
      ["baseOrderCode", "orderAmount", "orderGoodsDTOList", "payType", "paymentType", "useWobei", "orderIds"],
      { payType: "1", paymentType: "2", useWobei: "1200" },
    ],
    [
      "points",
      "balance",
      points,
      2,
      ["baseOrderCode", "orderAmount", "orderGoodsDTOList", "payType", "paymentType", "useWobei", "orderIds"],
      { payType: "2", paymentType: "2" },
    ],
    [
      "points",
      "card",
      points,
      3,
      [
        "baseOrderCode",
        "givingWobei",
        "orderAmount",
        "orderGoodsDTOList",
        "payType",
        "paymentType",
        "orderIds",
        "bankCard",
      ],
      { payType: "4", paymentType: "0", givingWobei: "240" },
    ],
  ] as const)("the %s payment by %s", (_t, _m, m, method, keys, values) => {
    const body = offlinePayMap(m, "B1", method, created, card);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ...values, baseOrderCode: "B1", orderIds: [9], orderGoodsDTOList: lines });
    // The table passes the same object on, so identity tells the modes apart: 12.34 yuan gives
    // "1234" and the cash half of 24 gives "1200".
    expect(body.orderAmount).toBe(m === cash ? "1234" : "1200");
  });
});
