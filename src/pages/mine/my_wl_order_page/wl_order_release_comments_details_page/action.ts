/*
 * Defines the messages of the review details page. One carries the loaded review to the reducer;
 * the other has no payload and no creator, so its type is added to the union by hand.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { WlOrderCommentsDetailsData } from "../../../../model/wl_shop/wl_order_comments_details_entity";

export enum WLOrderReleaseCommentsDetailsAction {
  orderDetails = "wlOrderReleaseCommentsDetails/orderDetails",
  action = "wlOrderReleaseCommentsDetails/action",
}

export class WLOrderReleaseCommentsDetailsActionCreator {
  static orderDetails(data: WlOrderCommentsDetailsData) {
    return action(WLOrderReleaseCommentsDetailsAction.orderDetails, data);
  }
}

export type WLOrderReleaseCommentsDetailsActions =
  | ActionsOf<typeof WLOrderReleaseCommentsDetailsActionCreator>
  | Action<undefined, WLOrderReleaseCommentsDetailsAction.action>;
