/*
 * Checks the calculations behind the buy-now confirmation without any network: the order body, the
 * lookup of the created order and the displayed amounts. The cases share a helper that builds the
 * state through the real reducer, so the price and freight arrive the way they do on the page.
 * Several cases stop short of a complete state to prove that no body is built from missing
 * figures.
 */
import { describe, expect, it } from "vitest";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { ConfirmOrderPriceEntity } from "../../model/newOrderModel/confirm_order_price_entity";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { ConfirmOrder2ActionCreator } from "./action";
import { findCreatedOrder, orderBody } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { moneyTexts } from "./view";

const address = MyAddressListData.fromJson({ id: 5, name: "沃岚会员", phone: "138", province: "浙江省" });
const price = (data: Record<string, unknown>) => new ConfirmOrderPriceEntity().fromJson({ code: 0, data });

/**
 * Passing null as data or leaving out the freight keeps the state as it is before that reply. The
 * child's own fields are spread last, so a case can override the defaults, and tradeType follows
 * buyPriceType unless it is given.
 */
function stateOf(child: Record<string, unknown>, data: Record<string, unknown> | null, freight?: number) {
  const reduce = buildReducer();
  let s = initState({
    child: { shopId: 9, skuId: 7, spuId: 3, tradeType: child.buyPriceType, ...child },
    address: [address],
  });
  if (data) s = reduce(s, ConfirmOrder2ActionCreator.onNewPrice(price(data)));
  if (freight !== undefined) s = reduce(s, ConfirmOrder2ActionCreator.onFreightP(freight));
  s.baseOrderCode = "B1";
  return s;
}

describe("the buy-now order body", () => {
  // Amounts are in fen. Cash takes price: 1250 × 3 = 3750, with no W贝. Mode 2 takes wberPrice
  // instead: 900 × 2 = 1800 in cash plus 350 × 2 = 700 in W贝. The given W贝 is 10 per piece in
  // both.
  it.each([
    [
      "cash, 3 pieces",
      { buyPriceType: 0, num: 3 },
      { price: 1250, wberPrice: 900, wber: 350, givingWobei: 10 },
      { paymentCash: 3750, useWobei: 0, givingWobei: 30 },
    ],
    [
      "cash plus W贝, 2 pieces",
      { buyPriceType: 2, num: 2 },
      { price: 1250, wberPrice: 900, wber: 350, givingWobei: 10 },
      { paymentCash: 1800, useWobei: 700, givingWobei: 20 },
    ],
  ])("%s", (_n, child, data, line) => {
    const body = orderBody(stateOf(child, data, 6), "42")!;
    expect((body.orderGoodInfo as any[])[0]).toMatchObject(line);
    // The freight is sent in yuan as it was received, unlike the payment amounts beside it.
    expect(body.freightList).toEqual([{ freight: 6, shopId: 9 }]);
    expect(body).toMatchObject({
      baseOrderCode: "B1",
      memberId: "42",
      orderAddressDTO: { id: 5, consignee: "沃岚会员", isPick: 0 },
    });
  });

  it.each([
    ["before the freight: the placeholder is never sent", { buyPriceType: 0, num: 1 }, { price: 100 }, undefined],
    ["before the price", { buyPriceType: 0, num: 1 }, null, 0],
    ["a W贝 line whose price lacks the W贝 part", { buyPriceType: 2, num: 1 }, { wberPrice: 100 }, 0],
  ])("is not built %s", (_n, child, data, freight) => {
    // One missing figure is enough to hold back the whole body; a partial one must not go out with
    // zeros filled in.
    expect(orderBody(stateOf(child, data, freight), "42")).toBeUndefined();
  });

  it("is not built without an address", () => {
    // The price and a freight of 0 are both known here, so the empty address list is the sole
    // reason for the refusal.
    const s = stateOf({ buyPriceType: 0, num: 1 }, { price: 100 }, 0);
    s.addressList = [];
    expect(orderBody(s, "42")).toBeUndefined();
  });
});

describe("finding the created order", () => {
  const rec = (code: string, id: number) => new UserAllOrderListDataRecord().fromJson({ baseOrderCode: code, id });
  // Two records may share a code, and the first wins. The case without a code must give nothing
  // even though a record is there to compare with.
  it.each<[string, UserAllOrderListDataRecord[] | undefined, string | undefined, number | undefined]>([
    ["the first of two matching records", [rec("A", 1), rec("B", 2), rec("B", 3)], "B", 2],
    ["none when no record matches", [rec("A", 1)], "B", undefined],
    ["none without a code", [rec("", 1)], undefined, undefined],
    ["none without records", undefined, "B", undefined],
  ])("%s", (_n, records, code, id) => {
    expect(findCreatedOrder(records, code)?.id).toBe(id);
  });
});

describe("the number texts", () => {
  // The first case traced: 2 × 1250 = 2500 fen shows as 25.0, and with 10 yuan of freight the
  // total is (2500 + 1000) / 100 = 35. The last case uses a freight equal to the placeholder,
  // which shows that the flag decides and not the value.
  it.each([
    [
      "cash, 2 × 12.50, freight 10",
      { buyPriceType: 0, num: 2, givingWobei: 0 },
      { price: 1250 },
      10,
      { cash: "25.0", wobei: "0", freight: "10.0", totalYuan: 35 },
    ],
    [
      "W贝, 9.90 + 3.5, free",
      { buyPriceType: 2, num: 1 },
      { wberPrice: 990, wber: 350 },
      0,
      { cash: "9.9", wobei: "3.5", freight: "0.0", totalYuan: 9.9, totalWobei: 3.5 },
    ],
    [
      "freight pending",
      { buyPriceType: 0, num: 1 },
      { price: 100 },
      undefined,
      { freight: "运费计算中...", totalYuan: undefined },
    ],
    [
      "freight of 999 once known",
      { buyPriceType: 0, num: 1 },
      { price: 100 },
      999,
      { freight: "999.0", totalYuan: 1000 },
    ],
  ])("%s", (_n, child, data, freight, texts) => {
    expect(moneyTexts(stateOf(child, data, freight))).toMatchObject(texts);
  });
});
