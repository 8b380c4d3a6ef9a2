import { type Cloneable, cloneState } from "../../../../framework/state";
import type {
  CategoryModelData,
  CategoryModelDatachildchild,
} from "../../../../model/newCategory/category_model_entity";

export class CategoryIconListState implements Cloneable<CategoryIconListState> {
  /** The top categories: the host's own list. */
  tabs: CategoryModelData[] = [];
  /** The brand icons to show. */
  brandList: CategoryModelDatachildchild[] = [];
  topTabIndex = 0;

  clone(): CategoryIconListState {
    return cloneState(this);
  }
}
