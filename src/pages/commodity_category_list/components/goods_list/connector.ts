import { Connector } from "../../../../framework/connector";
import type { CategoryDetailsListState } from "../../state";
import { CategoryGoodsListState } from "./state";

/** Reads the page's goods and view kind; writes nothing back. */
export class CategoryGoodsListConnector extends Connector<CategoryDetailsListState, CategoryGoodsListState> {
  get(state: CategoryDetailsListState): CategoryGoodsListState {
    return new CategoryGoodsListState([...state.goodsList], state.isList);
  }
}
