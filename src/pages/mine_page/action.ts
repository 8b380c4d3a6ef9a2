/*
 * Gives the page's effect and reducer one vocabulary of messages: a type string from the enum,
 * paired by a creator with its payload. Callers dispatch what a creator returns instead of
 * building the object by hand, which keeps type and payload matched. Some messages start work,
 * such as a refresh or opening the order list, while others carry a result into the state.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import type { MyFollowCountData } from "../../model/mine/my_follow_count_entity";
import type { MyOrderCountData } from "../../model/mine/my_order_count_entity";
import type { MySalesSalaryData } from "../../model/mine/my_sales_salary_entity";
import type { MyTransRazuUserData } from "../../model/mine/my_trans_razu_user_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { RealNameActionType, type RealNameEntry } from "../../utils/GenderChooseDialog";

export enum MinePageAction {
  onBackData = "minePage/onBackData",
  onClickAction = "minePage/onClickAction",
  realNameMessage = "minePage/realNameMessage",
  /** Sent by the kit's real-name dialog, which knows this page's type by the kit's enum. */
  // biome-ignore lint/style/useLiteralEnumMembers: the kit's enum holds the text, so dialog and page cannot differ
  realNameClick = RealNameActionType.mine,
  waterflowAdd = "minePage/waterflowAdd",
  scroll = "minePage/scroll",
  selectValue = "minePage/selectValue",
  loginState = "minePage/loginState",
  memberMessage = "minePage/memberMessage",
  followMessage = "minePage/followMessage",
  orderCount = "minePage/orderCount",
  footCount = "minePage/footCount",
  huiyuan = "minePage/huiyuan",
  wlAllCount = "minePage/wlAllCount",
  openButton = "minePage/openButton",
  salesSalary = "minePage/salesSalary",
}

/** Which entry asks for the identity check: "1" the tool grid's, "3" the open-a-shop entry. */
export type RealNameAsker = "1" | "3";

export class MinePageActionCreator {
  /**
   * Carries no payload: the refresh goes by the stored login and sends nothing when no token is
   * stored.
   */
  static onBackData() {
    return action(MinePageAction.onBackData);
  }
  /** The order list's tab: 1 awaiting payment, 2 awaiting shipment, 3 shipped. */
  static onClickAction(index: number) {
    return action(MinePageAction.onClickAction, index);
  }
  static realNameMessage(asker: RealNameAsker) {
    return action(MinePageAction.realNameMessage, asker);
  }
  static realNameClick(entry: RealNameEntry) {
    return action(MinePageAction.realNameClick, entry);
  }
  /**
   * The records come without a page number. The pager in the state decides whether they replace
   * the list (page 1) or extend it, so its page must be set before this is dispatched; undefined
   * on a later page adds nothing.
   */
  static waterflowAdd(records: NewCateGoryListDataRecord[] | undefined) {
    return action(MinePageAction.waterflowAdd, records);
  }
  static scroll(offset: number) {
    return action(MinePageAction.scroll, offset);
  }
  static onSelectValue(index: number) {
    return action(MinePageAction.selectValue, index);
  }
  /**
   * 0 is signed out, 1 signed in.
   */
  static onLoginState(value: number) {
    return action(MinePageAction.loginState, value);
  }
  static memberMessage(data: MineMemberMessageEntityData | undefined) {
    return action(MinePageAction.memberMessage, data);
  }
  static followMessage(data: MyFollowCountData | undefined) {
    return action(MinePageAction.followMessage, data);
  }
  static orderCount(data: MyOrderCountData | undefined) {
    return action(MinePageAction.orderCount, data);
  }
  static footCount(count: number | undefined) {
    return action(MinePageAction.footCount, count);
  }
  static huiyuan(data: MyTransRazuUserData | undefined) {
    return action(MinePageAction.huiyuan, data);
  }
  static wlAllCount(total: number) {
    return action(MinePageAction.wlAllCount, total);
  }
  /**
   * A successful switch reply gives false for the text "0", but true for the number 0 or missing
   * data.
   */
  static openButton(open: boolean) {
    return action(MinePageAction.openButton, open);
  }
  static salesSalary(data: MySalesSalaryData | undefined) {
    return action(MinePageAction.salesSalary, data);
  }
}

/**
 * Derived from the class itself, so a creator added above joins this type without a second list to
 * keep in step.
 */
export type MinePageActions = ActionsOf<typeof MinePageActionCreator>;
