// The member's page of orders paid at offline shops (/order/api/orderuser/pageForOffline); the mine hub reads only
// its total. Cash is in fen, W贝 in hundredths of a W贝.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { realText } from "../../utils/num_text";
import { idOfText } from "../id_text";

/** The member's page of orders paid at offline shops. */
export class WlOrderListEntity extends strictEntity("WlOrderListEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlOrderListData),
}) {}

export class WlOrderListData extends strictEntity("WlOrderListData", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.entityList(() => WlOrderListDataRecord),
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** One order paid at an offline shop; amounts in fen, W贝 in hundredths. */
export class WlOrderListDataRecord extends strictEntity("WlOrderListDataRecord", {
  givingWobei: F.int,
  orderNo: F.text,
  payAmount: F.int,
  downOrderTime: F.text,
  shopName: F.text,
  shopId: F.text,
  useWobei: F.int,
  buyType: F.int,
  shopLogo: F.text,
  isComment: F.int,
  orderId: F.any,
}) {}

/** Paid all in cash; any other `buyType`, unset included, is cash plus W贝. */
export function wlOrderAllCash(order: WlOrderListDataRecord): boolean {
  return order.buyType === 0;
}

/** The "付款方式" line. */
export function wlOrderPayTypeText(order: WlOrderListDataRecord): string {
  return wlOrderAllCash(order) ? "全现金" : "现金+W贝";
}

/** The "付款金额" line: "￥50.0", or "￥10.0+2.5W贝" for cash plus W贝. A missing amount counts as 0. */
export function wlOrderPaidText(order: WlOrderListDataRecord): string {
  const cash = `￥${realText((order.payAmount ?? 0) / 100)}`;
  return wlOrderAllCash(order) ? cash : `${cash}+${realText((order.useWobei ?? 0) / 100)}W贝`;
}

/** The "赠送W贝(个)" line: the W贝 given for an all-cash order, "0" for the others. */
export function wlOrderGivenWobeiText(order: WlOrderListDataRecord): string {
  return wlOrderAllCash(order) ? realText((order.givingWobei ?? 0) / 100) : "0";
}

/** A card's review button: an order not reviewed yet (`isComment` 0) offers the form, any other the review. */
export function wlOrderReviewButton(order: WlOrderListDataRecord): {
  label: string;
  route: "releasecomments" | "wlOrderReleaseDetails";
} {
  return order.isComment === 0
    ? { label: "评价", route: "releasecomments" }
    : { label: "查看评价", route: "wlOrderReleaseDetails" };
}

/** The `tenantId` the shop details open with; null when `shopId` is not a text of digits. */
export function wlOrderShopTenantId(order: WlOrderListDataRecord): JsonInt | null {
  return idOfText(order.shopId);
}

registerEntityFactory(48, WlOrderListEntity);
