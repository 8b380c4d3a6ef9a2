/*
 * Holds what the shop home page shows and the handles it drives. Loaded data starts empty or
 * undefined and arrives through the reducer's clones, while the effect sets the scroll and video
 * handles directly. ShopVideoController joins view and effect: the view attaches the element, and
 * taps or disposal pause it.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCategoryData } from "../../../model/shop/shop_category_entity";
import type { ShopLunboImageData } from "../../../model/shop/shop_lunbo_image_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import type { ShopZhuantiData } from "../../../model/shop/shop_zhuanti_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import type { ScrollController } from "../../../utils/scroll_controller";

/** The decoration video: the page's handle on its player element. */
export class ShopVideoController {
  /**
   * Null before the video mounts and again after it unmounts, hence the optional calls below.
   */
  element: HTMLVideoElement | null = null;
  disposed = false;
  constructor(readonly url: string) {}
  pause(): void {
    this.element?.pause();
  }
  dispose(): void {
    this.disposed = true;
    // Pausing comes first, as the element is out of reach once the field is null.
    this.element?.pause();
    this.element = null;
  }
}

export class ShopHomeState implements Cloneable<ShopHomeState> {
  tenantId?: JsonInt;
  scrollController?: ScrollController;
  titleSolid = false;
  /**
   * Undefined until the shop's card has loaded; the view draws the plain layout meanwhile.
   */
  shopMessageData?: ShopMessageData;
  isGuanzhu = false;
  shopPeople = "";
  categoryList: ShopCategoryData[] = [];
  lunboList: ShopLunboImageData[] = [];
  zhuantiList: ShopZhuantiData[] = [];
  shangpinList: NewCateGoryListDataRecord[] = [];
  videoController?: ShopVideoController;
  /** The player view's controller: the same handle, which pauses the video. */
  playerController?: ShopVideoController;
  videoInitFuture?: Promise<void>;

  clone(): ShopHomeState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myShopHome"] | null): ShopHomeState {
  const s = new ShopHomeState();
  s.tenantId = args?.tenantId;
  return s;
}
