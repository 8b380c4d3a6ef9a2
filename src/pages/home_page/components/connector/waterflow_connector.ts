/*
 * Shares the goods list and the chosen tab index with the waterflow in both directions.
 */
import { CommonWaterflowState } from "../../../../components/waterflow/state";
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";

export class WaterflowConnector extends Connector<HomePageState, CommonWaterflowState> {
  get(state: HomePageState): CommonWaterflowState {
    const s = new CommonWaterflowState();
    s.goodsList = state.goodsList;
    s.topTabIndex = state.topTabIndex;
    return s;
  }

  /**
   * Both fields overwrite the page's without a check, so an outdated sub-state would bring an old
   * list back.
   */
  override set(state: HomePageState, sub: CommonWaterflowState): void {
    state.goodsList = sub.goodsList;
    state.topTabIndex = sub.topTabIndex;
  }
}
