// The recommended goods feed below the mine tab and the follow lists: pages of 10, one at a time through the
// list's pager, a failed page shown with the feed's error text and asked again at the next end of the list.
import {
  type NewCateGoryListData,
  type NewCateGoryListDataRecord,
  NewCateGoryListEntity,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { showToast } from "../../platform/toast";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import type { Pager } from "../../utils/paging";

export const GOODS_ERROR = "首页商品列表 接口错误:";
const PAGE_SIZE = 10;

/** A goods reply as a page; one without records counts as an empty page. */
function readGoods(body: unknown): NewCateGoryListData | null {
  return new NewCateGoryListEntity().fromJson(body).data ?? null;
}

/**
 * The records of the first page (`more` false) or of the next one for a list of `loaded` goods; null when nothing
 * was sent, the page failed, or the list's screen is gone (`alive` false) by the time it arrived.
 */
export async function recommendedPage(
  pager: Pager,
  loaded: number,
  more: boolean,
  alive: () => boolean,
): Promise<NewCateGoryListDataRecord[] | null> {
  const send = (page: number) =>
    HttpAwait.PostRequest(APIType.HomeGoodsList, false, { current: page, pageSize: PAGE_SIZE });
  const asked = more ? pager.next(loaded, send, readGoods) : pager.first(send, readGoods);
  if (!asked) return null;
  const got = await asked;
  if (!got || !alive()) return null;
  if (!got.ok) {
    if (got.text !== undefined) showToast(`${GOODS_ERROR}${got.text}`);
    return null;
  }
  return got.data.records ?? [];
}
