// The member's number of orders in each state (GET /order/api/orderuser/count), shown as badges on the
// mine tab's order shortcuts.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyOrderCountEntity extends strictEntity("MyOrderCountEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyOrderCountData),
}) {}

export class MyOrderCountData extends strictEntity("MyOrderCountData", {
  afterSaleCount: F.int,
  waitDeliveryCount: F.int,
  waitPayCount: F.int,
  waitCommitCount: F.int,
  hasDeliveryCount: F.int,
}) {}

registerEntityFactory(14, MyOrderCountEntity);

type CountKey = "afterSaleCount" | "waitDeliveryCount" | "waitPayCount" | "waitCommitCount" | "hasDeliveryCount";

/** The mine tab's order shortcuts in the order they stand, each with the count it shows. */
export const ORDER_COUNT_SHORTCUTS: readonly { readonly title: string; readonly key: CountKey }[] = [
  { title: "待付款", key: "waitPayCount" },
  { title: "待发货", key: "waitDeliveryCount" },
  { title: "已发货", key: "hasDeliveryCount" },
  { title: "待评价", key: "waitCommitCount" },
  { title: "退换/售后", key: "afterSaleCount" },
];

export interface OrderCountBadge {
  readonly title: string;
  /** The badge text; null shows no badge. */
  readonly badge: string | null;
}

/**
 * The badges of the order shortcuts, or null when the reply failed (`code` not 0), so the tab keeps what it
 * showed. A count of 0, or none, shows no badge.
 */
export function orderCountBadges(reply: MyOrderCountEntity | null | undefined): OrderCountBadge[] | null {
  if (reply?.code !== 0) return null;
  return ORDER_COUNT_SHORTCUTS.map(({ title, key }) => {
    const n = reply.data?.[key];
    return { title, badge: n != null && n > 0 ? String(n) : null };
  });
}
