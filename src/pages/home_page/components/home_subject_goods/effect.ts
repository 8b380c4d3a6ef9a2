/*
 * Loads the subject groups and opens subject pages. The same request runs when the section starts
 * and again on the home broadcast; a good reply is parsed and dispatched, and the reducer decides
 * what to keep and whether the section hides.
 */
import { BroadcastAction, type BroadcastActions } from "../../../../broadcast/action";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { HomeSubjectGoodsAction, HomeSubjectGoodsActionCreator, type HomeSubjectGoodsActions } from "./action";
import type { HomeSubjectGoodsState } from "./state";

export function buildEffect(): Effect<HomeSubjectGoodsState> {
  return combineEffects<HomeSubjectGoodsState, HomeSubjectGoodsActions | BroadcastActions>({
    [HomeSubjectGoodsAction.action]: () => {},
    [HomeSubjectGoodsAction.pushSubjectPage]: (a: Action<string>, ctx) => {
      // The id travels as the `child` argument. Without a navigator the tap does nothing, and
      // `void` marks the result as deliberately not awaited.
      void ctx.navigator?.pushNamed("homeTopic", { child: a.payload });
    },
    [Lifecycle.initState]: (_a, ctx) => subjectGoods(ctx),
    [BroadcastAction.toLoadHomedata]: (_a, ctx) => {
      console.debug("专题收到数据更新通知");
      return subjectGoods(ctx);
    },
  });
}

/** A failure shows its text; the section keeps what it showed. */
export async function subjectGoods(ctx: Context<HomeSubjectGoodsState>): Promise<void> {
  // The reply ends in one of three ways: ok is dispatched, a failure with a text becomes a toast,
  // and a failure without one passes silently.
  const reply = await HttpAwait.get(ApiPaths.subjectGroups, false, {});
  if (reply.ok) {
    ctx.dispatch(HomeSubjectGoodsActionCreator.onSubjectinitData(new HomeSubjectsEntity().fromJson(reply.body)));
  } else if (reply.text !== undefined) showToast(reply.text);
}
