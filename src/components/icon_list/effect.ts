/*
 * Handles a tapped icon by sending the click count and opening the link from the same payload,
 * with the count's outcome going only to the debug log.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { openHomeLink } from "../home_link/home_link";
import { IconListAction, type IconListActions } from "./action";
import type { IconListState } from "./state";

export function buildEffect(): Effect<IconListState> {
  return combineEffects<IconListState, IconListActions>({
    [IconListAction.onClickAction]: _onClick,
  });
}

/** Counts the click and opens the icon's link at once, without waiting for the count. */
function _onClick(a: Action<HomeTwoKingData>, ctx: Context<IconListState>): Promise<void> {
  const icon = a.payload!;
  console.debug("金刚区点击了", icon.urlType);
  // Runs up to its first `await` before returning, so the count request is issued before the link
  // opens.
  const counted = countClick(icon);
  openHomeLink(icon, { navigator: ctx.navigator, dispatch: ctx.dispatch, newGoodsEntity: ctx.state.newGoodsEntity });
  // Handing the promise back lets the effect's caller see when the count has ended, or that it
  // threw.
  return counted;
}

async function countClick(icon: HomeTwoKingData): Promise<void> {
  console.debug("金刚区点击");
  const reply = await HttpAwait.PostRequest(APIType.HomeKingClikc, false, icon.toJson());
  // A failed reply that has no text logs nothing.
  if (reply.ok) console.debug("金刚区点击记录成功");
  else if (reply.text !== undefined) console.debug("金刚区点击记录失败");
}
