import {
  clickShopFollow,
  loadShopFollowed,
  loadShopMessage,
  loadShopPeople,
} from "../../../components/shop_header/shop_host";
import { loadShopPage } from "../../../components/shop_header/shop_paging";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { NewCateGoryListEntity } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { ShopAllCommodityActionCreator as A, ShopAllCommodityAction, type ShopAllCommodityActions } from "./action";
import { allGoodsBody } from "./bodies";
import type { ShopAllCommodityState } from "./state";

type Ctx = Context<ShopAllCommodityState>;

const read = (body: unknown) => new NewCateGoryListEntity().fromJson(body).data;

/**
 * A page of goods in the current sort: a new sort (`first`) starts again at page 1 and drops the replies of the
 * sort before; the next page only when none is on its way, and the page counts as loaded only on success.
 */
export async function _zhenxuan(ctx: Ctx, first: boolean): Promise<void> {
  const s = ctx.state;
  const { tenantId, tabIndex, priceOrder } = s;
  const send = (page: number) =>
    HttpAwait.PostRequest(APIType.ShopCommodity, false, allGoodsBody(tenantId, tabIndex, priceOrder, page));
  // the footer shows the spinner while a page is on its way and stops it after a failure
  const got = await loadShopPage(ctx, s.goodsPager, s.goodsList.length, first, send, read, () =>
    ctx.dispatch(A.shangpin({ page: 0, records: [] })),
  );
  if (got) ctx.dispatch(A.shangpin({ page: got.page, records: got.data.records ?? [] }));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd && ctx.state.goodsList.length > 0) void _zhenxuan(ctx, false);
    ctx.dispatch(A.scroll(controller.offset));
  });
  ctx.state.scrollController = controller;
  void loadShopFollowed(ctx, A);
  void _zhenxuan(ctx, true);
  void loadShopMessage(ctx, A);
  void loadShopPeople(ctx, A);
}

export function buildEffect(): Effect<ShopAllCommodityState> {
  return combineEffects<ShopAllCommodityState, ShopAllCommodityActions>({
    [Lifecycle.initState]: _onInit,
    [ShopAllCommodityAction.commodity]: (_a, ctx) => _zhenxuan(ctx, true),
    [ShopAllCommodityAction.onClickGuanzhu]: (_a, ctx) => clickShopFollow(ctx, A),
  });
}
