import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { memberAnswer, memberReply } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { MineMemberMessageEntity } from "../../../model/mine/mine_member_message_entity";
import { MyTransRazuUserEntity } from "../../../model/mine/my_trans_razu_user_entity";
import { showToast } from "../../../platform/toast";
import { requestKeyFor } from "../../../utils/request_key";
import { type RazuGift, TransferRazuAction, TransferRazuActionCreator, type TransferRazuActions } from "./action";
import type { TransferRazuState } from "./state";

type Ctx = Context<TransferRazuState>;

function read<T>(cls: abstract new (...args: any[]) => T, body: Record<string, unknown> | null): T | null {
  if (body === null) return null;
  try {
    return EntityFactory.generateOBJ(cls, body);
  } catch {
    return null;
  }
}

/** The giver's own account, for the W贝 at hand; a refusal shows nothing. */
export async function _onData(ctx: Ctx): Promise<void> {
  const entity = read(MineMemberMessageEntity, await memberReply((b) => new ModuleApi().findMemberData(b)));
  if (entity?.code !== 0 || ctx.isDisposed()) return;
  ctx.dispatch(TransferRazuActionCreator.memberMessage(entity.data));
}

/** The member of the typed id; a refusal shows its text and keeps the member found before. */
export async function _searchId(a: Action<string>, ctx: Ctx): Promise<void> {
  const body = await memberReply((b) => new ModuleApi().transferRazuSearch(a.payload, b));
  const entity = read(MyTransRazuUserEntity, body);
  if (entity === null || ctx.isDisposed()) return;
  if (entity.code === 0 && entity.data) {
    ctx.dispatch(TransferRazuActionCreator.message(entity.data));
  } else if (typeof entity.msg === "string" && entity.msg !== "") {
    showToast(entity.msg);
  }
}

/** The gift got no answer the page can read: it may or may not have been given. */
export const GIFT_UNCONFIRMED = "转赠未得到确认，请查看W贝记录后再试";

/**
 * Sends the gift; once given, the W贝 at hand are read again. The same gift tried again after a lost answer goes with
 * the same key, so it is given once.
 */
export async function _transferRazu(a: Action<RazuGift>, ctx: Ctx): Promise<void> {
  const key = requestKeyFor(ctx.state, JSON.stringify([a.payload.amount, a.payload.memberId]));
  const answer = await memberAnswer((b) => new ModuleApi().transferRazu({ ...a.payload }, b, key));
  // signed out (in another tab, say), nothing was sent and nothing is said
  if (!answer.sent || ctx.isDisposed()) return;
  const reply = answer.reply;
  if (reply === null) {
    showToast(GIFT_UNCONFIRMED);
    return;
  }
  ctx.state.unanswered = null;
  if (reply.code === 0) {
    showToast("转赠成功");
    await _onData(ctx);
  } else if (typeof reply.msg === "string" && reply.msg !== "") {
    showToast(reply.msg);
  }
}

export function buildEffect(): Effect<TransferRazuState> {
  return combineEffects<TransferRazuState, TransferRazuActions>({
    [Lifecycle.initState]: (_a, ctx) => _onData(ctx),
    [TransferRazuAction.searchId]: _searchId,
    [TransferRazuAction.transferRazu]: _transferRazu,
    [TransferRazuAction.action]: () => {},
  });
}
