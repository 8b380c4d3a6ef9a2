// The cart order confirmation's view. Its spec line is the one the goods-list dialog writes, so the two agree.
import type { CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue } from "../../model/cartmodel/cate_goodslist_entity";
import { specLine } from "../../utils/commodity_list_dialog";

/** "规格:" and a cart line's attribute values joined by ", ", brackets removed. */
export function guige(
  values: readonly CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue[] | null | undefined,
): string {
  return specLine(values);
}
