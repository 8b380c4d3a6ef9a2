import { BroadcastAction, type BroadcastActions } from "../../../../broadcast/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { Application } from "../../../../global/application";
import { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../../utils/httpDIo/http_await";
import { NewPeopleAction, NewPeopleActionCreator, type NewPeopleActions } from "./action";
import type { NewPeopleState } from "./state";

export function buildEffect(): Effect<NewPeopleState> {
  return combineEffects<NewPeopleState, NewPeopleActions | BroadcastActions>({
    [NewPeopleAction.action]: () => {},
    [Lifecycle.initState]: (_a, ctx) => {
      console.debug("新人首单");
      return peopleData(ctx);
    },
    [BroadcastAction.toLoadHomedata]: (_a, ctx) => {
      console.debug("新人收到数据更新通知");
      return peopleData(ctx);
    },
  });
}

/**
 * A signed-in member is asked about a first order first: one who has it sees no new-member goods; an answer that is
 * not a yes or a no ends the load. Visitors go straight to the goods. Failures are silent.
 */
export async function peopleData(ctx: Context<NewPeopleState>): Promise<void> {
  if (Application.isLogin === true) {
    const reply = await HttpAwait.get(ApiPaths.firstOrder, true, {});
    const hasFirstOrder = reply.ok ? reply.body.data : undefined;
    if (hasFirstOrder === true) {
      ctx.dispatch(NewPeopleActionCreator.onInitData(new HomePeopleEntity()));
      return;
    }
    if (hasFirstOrder !== false) return;
  }
  const reply = await HttpAwait.get(ApiPaths.newPeopleGoods, false, {});
  if (reply.ok) ctx.dispatch(NewPeopleActionCreator.onInitData(new HomePeopleEntity().fromJson(reply.body)));
}
