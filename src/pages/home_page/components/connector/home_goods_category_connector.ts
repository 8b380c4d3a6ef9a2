/*
 * Gives the goods-category section a new default state on each get; it neither reads the page nor
 * writes back.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HomeGoodsCategoryState } from "../home_goods_category/state";

export class HomeGoodsCategoryConnector extends Connector<HomePageState, HomeGoodsCategoryState> {
  get(_state: HomePageState): HomeGoodsCategoryState {
    return new HomeGoodsCategoryState();
  }
}
