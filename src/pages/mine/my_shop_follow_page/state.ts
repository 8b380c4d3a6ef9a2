import type { SelectionEntry } from "../../../features/follows/follow_selection";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyShopFollowData } from "../../../model/mine/my_shop_follow_entity";

export const TAB_TITLES = ["沃品店铺", "沃澜店铺"] as const;

/** The follow type of a tab: online shops "2", offline shops "3". */
export const followTypeOf = (tabIndex: number): string => (tabIndex === 1 ? "3" : "2");

export class MyShopFollowState implements Cloneable<MyShopFollowState> {
  tabIndex = 0;
  edit = false;
  xianshangList: MyShopFollowData[] = [];
  checkValue: readonly SelectionEntry[] = [];
  deleteIds: readonly string[] = [];
  checkAll = false;
  /** The newest list request: a reply for a tab left since is dropped. */
  listSeq = 0;

  clone(): MyShopFollowState {
    return cloneState(this);
  }
}

export function initState(): MyShopFollowState {
  return new MyShopFollowState();
}
