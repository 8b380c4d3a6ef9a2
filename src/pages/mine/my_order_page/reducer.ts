/*
 * Turns the list's actions into new copies of the page state. Selecting a tab moves the highlight,
 * sets the filter and marks a load as running, and whichever reply follows ends that load. A reply
 * also clears or sets the error text, which the view reads while the list is empty.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { TabModel } from "../../../model/tabModel";
import { MyOrderAction, type MyOrderActions } from "./action";
import { ORDER_TABS } from "./first_load";
import type { MyOrderState } from "./state";

export function buildReducer(): Reducer<MyOrderState> {
  return asReducer<MyOrderState, MyOrderActions>({
    [MyOrderAction.selectTabTypeReducer]: (s, a) => {
      const next = s.clone();
      next.tabList = s.tabList.map((t, i) => new TabModel(t.title, t.subtitle, i === a.payload));
      next.orderStatus = ORDER_TABS[a.payload]?.tapped ?? "";
      next.isLading = true;
      return next;
    },
    [MyOrderAction.reflistItemModel]: (s, a) => {
      const next = s.clone();
      next.items = a.payload;
      next.isLading = false;
      next.loadError = null;
      return next;
    },
    [MyOrderAction.listItemModel]: (s, a) => {
      const next = s.clone();
      next.items = [...s.items, ...a.payload];
      next.isLading = false;
      next.loadError = null;
      return next;
    },
    // The items stay as they are, so a failed refresh or next page leaves the loaded orders on
    // screen.
    [MyOrderAction.loadFailed]: (s, a) => {
      const next = s.clone();
      next.isLading = false;
      next.loadError = a.payload;
      return next;
    },
  });
}
