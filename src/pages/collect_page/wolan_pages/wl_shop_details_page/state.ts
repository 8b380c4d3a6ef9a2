/*
 * Holds what the shop details page shows, starting from empty values that stay until a reply fills
 * them. The reducer works on clones, whereas the effect writes the controller straight into the
 * live state.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import type { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import type { WlShopDetailData } from "../../../../model/wl_shop/wl_shop_detail_entity";
import type { WlShopPhotoData } from "../../../../model/wl_shop/wl_shop_photo_entity";
import { tenantIdArg } from "../../../../model/wl_shop/wl_shop_texts";
import type { WlYingyeShijianData } from "../../../../model/wl_shop/wl_yingye_shijian_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";
import type { VideoPlayerController } from "../../../../platform/video_controller";

export class WLShopDetailsState implements Cloneable<WLShopDetailsState> {
  tenantId: JsonInt = 0;
  shopDetail: WlShopDetailData | undefined = undefined;
  shopPhoto: WlShopPhotoData[] = [];
  yingyeStaus: WlYingyeShijianData | undefined = undefined;
  /**
   * Also tells the follow request which way to toggle.
   */
  guanzhu = false;
  allEvaluate: WlAllEvaluateData[] = [];
  /** Plays the first evaluation's video; shared by the copies, owned by the page (released when it closes). */
  controller: VideoPlayerController | undefined = undefined;
  chushihua = false;
  /**
   * The effect compares this with the controller's playing flag; a difference means that the video
   * stopped by itself.
   */
  play = false;
  pingfen = 0;

  clone(): WLShopDetailsState {
    return cloneState(this);
  }
}

/**
 * Only the shop id comes from the route; an unusable one becomes 0.
 */
export function initState(args?: RouteArgs["wlShopDetails"]): WLShopDetailsState {
  const s = new WLShopDetailsState();
  s.tenantId = tenantIdArg(args?.tenantId);
  return s;
}
