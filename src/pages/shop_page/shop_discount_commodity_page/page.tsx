/*
 * Wires the promotion page's state, effect, reducer and view into one Page. A tab tap in the view
 * dispatches tabTitle and xiaofei; the reducer puts their payloads into tabIndex and priceOrder of
 * a cloned state, from which the view draws.
 */
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { ShopDiscountCommodityAction, type ShopDiscountCommodityActions } from "./action";
import { initState, type ShopDiscountCommodityState } from "./state";
import { buildView } from "./view";

export function buildReducer() {
  return asReducer<ShopDiscountCommodityState, ShopDiscountCommodityActions>({
    [ShopDiscountCommodityAction.action]: (s) => s.clone(),
    [ShopDiscountCommodityAction.tabTitle]: (s, a) => {
      // The write goes to the clone, never to the state passed in.
      const next = s.clone();
      next.tabIndex = a.payload;
      return next;
    },
    [ShopDiscountCommodityAction.xiaofei]: (s, a) => {
      const next = s.clone();
      next.priceOrder = a.payload;
      return next;
    },
  });
}

/** The limited-time promotion: its rule and sample goods, under the 销量 and 价格 tabs. */
export class ShopDiscountCommodityPage extends Page<ShopDiscountCommodityState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<ShopDiscountCommodityState, ShopDiscountCommodityActions>({
        // An empty body: this action has no side effect, and the reducer answers it with a bare
        // clone.
        [ShopDiscountCommodityAction.action]: () => {},
      }),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
