import { askShopScore } from "../../../../components/pop_recommendation_component/shop_list";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { WLTopicActionCreator, type WLTopicActions } from "./action";
import type { WLTopicState } from "./state";

type Ctx = Context<WLTopicState>;

/** The tenant ids of the subject's shops, group by group, in shop order. */
export function topicShopIds(state: WLTopicState): unknown[] {
  return (state.wlZhuanti?.list ?? []).flatMap((g) => (g.subjectWoLanVoList ?? []).map((s) => s.tenantId));
}

/** Every shop's score at once; each reply adds its entry as it comes. */
function _onInit(_a: Action, ctx: Ctx): void {
  for (const tenantId of topicShopIds(ctx.state)) {
    void askShopScore(tenantId, () => ctx.isDisposed()).then((entry) => {
      if (entry) ctx.dispatch(WLTopicActionCreator.pingjia(entry));
    });
  }
}

export function buildEffect(): Effect<WLTopicState> {
  return combineEffects<WLTopicState, WLTopicActions>({
    [Lifecycle.initState]: _onInit,
  });
}
