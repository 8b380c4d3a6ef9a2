// The member's money data (GET /member/api/account/info) as the wallet pages load it: the reply goes into the
// page's state through the page's own action, and a tap that needs the figures before they arrived waits for
// the request on its way (or asks again after a failed one) instead of doing nothing. A reply that can't be read
// changes nothing.

import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import type { Context } from "../../framework/effect";
import { MineMemberMessageEntity, type MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { showToast } from "../../platform/toast";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";

export interface MemberMoneyHost {
  memberData: MineMemberMessageEntityData | null;
  /** The request on its way; null when none is. */
  memberLoad: Promise<MineMemberMessageEntityData | null> | null;
}

type Ctx<S> = Pick<Context<S>, "state" | "dispatch" | "isDisposed">;

/** Asks for the member's money data; a failure shows its text. Resolves with the data, or null. */
export function loadMemberMoney<S extends MemberMoneyHost>(
  ctx: Ctx<S>,
  loaded: (data: MineMemberMessageEntityData | undefined) => Action,
): Promise<MineMemberMessageEntityData | null> {
  const load = (async () => {
    const reply = await HttpAwait.GetRequest(APIType.MemberZijin, true, {});
    if (ctx.isDisposed()) return null;
    if (!reply.ok) {
      if (reply.text !== undefined) showToast(reply.text);
      return null;
    }
    let data: MineMemberMessageEntityData | undefined;
    try {
      data = EntityFactory.generateOBJ(MineMemberMessageEntity, reply.body)?.data;
    } catch {
      // a reply that can't be read tells nothing: the figures shown stay
      return null;
    }
    ctx.dispatch(loaded(data));
    return data ?? null;
  })();
  ctx.state.memberLoad = load;
  void load.finally(() => {
    if (ctx.state.memberLoad === load) ctx.state.memberLoad = null;
  });
  return load;
}

/** The member's money data: as held, or once the request on its way (or a new one) answers. */
export async function memberMoneyReady<S extends MemberMoneyHost>(
  ctx: Ctx<S>,
  loaded: (data: MineMemberMessageEntityData | undefined) => Action,
): Promise<MineMemberMessageEntityData | null> {
  const held = ctx.state.memberData;
  if (held) return held;
  return ctx.state.memberLoad ?? loadMemberMoney(ctx, loaded);
}

/** A yuan amount handed over as a route argument; anything but a finite number leaves it absent. */
export function yuanArgument(args: Record<string, unknown> | null | undefined, key: string): number | null {
  const v = args?.[key];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}
