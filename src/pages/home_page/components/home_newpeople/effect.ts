import { BroadcastAction, type BroadcastActions } from "../../../../broadcast/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { Application } from "../../../../global/application";
import { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";
import { HttpUtils } from "../../../../utils/httpDIo/http_utils";
import { NewPeopleAction, NewPeopleActionCreator, type NewPeopleActions } from "./action";
import type { NewPeopleState } from "./state";

export const FIRST_ORDER_PATH = "/member/api/activity/first/order";
export const NEW_PEOPLE_GOODS_PATH = "/marking/api/seckill/getCurrentSeckillSkus/5";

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
    let hasFirstOrder: unknown;
    await HttpUtils.get(
      FIRST_ORDER_PATH,
      true,
      {},
      () => {},
      (body) => {
        hasFirstOrder = body.data;
      },
    );
    if (hasFirstOrder === true) {
      ctx.dispatch(NewPeopleActionCreator.onInitData(new HomePeopleEntity()));
      return;
    }
    if (hasFirstOrder !== false) return;
  }
  await HttpUtils.get(
    NEW_PEOPLE_GOODS_PATH,
    false,
    {},
    () => {},
    (body) => ctx.dispatch(NewPeopleActionCreator.onInitData(new HomePeopleEntity().fromJson(body))),
  );
}
