/*
 * Defines the actions of the W贝 gift page. Two carry the user's wishes, a search and a gift, and
 * two bring the accounts that were read into the state. The union type is derived from the
 * creators, so a new creator joins it by itself; the placeholder has none and is added by hand.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";

export enum TransferRazuAction {
  action = "myTransferRazu/action",
  memberMessage = "myTransferRazu/memberMessage",
  message = "myTransferRazu/message",
  searchId = "myTransferRazu/searchId",
  transferRazu = "myTransferRazu/transferRazu",
}

/** The gift: the whole number of W贝 × 100 and the receiver's member id, as texts. */
export interface RazuGift {
  /**
   * A count of 5 goes out as "500".
   */
  amount: string;
  memberId: string;
}

export class TransferRazuActionCreator {
  static memberMessage(data: MineMemberMessageEntityData | undefined) {
    return action(TransferRazuAction.memberMessage, data);
  }
  static message(user: MyTransRazuUserData | undefined) {
    return action(TransferRazuAction.message, user);
  }
  static searchId(userId: string) {
    return action(TransferRazuAction.searchId, userId);
  }
  static transferRazu(gift: RazuGift) {
    return action(TransferRazuAction.transferRazu, gift);
  }
}

export type TransferRazuActions =
  ActionsOf<typeof TransferRazuActionCreator> | Action<undefined, TransferRazuAction.action>;
