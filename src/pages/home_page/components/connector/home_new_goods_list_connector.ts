import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HomeBaseGoodsState } from "../home_base_goods/state";

/** The daily-new section keeps its reply in the page, where the daily-new links read it. */
export class HomeNewGoodsListConnector extends Connector<HomePageState, HomeBaseGoodsState> {
  get(state: HomePageState): HomeBaseGoodsState {
    const s = new HomeBaseGoodsState();
    s.newGoodsEntity = state.newGoodsEntity;
    s.homeLayout = state.homeLayout;
    return s;
  }

  override set(state: HomePageState, sub: HomeBaseGoodsState): void {
    state.newGoodsEntity = sub.newGoodsEntity;
  }
}
