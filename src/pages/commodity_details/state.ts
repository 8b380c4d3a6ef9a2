/*
 * Holds what the product details page knows at one moment: the goods record with its chosen SKU
 * and purchase modes, the addresses, the follow state and the video handles. `initState` builds
 * the first state from the route argument, and `clone` yields further ones through `cloneState`.
 * Object identity matters to the SKU sheet, which keys its working values by state object, so a
 * clone makes it start afresh.
 */
import { type Cloneable, cloneState } from "../../framework/state";
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { DeliverAddressEntity } from "../../model/addressmore/deliver_address_entity";
import type { UserCommentEntity } from "../../model/comment/user_comment_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type {
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListDataRecordsSkuListSttrJson,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import type { ShopGuanzhuPeopleData } from "../../model/shop/shop_guanzhu_people_entity";
import type { ShopMessageData } from "../../model/shop/shop_message_entity";
import type { PriceMode } from "../../model/tabModel";
import type { RouteArgs } from "../../platform/navigator/route_args";
import type { PlayerController } from "../../platform/ready_player";
import type { VideoPlayerController } from "../../platform/video_controller";
import { ScrollController } from "../../utils/scroll_controller";
import { goodsIdArg } from "./first_load";

/** One attribute group of the SKU sheet: its name and its values (the very objects of the SKUs). */
export interface SkuAttrGroup {
  type: string | undefined;
  /**
   * Because these objects are shared with the SKUs, a flag set on a value here is also seen
   * through the SKU that holds it.
   */
  sttr: NewCateGoryListDataRecordsSkuListSttrJson[];
}

/** The addresses page gives 999 back for "none picked". */
export const NO_ADDRESS_PICKED = 999;

export class CommoditydetailsState implements Cloneable<CommoditydetailsState> {
  isTopNavShow = false;
  selectSkuMap: Map<string, string | undefined> = new Map();
  address: MyAddressListData[] | undefined;
  /**
   * With 999 the address step falls back to the default addresses, or to the first one; another id
   * has to match exactly.
   */
  addressId: JsonInt = NO_ADDRESS_PICKED;
  deliverentity: DeliverAddressEntity | undefined;
  goodsId: JsonInt = 0;
  commentEntity: UserCommentEntity | undefined;
  dataRecord: NewCateGoryListDataRecord | undefined;
  selectSku: NewCateGoryListDataRecordsSkuList | undefined;
  /**
   * A position in `dataRecord.skuList`, not a SKU id.
   */
  selectSkuIndex = 0;
  skuAttrList: SkuAttrGroup[] | undefined;
  /**
   * An empty list means that no SKU matches the chosen values. The price row and the sheet treat
   * undefined in the same way.
   */
  userSelectBuyTypeData: PriceMode[] | undefined;
  guanzhu = false;
  /** The SKU whose follow state `guanzhu` is; the follow button acts on it. */
  guanzhuSkuId: JsonInt | undefined;
  shopMessageData: ShopMessageData | undefined;
  guanzhuPeopleData: ShopGuanzhuPeopleData | undefined;
  shopGoodsList: ShopCommodityZhenxuanDataRecord[] = [];
  scrollController: ScrollController = new ScrollController();
  videoController: VideoPlayerController | undefined;
  playerController: PlayerController | undefined;
  initializeVideoPlayerFuture: Promise<void> | undefined;

  clone(): CommoditydetailsState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["commoditydetailsPage"]): CommoditydetailsState {
  const state = new CommoditydetailsState();
  // When the argument is refused, `goodsId` keeps its initial 0.
  const id = goodsIdArg(args?.goodsId);
  if (id !== undefined) state.goodsId = id;
  // anything else is the caller's fault: the goods request then finds nothing and the page stays empty
  else console.error("commoditydetailsPage: goodsId is not an integer", args?.goodsId);
  return state;
}
