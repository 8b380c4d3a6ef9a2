/*
 * Loads the promotion page's data and feeds its scroll position back in as actions. On init it
 * starts the follow-state and goods requests without awaiting either, so neither holds up the
 * other.
 */
import { memberPriceBody, readMemberPrice } from "../../../components/shop_header/member_price";
import { clickShopFollow, loadShopFollowed } from "../../../components/shop_header/shop_host";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { ShopPromotionActionCreator as A, ShopPromotionAction, type ShopPromotionActions } from "./action";
import type { ShopPromotionState } from "./state";

type Ctx = Context<ShopPromotionState>;

/** The page's shop block keeps the fans text it was opened with. */
const HOST = { guanzhu: A.guanzhu, shopMessage: () => A.onAction(), shopPeople: () => A.onAction() };

/**
 * A failed reply, or one whose body makes `readMemberPrice` throw, dispatches nothing, so the
 * lists keep what they held.
 */
async function zhenxuan(ctx: Ctx): Promise<void> {
  const reply = await HttpAwait.PostRequest(APIType.ShopCommodity, false, memberPriceBody(1, 3));
  // The page may have been closed during the await, so this test comes before any dispatch.
  if (!reply.ok || ctx.isDisposed()) return;
  let got: ReturnType<typeof readMemberPrice>;
  try {
    got = readMemberPrice(reply.body);
  } catch {
    return;
  }
  // A reading that gives nothing empties both lists. Rows go first, so for one step a row can have
  // no goods at its index.
  ctx.dispatch(A.zhenxuan(got?.rows ?? []));
  ctx.dispatch(A.shangpin(got?.goods ?? []));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => ctx.dispatch(A.scroll(controller.offset)));
  ctx.state.scrollController = controller;
  void loadShopFollowed(ctx, HOST);
  void zhenxuan(ctx);
}

export function buildEffect(): Effect<ShopPromotionState> {
  return combineEffects<ShopPromotionState, ShopPromotionActions>({
    [Lifecycle.initState]: _onInit,
    [ShopPromotionAction.onClickGuanzhu]: (_a, ctx) => clickShopFollow(ctx, HOST, false),
  });
}
