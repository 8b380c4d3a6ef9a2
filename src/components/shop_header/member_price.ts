// The member-price goods that the promotion page and the member-price list show: the whole mall's goods by
// member price, cheapest first, each reply read as rows and as goods records.
import { EntityFactory } from "../../entity_factory";
import { NewCateGoryListEntity } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { ShopCommodityZhenxuanEntity } from "../../model/shop/shop_commodity_zhenxuan_entity";

export function memberPriceBody(current: number | string, pageSize: number): Record<string, unknown> {
  return { current, pageSize, sortOrders: [{ field: "sku_list.price_json.price", order: "asc" }] };
}

/** One reply read twice: the rows' records and the goods records, which give a tapped row its goods id. */
export function readMemberPrice(body: unknown) {
  const strict = EntityFactory.generateOBJ(ShopCommodityZhenxuanEntity, body)?.data;
  if (!strict) return null;
  const goods = new NewCateGoryListEntity().fromJson(body).data?.records ?? [];
  return { total: strict.total, rows: strict.records ?? [], goods };
}
