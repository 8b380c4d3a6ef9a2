import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { APIType, HttpUtils } from "../../utils/httpDIo/http_utils";
import { openHomeLink } from "../home_link/home_link";
import { IconListAction, type IconListActions } from "./action";
import type { IconListState } from "./state";

export function buildEffect(): Effect<IconListState> {
  return combineEffects<IconListState, IconListActions>({
    [IconListAction.onClickAction]: _onClick,
  });
}

/** Counts the click and opens the icon's link at once, without waiting for the count. */
function _onClick(a: Action<HomeTwoKingData>, ctx: Context<IconListState>): void {
  const icon = a.payload!;
  console.debug("金刚区点击了", icon.urlType);
  console.debug("金刚区点击");
  void HttpUtils.PostRequest(
    APIType.HomeKingClikc,
    false,
    icon.toJson(),
    () => console.debug("金刚区点击记录失败"),
    () => console.debug("金刚区点击记录成功"),
  );
  openHomeLink(icon, { navigator: ctx.navigator, dispatch: ctx.dispatch, newGoodsEntity: ctx.state.newGoodsEntity });
}
