import { type Cloneable, cloneState } from "../../../../framework/state";
import type { MyTransRazuUserData } from "../../../../model/mine/my_trans_razu_user_entity";
import type { WlOrderListDataRecord } from "../../../../model/wl_shop/wl_order_list_entity";

export class WlOrderReleaseCommentsState implements Cloneable<WlOrderReleaseCommentsState> {
  /** The submit sends `isAnon` 0 while ticked, 1 while clear. */
  anonChecked = true;
  /** The order reviewed (its number, shop id, name and logo go into the review). */
  order: WlOrderListDataRecord = {} as WlOrderListDataRecord;
  /** Uploaded pictures and videos; the submit splits them into `imgUrls` and `videoUrls`. */
  fileUrls: string[] | null = null;
  grade = "5";
  huiyuan: MyTransRazuUserData | null = null;

  clone(): WlOrderReleaseCommentsState {
    return cloneState(this);
  }
}

export function initState(args?: { order?: WlOrderListDataRecord } | null): WlOrderReleaseCommentsState {
  const s = new WlOrderReleaseCommentsState();
  if (args?.order) s.order = args.order;
  return s;
}
