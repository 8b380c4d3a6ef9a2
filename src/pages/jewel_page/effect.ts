/*
 * Starts the shared channel loading when the jewel page opens and turns each list it delivers into
 * an action of this page.
 */
import { loadChannel } from "../../components/channel/channel";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { JewelPageAction, JewelPageActionCreator, type JewelPageActions } from "./action";
import type { JewelPageState } from "./state";

function _onInit(_a: Action, ctx: Context<JewelPageState>): void {
  // The load is not awaited, so this handler returns at once. The last argument is a function, not
  // a value, so that the loader can ask afresh whether the page is still open.
  void loadChannel(
    { pageKey: "wobao", goodsEntity: "3", pageSize: "20" },
    {
      banners: (list) => ctx.dispatch(JewelPageActionCreator.jewelBannerList(list)),
      icons: (list) => ctx.dispatch(JewelPageActionCreator.jewelIconListInit(list)),
      goods: (list) => ctx.dispatch(JewelPageActionCreator.jewelWaterflowAdd(list)),
    },
    () => !ctx.isDisposed(),
  );
}

export function buildEffect(): Effect<JewelPageState> {
  return combineEffects<JewelPageState, JewelPageActions>({
    [Lifecycle.initState]: _onInit,
    [JewelPageAction.action]: () => {},
  });
}
