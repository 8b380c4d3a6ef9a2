import { type Cloneable, cloneState } from "../../framework/state";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

export class CommonWaterflowState implements Cloneable<CommonWaterflowState> {
  /** The goods in display order; the host's own list. */
  goodsList: NewCateGoryListDataRecord[] = [];
  /** Carried for the host (the home page's selected top tab); not read here. */
  topTabIndex = 0;

  clone(): CommonWaterflowState {
    return cloneState(this);
  }
}
