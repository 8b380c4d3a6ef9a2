/*
 * Defines the messages of the member centre page. Most carry data that the effect has fetched to
 * the reducer. Choosing a category takes two steps: `kindIds` reaches the effect, which dispatches
 * `index` to store the position and then asks for goods. Keeping the two names apart lets the
 * effect store the position without starting itself again.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { MemberCenterJiangData } from "../../../model/mine/member_center_jiang_entity";
import type { MineMemberCenterFenleiData } from "../../../model/mine/mine_member_center_fenlei_entity";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";

export enum MyMemberCenterAction {
  leftList = "myMemberCenter/leftList",
  scroll = "myMemberCenter/scroll",
  shangpin = "myMemberCenter/shangpin",
  memberMessage = "myMemberCenter/memberMessage",
  kindIds = "myMemberCenter/kindIds",
  jiang = "myMemberCenter/jiang",
  index = "myMemberCenter/index",
}

export class MyMemberCenterActionCreator {
  static onGetLeftListAction(kinds: MineMemberCenterFenleiData[]) {
    return action(MyMemberCenterAction.leftList, kinds);
  }
  /**
   * Carries the list's current scroll offset, sent on each notification of the scroll controller.
   */
  static scroll(offset: number) {
    return action(MyMemberCenterAction.scroll, offset);
  }
  /** A page of goods: page 1 replaces the list, later pages are appended. */
  static shangpin(page: { page: number; records: NewCateGoryListDataRecord[] }) {
    return action(MyMemberCenterAction.shangpin, page);
  }
  /**
   * Sent only when the profile reply held data, so the payload is a real record.
   */
  static memberMessage(member: MyTransRazuUserData) {
    return action(MyMemberCenterAction.memberMessage, member);
  }
  /** The selected category's position; the effect then asks for its goods. */
  static kindIds(index: number) {
    return action(MyMemberCenterAction.kindIds, index);
  }
  /** Stores the selected category's position (the reducer's half of `kindIds`). */
  static index(index: number) {
    return action(MyMemberCenterAction.index, index);
  }
  /**
   * An empty array stands for a reply without rates.
   */
  static jiang(rates: MemberCenterJiangData[]) {
    return action(MyMemberCenterAction.jiang, rates);
  }
}

/**
 * Derived from the creators, so a changed payload type there also changes what the effect and
 * reducer handlers must accept.
 */
export type MyMemberCenterActions = ActionsOf<typeof MyMemberCenterActionCreator>;
