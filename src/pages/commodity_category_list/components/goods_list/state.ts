/*
 * Holds what the goods list draws, the goods and the layout flag; with no arguments it is an empty
 * list in two columns.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { NewCateGoryListDataRecord } from "../../../../model/newCategoryList/new_cate_gory_list_entity";

export class CategoryGoodsListState implements Cloneable<CategoryGoodsListState> {
  constructor(
    public goodsList: NewCateGoryListDataRecord[] = [],
    /** One goods per row instead of two. */
    public isList = false,
  ) {}

  clone(): CategoryGoodsListState {
    return cloneState(this);
  }
}
