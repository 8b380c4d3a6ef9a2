/*
 * Holds the grid's input: the top categories and which of them is selected.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { CategoryModelData } from "../../../../model/newCategory/category_model_entity";

export class HomeCategoryKingState implements Cloneable<HomeCategoryKingState> {
  /** The top categories: the host's own list. */
  tabs: CategoryModelData[] = [];
  /**
   * Index into `tabs`; one without an entry gives an empty card.
   */
  topTabIndex = 0;

  clone(): HomeCategoryKingState {
    return cloneState(this);
  }
}
