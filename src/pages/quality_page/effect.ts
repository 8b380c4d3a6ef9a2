/*
 * Starts the channel load when the page is initialised and passes each part on as its own action,
 * so banners, icons and goods reach the reducer separately.
 */
import { loadChannel } from "../../components/channel/channel";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { QualityPageAction, QualityPageActionCreator, type QualityPageActions } from "./action";
import type { QualityPageState } from "./state";

function _onInit(_a: Action, ctx: Context<QualityPageState>): void {
  console.debug("====================");
  console.debug("分类页。点我了");
  // Not awaited, so initialisation does not wait for the network. The last argument lets the
  // loader ask whether the page still exists.
  void loadChannel(
    { pageKey: "wopin", goodsEntity: "2", pageSize: "10" },
    {
      banners: (list) => ctx.dispatch(QualityPageActionCreator.qualityPageBannerList(list)),
      icons: (list) => ctx.dispatch(QualityPageActionCreator.qualityPageIconListInit(list)),
      goods: (list) => ctx.dispatch(QualityPageActionCreator.qualityPageWaterflowAdd(list)),
    },
    () => !ctx.isDisposed(),
  );
}

export function buildEffect(): Effect<QualityPageState> {
  return combineEffects<QualityPageState, QualityPageActions>({
    [Lifecycle.initState]: _onInit,
    // Deliberately without effect; the reducer alone answers this action.
    [QualityPageAction.action]: () => {},
  });
}
