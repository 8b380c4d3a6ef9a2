/*
 * Defines the actions of the profile page and the creators that make them. memberMessage carries a
 * received profile to the reducer; the actions of the other creators ask the effect for server
 * work, and after a successful change the effect sends memberMessage in turn.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";

export enum PersonalSpaceAction {
  action = "personalSpace/action",
  onClick = "personalSpace/onClick",
  memberMessage = "personalSpace/memberMessage",
  backData = "personalSpace/backData",
  modify = "personalSpace/modify",
  code = "personalSpace/code",
}

/** One profile value to change: exactly one of these keys. */
export type ProfileChange = { sex: string } | { birthday: string } | { nickname: string };

export class PersonalSpaceActionCreator {
  /** "退出登录". */
  static onClick() {
    return action(PersonalSpaceAction.onClick);
  }
  /**
   * The data may be undefined: a reply that yields no entity is passed on like this and replaces
   * the profile shown.
   */
  static memberMessage(data: MyTransRazuUserData | undefined) {
    return action(PersonalSpaceAction.memberMessage, data);
  }
  /** The avatar was saved: read the profile again. */
  static backData() {
    return action(PersonalSpaceAction.backData);
  }
  static modify(change: ProfileChange) {
    return action(PersonalSpaceAction.modify, change);
  }
  /** The typed invitation code. */
  static code(code: string) {
    return action(PersonalSpaceAction.code, code);
  }
}

export type PersonalSpaceActions =
  ActionsOf<typeof PersonalSpaceActionCreator> | Action<undefined, PersonalSpaceAction.action>;
