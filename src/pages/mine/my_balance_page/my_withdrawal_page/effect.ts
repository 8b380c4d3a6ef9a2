/*
 * Loads the member's withdrawal records when the page starts and passes them to the reducer
 * through the list action. Each early way out leaves the state untouched, and only a refusal that
 * brings a text is shown to the member.
 */
import { ModuleApi } from "../../../../api/module.api";
import { EntityFactory } from "../../../../entity_factory";
import type { Action } from "../../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { storedBearer } from "../../../../global/stored_login";
import { MyWithdrawalListEntity } from "../../../../model/mine/my_withdrawal_list_entity";
import { showToast } from "../../../../platform/toast";
import { MyWithdrawalAction, MyWithdrawalActionCreator, type MyWithdrawalActions } from "./action";
import type { MyWithdrawalState } from "./state";

type Ctx = Context<MyWithdrawalState>;

/** The member's applications, once; a refusal shows its text and leaves the list as it is. */
export async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const bearer = await storedBearer();
  // Without a stored sign-in no request is sent.
  if (bearer === null) return;
  let entity: MyWithdrawalListEntity | null;
  try {
    entity = EntityFactory.generateOBJ(MyWithdrawalListEntity, await new ModuleApi().withdrawalList(bearer));
  } catch {
    // A request that throws, or a reply that cannot be made into the entity, ends quietly.
    return;
  }
  // The page may have closed during the request; testing this before the toast also keeps a late
  // refusal from appearing over another page.
  if (!entity || ctx.isDisposed()) return;
  if (entity.code !== 0) {
    if (typeof entity.msg === "string" && entity.msg !== "") showToast(entity.msg);
    return;
  }
  // A successful reply without data counts as an empty list.
  ctx.dispatch(MyWithdrawalActionCreator.list(entity.data ?? []));
}

export function buildEffect(): Effect<MyWithdrawalState> {
  return combineEffects<MyWithdrawalState, MyWithdrawalActions>({
    [Lifecycle.initState]: _onInit,
    [MyWithdrawalAction.action]: () => {},
  });
}
