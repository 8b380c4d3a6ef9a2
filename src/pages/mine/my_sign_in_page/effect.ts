/*
 * Loads the sign-in activity and the member's records, and posts the daily sign-in. `loadSignIn`
 * runs first on entry and again after a successful sign-in; it takes the id from the rules reply
 * and passes it to the records request, so the two run in sequence. Results reach the state
 * through separate actions. A failed load is logged and leaves the fields it would have set
 * unchanged.
 */
import { EntityFactory } from "../../../entity_factory";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { MineSignMessageEntity, signedInToday } from "../../../model/mine/mine_sign_message_entity";
import { dailyAward, MineSignRulesEntity } from "../../../model/mine/mine_sign_rules_entity";
import { showToast } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { platformDay } from "../../../utils/platform_time";
import { MySignInAction, MySignInActionCreator, type MySignInActions } from "./action";
import type { MySignInState } from "./state";

type Ctx = Context<MySignInState>;

/**
 * Turns a throw during conversion into null, so callers treat a malformed body like one without
 * data.
 */
const strict = <T>(cls: abstract new (...args: any[]) => T, body: unknown): T | null => {
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
};

/** The member's records of the activity; the signed-today mark compares the whole date, not the day of the month. */
async function _signPeopleMessage(ctx: Ctx, signInId: string, now: () => number): Promise<void> {
  const memberId = (await Application.sharedPrefs()).getString("login_memberId") ?? "null";
  const reply = await HttpAwait.GetRequest(APIType.MemberSignMessage, true, { memberId, signInId });
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    console.debug("回调2", reply.text ?? "");
    return;
  }
  const records = strict(MineSignMessageEntity, reply.body)?.data;
  if (!records) return;
  ctx.dispatch(MySignInActionCreator.signMessage(records));
  // With no records the mark is not dispatched and keeps its earlier value.
  if (records.length > 0) ctx.dispatch(MySignInActionCreator.signDate(signedInToday(records, platformDay(now()))));
  // One Sunday record is enough to set 7; without one nothing is sent, so an earlier value stays.
  if (records.some((r) => r.dayOfWeek === "SUNDAY")) ctx.dispatch(MySignInActionCreator.qiandao(7));
}

/** The activity (the first one), its award list and daily award, then the member's records of it. */
export async function loadSignIn(ctx: Ctx, now: () => number = Date.now): Promise<void> {
  const reply = await HttpAwait.GetRequest(APIType.MemberSignRules, true, {});
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    console.debug("回调2", reply.text ?? "");
    return;
  }
  const activity = strict(MineSignRulesEntity, reply.body)?.data?.[0];
  // Without an activity there is no id to ask records for, so the load stops before any dispatch.
  if (!activity) return;
  const awards = activity.signInAwardList ?? [];
  const id = String(activity.id ?? "");
  ctx.dispatch(MySignInActionCreator.signRules(awards));
  // Has to be in the state before a sign-in, which posts `signId` from there.
  ctx.dispatch(MySignInActionCreator.signId(id));
  const award = dailyAward(awards);
  if (award !== undefined) ctx.dispatch(MySignInActionCreator.type(award));
  await _signPeopleMessage(ctx, id, now);
}

/** A tap before the reply sends again: the server credits a day once, and answers the second with its msg. */
async function _sign(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Once today is marked as signed, further taps send nothing.
  if (s.signDate) return;
  const reply = await HttpAwait.PostRequest(APIType.MemberSign, true, { signInId: s.signId });
  if (ctx.isDisposed()) return;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return;
  }
  const body = reply.body as { data?: unknown; msg?: unknown };
  // Just the boolean true counts as success; a body with data 1 or "true" shows its `msg` instead.
  if (body.data !== true) {
    showToast(String(body.msg ?? ""));
    return;
  }
  showToast("签到成功");
  // The signed mark is not set here; it comes from the records just reloaded.
  await loadSignIn(ctx);
}

export function buildEffect(): Effect<MySignInState> {
  return combineEffects<MySignInState, MySignInActions>({
    [Lifecycle.initState]: (_a, ctx) => loadSignIn(ctx),
    [MySignInAction.sign]: _sign,
  });
}
