/*
 * Wires the notices page together: a state read from the route's arguments, a view, and an effect
 * and a reducer that both answer the page's one action.
 */
import { combineEffects } from "../../../../framework/effect";
import { Page } from "../../../../framework/page";
import { asReducer } from "../../../../framework/reducer";
import { MessageAfterSaleServiceAction, type MessageAfterSaleServiceActions } from "./action";
import { initState, type MessageAfterSaleServiceState } from "./state";
import { buildView } from "./view";

/** Fixed notices of one kind ("myMessageAfterSaleService"). */
export class MessageAfterSaleServicePage extends Page<MessageAfterSaleServiceState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MessageAfterSaleServiceState, MessageAfterSaleServiceActions>({
        // No side effect belongs to the action; only the reducer entry below gives a result.
        [MessageAfterSaleServiceAction.action]: () => {},
      }),
      reducer: asReducer<MessageAfterSaleServiceState, MessageAfterSaleServiceActions>({
        // Answers with a copy and sets no field on it.
        [MessageAfterSaleServiceAction.action]: (s) => s.clone(),
      }),
      view: buildView,
    });
  }
}
