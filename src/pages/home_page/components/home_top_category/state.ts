import type { Cloneable } from "../../../../framework/state";
import type { CategoryModelData } from "../../../../model/newCategory/category_model_entity";

export class TopCategoryState implements Cloneable<TopCategoryState> {
  /** The top categories: the host's own list. */
  tabs: CategoryModelData[] = [];

  clone(): TopCategoryState {
    const s = new TopCategoryState();
    s.tabs = this.tabs;
    return s;
  }
}
