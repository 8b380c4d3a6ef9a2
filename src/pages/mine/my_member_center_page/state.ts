import { type Cloneable, cloneState } from "../../../framework/state";
import type { MemberCenterJiangData } from "../../../model/mine/member_center_jiang_entity";
import type { MineMemberCenterFenleiData } from "../../../model/mine/mine_member_center_fenlei_entity";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class MyMemberCenterState implements Cloneable<MyMemberCenterState> {
  scrollOffset = 0;
  scrollController: ScrollController | undefined = undefined;
  /** The title bar is drawn white once the page has scrolled 10 units. */
  titleSolid = false;
  goodsList: NewCateGoryListDataRecord[] = [];
  kindList: MineMemberCenterFenleiData[] = [];
  /** Reward rates by position: 沃客, 沃享, 沃尊. */
  jiangList: MemberCenterJiangData[] = [];
  memberData: MyTransRazuUserData | undefined = undefined;
  /** Position of the selected category in `kindList`. */
  index = 0;
  readonly goodsPager = new Pager();

  clone(): MyMemberCenterState {
    return cloneState(this);
  }
}

export function initState(_args?: Record<string, unknown>): MyMemberCenterState {
  return new MyMemberCenterState();
}
