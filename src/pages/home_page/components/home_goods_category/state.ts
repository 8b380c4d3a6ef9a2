import type { Cloneable } from "../../../../framework/state";

/** The ranking cards carry no data. */
export class HomeGoodsCategoryState implements Cloneable<HomeGoodsCategoryState> {
  clone(): HomeGoodsCategoryState {
    return new HomeGoodsCategoryState();
  }
}
