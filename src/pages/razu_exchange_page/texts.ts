// What the exchange page writes and asks: the goods search body, the W贝 label, the tier chip, the balance parts.

import type { MineMemberCenterFenleiData } from "../../model/mine/mine_member_center_fenlei_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { decimalsStyle } from "../../utils/KeepDecimals";
import { realText } from "../../utils/num_text";
import { StringEmpty } from "../../utils/string_empty";

export const EXCHANGE_PAGE_SIZE = 10;

/** The goods of one session and kind, page `page` (1-based). */
export function exchangeGoodsBody(page: number, kind: MineMemberCenterFenleiData | undefined, sessionId: unknown) {
  return {
    current: String(page),
    pageSize: EXCHANGE_PAGE_SIZE,
    paramBean: { bsKindStr: String(kind?.bsKindIds ?? "") },
    searches: [
      {
        field: "seckill_list.mms_seckill_sessions_activity_type",
        value: "4",
        searchModal: "and",
        predicateModal: "term",
      },
      {
        field: "seckill_list.mms_seckill_sessions_id",
        value: String(sessionId),
        searchModal: "and",
        predicateModal: "term",
      },
    ],
  };
}

/** "W贝" + the first SKU's first exchange price in W贝 + "个"; "W贝0个" without one. */
export function wbeiLabel(record: ShopCommodityZhenxuanDataRecord): string {
  const bei = record.skuList?.[0]?.seckillList?.[0]?.seckillBei;
  if (bei === undefined || bei === null || StringEmpty.empty(bei)) return "W贝0个";
  return `W贝${realText(Number(bei) / 100)}个`;
}

/** The tier chip picture of a member level: 1 (or none) 沃客, 2 沃享, any other 沃尊. */
export function tierChip(memberLevelId: unknown): string {
  if (StringEmpty.empty(memberLevelId) || String(memberLevelId) === "1") return "images/mine_chip_woke.png";
  if (String(memberLevelId) === "2") return "images/mine_chip_woxiang.png";
  return "images/mine_chip_wozun.png";
}

/** The available W贝 as whole and two-digit fraction; both empty without an amount. */
export function wbeiBalanceParts(wobei: number | null | undefined): [string, string] {
  if (wobei === undefined || wobei === null || !Number.isFinite(Number(wobei))) return ["", ""];
  const [whole, frac] = decimalsStyle(Number(wobei) / 100);
  return [whole, frac ?? "00"];
}
