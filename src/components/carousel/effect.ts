/*
 * Runs the side effects of the carousel's own actions: a banner tap is posted to the click
 * counter, while the start of the component and the placeholder action do nothing. The reply only
 * decides which debug line is written. No state is read or changed here.
 */
import type { Action } from "../../framework/action";
import { combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { CarouselAction, type CarouselActions } from "./action";
import type { CarouselState } from "./state";

export function buildEffect(): Effect<CarouselState> {
  return combineEffects<CarouselState, CarouselActions>({
    [Lifecycle.initState]: () => {},
    [CarouselAction.onHomeBannerUpdateIndex]: _onBannerClick,
    [CarouselAction.action]: () => {},
  });
}

/** Counts the click; the link is opened at once by the view, without waiting for this. */
async function _onBannerClick(a: Action<HomeTwoKingData>): Promise<void> {
  console.debug("轮播图点击");
  const reply = await HttpAwait.PostRequest(APIType.HomeBannerClick, false, a.payload!.toJson());
  // A reply that is neither ok nor carries a text is passed over silently.
  if (reply.ok) console.debug("轮播点击记录成功");
  else if (reply.text !== undefined) console.debug("轮播点击记录失败");
}
