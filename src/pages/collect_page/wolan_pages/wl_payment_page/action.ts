/*
 * Defines the actions of the payment page: two for what the user enters or picks, two for data
 * that the effect loads.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { MineMemberMessageEntityData } from "../../../../model/mine/mine_member_message_entity";
import type { WlXianjinRazuBiliData } from "../../../../model/wl_shop/wl_xianjin_razu_bili_entity";

export enum WLPaymentAction {
  action = "wlPayment/action",
  hideCancleState = "wlPayment/hideCancleState",
  shopStyle = "wlPayment/shopStyle",
  member = "wlPayment/member",
  bili = "wlPayment/bili",
}

export class WLPaymentActionCreator {
  /**
   * True means shown; with false the previews stay empty even when there is text.
   */
  static hideCancleState(shown: boolean) {
    return action(WLPaymentAction.hideCancleState, shown);
  }
  /**
   * Style 2 pays partly in W贝 and requires enough of it; style 1 doesn't.
   */
  static shopStyle(style: number) {
    return action(WLPaymentAction.shopStyle, style);
  }
  static member(data: MineMemberMessageEntityData) {
    return action(WLPaymentAction.member, data);
  }
  static bili(data: WlXianjinRazuBiliData) {
    return action(WLPaymentAction.bili, data);
  }
}

export type WLPaymentActions = ActionsOf<typeof WLPaymentActionCreator> | Action<undefined, WLPaymentAction.action>;
