// Card data of the footprint list's goods, which come in a shape of their own and follow rules of their own:
// activity prices stand in for flash-sale and subject prices, the member row is picked by its position (level 1
// first) rather than by its tier, and a member row's gift is its "razu".

import type { MyZujiListDataDataRecordsFootprintvosProductspu } from "../../model/mine/my_zuji_list_entity";
import { CustomizeGoodsMsg } from "../../model/tabModel";
import { StringEmpty } from "../string_empty";
import { goodsPlaceholderImage, intOf, memberTitle, nonEmptyText, readMemberTier } from "./goods_data";

/** The footprint list's no-price mark: only prices below it count. */
export const FOOT_NO_PRICE = 9999999;

export function setDataFootGoodsMsg(goods: MyZujiListDataDataRecordsFootprintvosProductspu): CustomizeGoodsMsg {
  const msg = new CustomizeGoodsMsg();
  const skus = goods.skuList ?? [];
  if (skus.length > 0) {
    let best = FOOT_NO_PRICE;
    let k = 0;
    // SKUs with activity labels, when there are any, compete on their activity price alone
    const withLabels = skus.some((s) => !StringEmpty.empty(s.activityLabels));
    skus.forEach((s, i) => {
      if (withLabels && StringEmpty.empty(s.activityLabels)) return;
      const p = withLabels ? intOf(s.activityPrice) : s.salePrice;
      if (typeof p === "number" && p < best) {
        best = p;
        k = i;
      }
    });
    if (best < FOOT_NO_PRICE) {
      msg.price = best;
      msg.priceLabel = withLabels ? skus[k]?.activityLabels : undefined;
      msg.gift = intOf(skus[k]?.saleGift) ?? undefined;
    }

    const tier = readMemberTier();
    const level = tier.signedIn ? tier.level : undefined;
    // a level that is not a whole number picks no row
    const position = level !== undefined && /^\d+$/.test(level) ? Number(level) - 1 : -1;
    if (position >= 0) {
      let taken = false;
      let gift: number | undefined;
      for (const s of skus) {
        const row = s.memberPriceList?.[position];
        if (row?.price === undefined || row.price >= best) continue;
        best = row.price;
        gift = row.razu;
        taken = true;
      }
      if (taken) {
        msg.price = best;
        msg.priceLabel = memberTitle(level);
        msg.gift = gift;
      }
    }
  }
  msg.labels = "";
  msg.image = nonEmptyText(goods.thumbnail) ?? goodsPlaceholderImage;
  msg.title = goods.name;
  return msg;
}
