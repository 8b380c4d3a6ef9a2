import { Connector } from "../../../framework/connector";
import { type SeckillState, selectedPhase } from "../state";
import { TopBannerState } from "../topBanner_component/state";

/** Read-only: the section shows what the page holds and writes nothing back. */
export class SeckillTopBannerConnector extends Connector<SeckillState, TopBannerState> {
  get(state: SeckillState): TopBannerState {
    const s = new TopBannerState();
    s.recommendList = state.recommendList;
    s.tabModels = state.tabModels;
    s.bottomBarIdx = state.bottomBarIdx;
    s.selectedPhase = selectedPhase(state);
    return s;
  }
}
