import { type Cloneable, cloneState } from "../../../../framework/state";
import type { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import type { HomeLayout } from "../../state";

export class HomeBaseGoodsState implements Cloneable<HomeBaseGoodsState> {
  /** The last daily-new reply; the host keeps it for the daily-new links too. */
  newGoodsEntity: ActivityGoodsListEntity | null = null;
  /** The home layout map itself. */
  homeLayout: HomeLayout | null = null;

  clone(): HomeBaseGoodsState {
    return cloneState(this);
  }
}
