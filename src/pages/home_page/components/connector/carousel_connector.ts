import { CarouselState } from "../../../../components/carousel/state";
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";

/** The banners and what their links hand on; the carousel writes nothing back. */
export class CarouselConnector extends Connector<HomePageState, CarouselState> {
  get(state: HomePageState): CarouselState {
    const s = new CarouselState();
    s.bannerList = state.bannerList;
    s.subjectsEntity = state.subjectsEntity;
    s.newGoodsEntity = state.newGoodsEntity;
    return s;
  }
}
