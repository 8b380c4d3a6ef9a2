import { type Cloneable, cloneState } from "../../../framework/state";
import type { MineSignMessageData } from "../../../model/mine/mine_sign_message_entity";
import type { MineSignRulesDataSigninawardlist } from "../../../model/mine/mine_sign_rules_entity";

export class MySignInState implements Cloneable<MySignInState> {
  /** The award list of the activity in use. */
  signRules: MineSignRulesDataSigninawardlist[] = [];
  /** The member's records of this week, oldest first. */
  signMessage: MineSignMessageData[] = [];
  signId = "";
  /** 7 once the records hold a Sunday. */
  qiandao = 0;
  /** The member signed in today. */
  signDate = false;
  /** The daily award. */
  type = "0";

  clone(): MySignInState {
    return cloneState(this);
  }
}

export function initState(): MySignInState {
  return new MySignInState();
}
