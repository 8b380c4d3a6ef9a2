import { type Cloneable, cloneState } from "../../../../framework/state";

/** The ranking cards carry no data. */
export class HomeGoodsCategoryState implements Cloneable<HomeGoodsCategoryState> {
  clone(): HomeGoodsCategoryState {
    return cloneState(this);
  }
}
