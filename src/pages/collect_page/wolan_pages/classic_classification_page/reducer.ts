/*
 * Turns the industry page's actions into new states. Loaded shop pages and scores go through the
 * helpers of the shared shop list, while the query choices each overwrite one field of a copy.
 * wlShop has no entry because the effect answers it.
 */
import { withScore, withShopPage } from "../../../../components/pop_recommendation_component/shop_list";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { ClassicClassificationAction, type ClassicClassificationActions } from "./action";
import type { ClassicClassificationState } from "./state";

type S = ClassicClassificationState;

export function buildReducer(): Reducer<S> {
  return asReducer<S, ClassicClassificationActions>({
    [ClassicClassificationAction.action]: (s) => s.clone(),
    [ClassicClassificationAction.zhenxuanshop]: (s, a) => withShopPage(s, a.payload),
    [ClassicClassificationAction.pingjia]: (s, a) => withScore(s, a.payload),
    // Only the tab changes here; priceOrder keeps its value until a xiaofei action sets it.
    [ClassicClassificationAction.tabTitle]: (s, a) => Object.assign(s.clone(), { tabIndex: a.payload }),
    [ClassicClassificationAction.xiaofei]: (s, a) => Object.assign(s.clone(), { priceOrder: a.payload }),
    [ClassicClassificationAction.selected]: (s, a) => Object.assign(s.clone(), { selectedIndex: a.payload }),
    // the copy rebuilds the view: the footer shows the loading flag the listener wrote
    [ClassicClassificationAction.scroll]: (s) => s.clone(),
  });
}
