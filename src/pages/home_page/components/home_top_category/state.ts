/*
 * Keeps the categories that the strip draws, one tab for each; the list is empty until the host
 * fills it.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { CategoryModelData } from "../../../../model/newCategory/category_model_entity";

export class TopCategoryState implements Cloneable<TopCategoryState> {
  /** The top categories: the host's own list. */
  tabs: CategoryModelData[] = [];

  clone(): TopCategoryState {
    return cloneState(this);
  }
}
