import { type Cloneable, cloneState } from "../../../framework/state";
import type { SeckillGoodsListData } from "../../../model/seckill/seckill_goods_list_entity";
import type { TabModel } from "../../../model/tabModel";
import { SessionPhase } from "../../../utils/activity_session";

export class TopBannerState implements Cloneable<TopBannerState> {
  recommendList: SeckillGoodsListData[] | null = [];
  tabModels: TabModel[] | null = null;
  bottomBarIdx = 0;
  /** The selected session's phase, read against the server clock when the section was built. */
  selectedPhase: SessionPhase = SessionPhase.notStarted;

  clone(): TopBannerState {
    return cloneState(this);
  }
}
