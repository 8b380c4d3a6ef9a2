import { type Cloneable, cloneState } from "../../../../framework/state";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import type { HomeLayout } from "../../state";

export class HomeGoodsBannerState implements Cloneable<HomeGoodsBannerState> {
  /** The last hot-goods reply; the host keeps it as its `hotGoodsEntity`. */
  goodsEntity: ActivityGoodsListEntity | null = null;
  /** The home layout map itself. */
  homeLayout: HomeLayout | null = null;

  clone(): HomeGoodsBannerState {
    return cloneState(this);
  }
}
