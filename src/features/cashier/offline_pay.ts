// Paying an offline shop at its counter: the payment message the amount page hands to the offline cashier, and
// the order and payment bodies the cashier sends from it. Amounts travel in yuan (and W贝) inside the message and
// as fen texts in the bodies.

import type { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import {
  type WlPaymentCreateOrderData,
  wlPaymentOrderFields,
} from "../../model/wl_shop/wl_payment_create_order_entity";
import { type WlXianjinRazuBiliData, wlRatioShare } from "../../model/wl_shop/wl_xianjin_razu_bili_entity";
import type { OfflinePayMessage } from "../../platform/navigator/route_args";

/** The pay-at-shop page's two modes. */
export const SHOP_STYLE = { cash: 1, wobei: 2 } as const;

export type { OfflinePayMessage };

const AMOUNT = /^\d+(\.\d{0,2})?$/;

/** The typed amount in yuan when it is one above zero ("0", "0.0", "00" and "0." are not); else null. */
export function typedAmount(text: string): number | null {
  if (!AMOUNT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Whether every ratio the page needs is a decimal number: until then it can't pay. */
export function ratiosReady(bili: WlXianjinRazuBiliData | undefined): boolean {
  return (
    bili !== undefined &&
    [bili.moneyRatio, bili.razuMoneyRatio, bili.razuRazuRatio].every((r) => wlRatioShare(1, r) !== null)
  );
}

/** The shop's part of the QR object (`tenantId`, `shopName`, `shopNature`), passed on as it came. */
export type ShopCode = Record<string, unknown> | undefined;

/**
 * The message for `amount` yuan in the chosen mode, keys in the cashier's order; null while a ratio it needs is
 * missing or not a number.
 */
export function offlinePayMessage(
  shop: ShopCode,
  shopStyle: number,
  amount: number,
  bili: WlXianjinRazuBiliData | undefined,
): OfflinePayMessage | null {
  const given = wlRatioShare(amount, bili?.moneyRatio);
  if (given === null) return null;
  const base = { tenantId: shop?.tenantId, shopName: shop?.shopName, isSelf: shop?.shopNature };
  if (shopStyle === SHOP_STYLE.cash) return { ...base, xianjin: amount, zengsongwbei: given, tradeType: "1" };
  const cash = wlRatioShare(amount, bili?.razuMoneyRatio);
  const wobei = wlRatioShare(amount, bili?.razuRazuRatio);
  if (cash === null || wobei === null) return null;
  return { ...base, xianjin: cash, zengsongwbei: given, razu: wobei, tradeType: "2" };
}

/** A yuan amount or W贝 count as the bodies carry it: × 100, rounded to a whole number, as decimal text. */
export function fenText(n: unknown): string {
  const v = typeof n === "number" && Number.isFinite(n) ? n : 0;
  return String(Number.parseInt((v * 100).toFixed(0), 10));
}

const isCash = (m: OfflinePayMessage) => m.tradeType === "1";

/** The shop's own nature "1" is sent as `isSelf` "0"; anything else as "1". */
const selfText = (m: OfflinePayMessage) => (m.isSelf === "1" ? "0" : "1");

/** The body of the order's creation, keys in the server's order. */
export function offlineOrderMap(m: OfflinePayMessage, baseOrderCode: string): Record<string, unknown> {
  return {
    actualPayPrice: fenText(m.xianjin),
    baseOrderCode,
    ...(isCash(m) ? { givingWobei: fenText(m.zengsongwbei) } : {}),
    isSelf: selfText(m),
    shopId: m.tenantId,
    shopName: m.shopName,
    source: "1",
    tradeType: isCash(m) ? "0" : "2",
    ...(isCash(m) ? {} : { useWobei: fenText(m.razu) }),
  };
}

/** The cashier's payment methods. */
export const OFFLINE_METHOD = { wechat: 1, balance: 2, card: 3 } as const;

/**
 * The body of the payment start (or the mini-program's order) for the method `selectIndex`; a card payment names
 * `card`'s number.
 */
export function offlinePayMap(
  m: OfflinePayMessage,
  baseOrderCode: string,
  selectIndex: number,
  created: WlPaymentCreateOrderData | undefined,
  card: BankCardBeanData | undefined,
): Record<string, unknown> {
  const { orderGoodsDTOList, orderIds } = wlPaymentOrderFields(created);
  const byCard = selectIndex === OFFLINE_METHOD.card;
  const giving = isCash(m) || byCard;
  return {
    baseOrderCode,
    ...(giving ? { givingWobei: fenText(m.zengsongwbei) } : {}),
    orderAmount: fenText(m.xianjin),
    orderGoodsDTOList,
    payType: byCard ? "4" : String(selectIndex),
    paymentType: !byCard && !isCash(m) ? "2" : "0",
    ...(!byCard && !isCash(m) ? { useWobei: fenText(m.razu) } : {}),
    orderIds,
    ...(byCard ? { bankCard: String(card?.bankNo ?? "") } : {}),
  };
}
