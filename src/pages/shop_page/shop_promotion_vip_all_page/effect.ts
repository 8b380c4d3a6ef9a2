/*
 * Loads the member-price list page by page. The first page is asked for on init and further ones
 * when the scroll controller reports the end; each result is split into two actions carrying the
 * same page number.
 */
import { memberPriceBody, readMemberPrice } from "../../../components/shop_header/member_price";
import { loadShopPage } from "../../../components/shop_header/shop_paging";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { ShopPromotionVipAllActionCreator as A, type ShopPromotionVipAllActions } from "./action";
import type { ShopPromotionVipAllState } from "./state";

type Ctx = Context<ShopPromotionVipAllState>;

/**
 * `first` is true for the opening load and false for one started by scrolling.
 */
async function _zhenxuan(ctx: Ctx, first: boolean): Promise<void> {
  // Read once before the await. Clones share the pager, so its bookkeeping stays current even
  // after the context moves on to a newer state.
  const s = ctx.state;
  const send = (page: number) => HttpAwait.PostRequest(APIType.ShopCommodity, false, memberPriceBody(String(page), 10));
  const got = await loadShopPage(ctx, s.goodsPager, s.zhenxuanList.length, first, send, readMemberPrice, () =>
    ctx.dispatch(A.onAction()),
  );
  // Without a result neither list is touched, so the rows already shown stay.
  if (!got) return;
  // Both lists must grow by the same page, or index i would stop meaning the same goods in each.
  ctx.dispatch(A.zhenxuan(got.page, got.data.rows));
  ctx.dispatch(A.shangpin(got.page, got.data.goods));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) void _zhenxuan(ctx, false);
  });
  ctx.state.scrollController = controller;
  void _zhenxuan(ctx, true);
}

export function buildEffect(): Effect<ShopPromotionVipAllState> {
  return combineEffects<ShopPromotionVipAllState, ShopPromotionVipAllActions>({
    [Lifecycle.initState]: _onInit,
  });
}
