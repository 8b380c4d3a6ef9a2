/*
 * Builds the list adapter that reads and writes the state's items and gives each of them the same
 * key, so the pool's one card component draws them all.
 */
import { ListAdapter } from "../../../../framework/adapter";
import { MyOrderItemComponent } from "../item/component";
import { type MyOrderItemState, type MyOrderState, ORDER_ITEM_KEY } from "../state";

/** One card per order of the list. */
export function MyOrderItemAdapter(): ListAdapter<MyOrderState, MyOrderItemState> {
  return new ListAdapter<MyOrderState, MyOrderItemState>({
    list: (s) => s.items,
    pool: { [ORDER_ITEM_KEY]: MyOrderItemComponent },
    keyOf: () => ORDER_ITEM_KEY,
    set: (s, items) => {
      s.items = items;
    },
  });
}
