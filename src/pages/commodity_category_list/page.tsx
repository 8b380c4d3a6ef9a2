import { Page } from "../../framework/page";
import { CategoryGoodsListComponent } from "./components/goods_list/component";
import { CategoryGoodsListConnector } from "./components/goods_list/connector";
import { buildEffect } from "./effect";
import { goodsListFirstLoad } from "./first_load";
import { buildReducer } from "./reducer";
import { type CategoryDetailsListArgs, type CategoryDetailsListState, initState } from "./state";
import { buildView, GOODS_SLOT } from "./view";

/** The goods of one or more goods kinds, with a keyword search, a filter drawer and a grid or list view. */
export class CategoryDetailsListPage extends Page<CategoryDetailsListState, CategoryDetailsListArgs> {
  /** Sent as the route is opened, while the page's first frame is on its way; its init awaits the reply. */
  readonly firstLoad = goodsListFirstLoad;

  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: { [GOODS_SLOT]: new CategoryGoodsListConnector().plus(new CategoryGoodsListComponent()) },
      },
    });
  }
}
