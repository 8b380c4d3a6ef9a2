// The price of one unit of a SKU for the buy-now confirmation (GET /order/api/orderuser/getGoodsPrice).

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class ConfirmOrderPriceEntity extends lenientEntity("ConfirmOrderPriceEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => ConfirmOrderPriceData),
}) {}

export class ConfirmOrderPriceData extends lenientEntity("ConfirmOrderPriceData", {
  /** Cash price in fen when bought for cash alone. */
  price: F.int,
  /** Cash part in fen when bought with W贝. */
  wberPrice: F.int,
  /** W贝 part (× 100) when bought with W贝. */
  wber: F.int,
  activity: F.bool,
  activityName: F.any,
  /** W贝 given per unit (× 100). */
  givingWobei: F.int,
}) {}

registerJsonConvert(13, ConfirmOrderPriceEntity, ConfirmOrderPriceData);

/** The amounts of a buy-now order line: fen and W贝 × 100 as sent, yuan and W贝 as shown. */
export interface BuyNowAmounts {
  paymentCash: number;
  useWobei: number;
  givingWobei: number;
  isActivityGoods: boolean | null;
  /** Shown under "现金支付金额(元)". */
  cashYuan: number;
  /** W贝 shown; 0 when bought for cash alone. */
  wobei: number;
}

/** The line of `num` units in purchase mode `buyPriceType` (0 = cash alone, anything else = cash plus W贝). */
export function buyNowAmounts(price: ConfirmOrderPriceData, num: number, buyPriceType: number): BuyNowAmounts {
  const cashOnly = buyPriceType === 0;
  const paymentCash = ((cashOnly ? price.price : price.wberPrice) ?? 0) * num;
  const useWobei = cashOnly ? 0 : (price.wber ?? 0) * num;
  return {
    paymentCash,
    useWobei,
    givingWobei: (price.givingWobei ?? 0) * num,
    isActivityGoods: price.activity ?? null,
    cashYuan: paymentCash / 100,
    wobei: useWobei / 100,
  };
}
