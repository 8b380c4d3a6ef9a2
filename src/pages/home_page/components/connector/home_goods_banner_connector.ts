/*
 * Carries the hot-goods reply and the layout between the page and its section, in both directions.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HomeGoodsBannerState } from "../home_goods_banner/state";

/** The hot-goods section keeps its reply in the page as `hotGoodsEntity`. */
export class HomeGoodsBannerConnector extends Connector<HomePageState, HomeGoodsBannerState> {
  get(state: HomePageState): HomeGoodsBannerState {
    const s = new HomeGoodsBannerState();
    s.goodsEntity = state.hotGoodsEntity;
    s.homeLayout = state.homeLayout;
    return s;
  }

  override set(state: HomePageState, sub: HomeGoodsBannerState): void {
    state.hotGoodsEntity = sub.goodsEntity;
    // A missing layout leaves the page's own in place, while the reply above is copied whatever it
    // holds.
    if (sub.homeLayout) state.homeLayout = sub.homeLayout;
  }
}
