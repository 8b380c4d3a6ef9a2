// What the two order cashiers compute alike: the payment map each sends, the figures each shows, the payment
// deadline, the mini-program's path, and where each leaves to.

import type { JsonInt } from "../../generated/json/base/json_schema";
import type { MoreShopUserOrderEntity } from "../../model/order/more_shop_user_order_entity";
import type { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { stringifyJson } from "../../utils/big_json";
import { realText } from "../../utils/num_text";
import { platformTimeMs } from "../../utils/platform_time";

/** The payment methods as the cashiers number them on screen. */
export const PAY_METHOD = { wechat: 1, balance: 2, card: 3 } as const;
/** The pay type a bank-card payment is sent with (quick payment). */
export const CARD_PAY_TYPE = 4;

/** The order waits this long for its payment after it was placed. */
export const PAY_WINDOW_MS = 1_800_000;

export type PayMap = Record<string, unknown>;

const sum = (values: readonly (number | null | undefined)[]) => values.reduce<number>((s, v) => s + (v ?? 0), 0);
/** Freight comes in whole yuan; fen where it meets other amounts. */
const freightFen = (yuan: number | null | undefined) => Math.round((yuan ?? 0) * 100);

// ---- one order ---------------------------------------------------------------------------------------------

/** The payment map of one order's record, keys in the order the payment service reads them. */
export function orderPayMap(r: UserAllOrderListDataRecord, selectIndex: number): PayMap {
  const lines = r.orderGoodList ?? [];
  return {
    acct: "",
    bankCard: "",
    baseOrderCode: r.baseOrderCode,
    givingWobei: sum(lines.map((l) => l.givingWobei)),
    orderAmount: r.orderPrice,
    orderGoodsDTOList: lines.map((l) => ({
      orderId: l.orderId,
      givingWobei: l.givingWobei,
      goodsName: l.goodsName,
      num: l.num,
      openShopId: l.shopId,
      paymentCash: l.actualPayPrice,
      shareMemberCode: l.shareMemberCode,
      shopId: l.shopId,
      shopName: r.shopName,
      skuId: l.skuId,
      useWobei: l.useWobei,
    })),
    orderFreightList: [{ freight: freightFen(r.freight), shopId: r.shopId }],
    orderIds: lines.map((l) => l.orderId),
    payType: r.orderPrice === 0 ? 0 : selectIndex,
    paymentType: r.payType,
    remark: "",
    subAppid: "",
    useWobei: r.useWobei,
    userOrderCode: r.userOrderCode,
    goodsType: lines[0]?.goodsType,
  };
}

/** The figures the cashier of one order shows, in yuan and W贝. */
export function orderFigures(r: UserAllOrderListDataRecord): { cash: number; wobei: number; given: number } {
  const lines = r.orderGoodList ?? [];
  return {
    cash: (sum(lines.map((l) => l.actualPayPrice)) + freightFen(r.freight)) / 100,
    wobei: sum(lines.filter((l) => l.buyType !== 0).map((l) => l.useWobei)) / 100,
    given: sum(lines.map((l) => l.givingWobei)) / 100,
  };
}

// ---- an order of several shops -----------------------------------------------------------------------------

/** The payment map of a created multi-shop order: twelve keys, the placeholders as the service takes them. */
export function moreShopPayMap(o: MoreShopUserOrderEntity, selectIndex: number): PayMap {
  return {
    acct: "string",
    bankCard: "string",
    baseOrderCode: o.baseOrderCode,
    givingWobei: 0,
    orderAmount: o.orderAmount,
    orderGoodsDTOList: (o.orderGoodsDTOList ?? []).map((l) => ({
      orderId: l.orderId,
      givingWobei: l.givingWobei,
      goodsName: l.goodsName,
      num: l.num,
      openShopId: l.shopId,
      paymentCash: l.paymentCash,
      shareMemberCode: l.shareMemberCode,
      shopId: l.shopId,
      shopName: l.shopName,
      skuId: l.skuId,
      useWobei: l.useWobei,
    })),
    orderFreightList: (o.orderFreightList ?? []).map((f) => ({ freight: freightFen(f.freight), shopId: f.shopId })),
    orderIds: o.orderIds,
    payType: selectIndex,
    remark: "string",
    subAppid: "string",
    useWobei: o.useWobei,
  };
}

export function moreShopFigures(o: MoreShopUserOrderEntity): { cash: number; wobei: number; given: number } {
  return {
    cash: ((o.orderAmount ?? 0) + sum((o.orderFreightList ?? []).map((f) => freightFen(f.freight)))) / 100,
    wobei: (o.useWobei ?? 0) / 100,
    given: (o.givingWobei ?? 0) / 100,
  };
}

// ---- both --------------------------------------------------------------------------------------------------

/** A figure as the cashiers write it: the shortest form, at least one decimal (123 → "123.0"). */
export const figureText = realText;

/** The bank-card payment's map: the card's number and the quick-payment type in place of the placeholders. */
export function withCard(map: PayMap, bankNo: string | undefined): PayMap {
  return { ...map, bankCard: bankNo ?? "", payType: CARD_PAY_TYPE };
}

/** The end of the order's payment window, from its order time. */
export function payDeadline(downOrderTime: string | null | undefined): number | undefined {
  const t = platformTimeMs(downOrderTime);
  return t === undefined ? undefined : t + PAY_WINDOW_MS;
}

export const MINI_PROGRAM_PAY_PATH = "/personalpackage/pages/order/pay/pay";

/**
 * The mini-program's pay page with the payment map and the member's bearer text, and where it goes on: "pay" for
 * goods orders, "offlinepay" for an offline shop's order. Every value is encoded, so a
 * goods or shop name holding "&", "#", "=" or "%" can't end or change a parameter.
 */
export function miniProgramPayPath(map: PayMap, bearer: string, jump: "pay" | "offlinepay" = "pay"): string {
  return `${MINI_PROGRAM_PAY_PATH}?order=${encodeURIComponent(stringifyJson(map))}&token=${encodeURIComponent(bearer)}&jump=${jump}`;
}

/** Tab of the order list a paid order shows under: awaiting shipment for goods, completed for any other kind. */
export function paidOrderTab(goodsType: unknown): number {
  return goodsType === 0 || goodsType === undefined || goodsType === null ? 2 : 4;
}

/** The order ids of a map, for the stand-in sheet's summary. */
export function mapOrderIds(map: PayMap): JsonInt[] {
  return Array.isArray(map.orderIds) ? (map.orderIds as JsonInt[]) : [];
}
