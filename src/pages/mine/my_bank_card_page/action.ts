/*
 * Names the bank card page's actions and builds them with typed payloads. The names share the
 * page's prefix, except realNameClick, whose text belongs to the dialog that sends it. Loading is
 * asked for by backData without a payload, and the cards come back in list.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { BankCardBeanData } from "../../../model/mine/bank_card_bean_entity";
import { RealNameActionType, type RealNameEntry } from "../../../utils/GenderChooseDialog";

export enum MyBankCardAction {
  action = "myBankCard/action",
  realNameMessage = "myBankCard/realNameMessage",
  /** Sent by the kit's real-name dialog opened with this page's number. */
  // biome-ignore lint/style/useLiteralEnumMembers: the kit's enum holds the text, so dialog and page cannot differ
  realNameClick = RealNameActionType.bankCard,
  backData = "myBankCard/backData",
  onDelteClickAction = "myBankCard/onDelteClickAction",
  list = "myBankCard/list",
}

export class MyBankCardActionCreator {
  static onAction() {
    return action(MyBankCardAction.action);
  }
  static realNameMessage() {
    return action(MyBankCardAction.realNameMessage);
  }
  static realNameClick(entry: RealNameEntry) {
    return action(MyBankCardAction.realNameClick, entry);
  }
  static backData() {
    return action(MyBankCardAction.backData);
  }
  /**
   * The card is named by its number and not by its position, so a list that changes in the
   * meantime does not change which card is meant.
   */
  static onDelteClickAction(bankNo: string) {
    return action(MyBankCardAction.onDelteClickAction, bankNo);
  }
  static list(cards: BankCardBeanData[]) {
    return action(MyBankCardAction.list, cards);
  }
}

export type MyBankCardActions = ActionsOf<typeof MyBankCardActionCreator> | Action<undefined, MyBankCardAction.action>;
