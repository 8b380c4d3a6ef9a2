import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HongSeckillGoodsState } from "../home_seckill_goods/state";

/** The flash-sale section keeps its goods and the server's clock in the page state. */
export class HomeSeckillGoodsConnector extends Connector<HomePageState, HongSeckillGoodsState> {
  get(state: HomePageState): HongSeckillGoodsState {
    const s = new HongSeckillGoodsState();
    s.serverTime = state.serverTime;
    s.data = state.seckillGoodsList;
    s.homeLayout = state.homeLayout;
    return s;
  }

  override set(state: HomePageState, sub: HongSeckillGoodsState): void {
    state.serverTime = sub.serverTime;
    state.seckillGoodsList = sub.data;
  }
}
