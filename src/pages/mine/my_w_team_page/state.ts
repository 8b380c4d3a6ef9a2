import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import type { MyWTeamMessageData, MyWTeamMessageDataDrainage } from "../../../model/mine/my_w_team_message_entity";
import type { MyWTeamMessageShopDataShop } from "../../../model/mine/my_w_team_message_shop_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export const tabTitle = ["直接引流", "直接拓店"] as const;

export class MyTeamState implements Cloneable<MyTeamState> {
  /** 0 "直接引流", 1 "直接拓店". */
  tabIndex = 0;
  scrollController: ScrollController | undefined = undefined;
  titleSolid = false;
  uesrInfo: MyTransRazuUserData | undefined = undefined;
  /** The header figures of the last members' page. */
  teamData: MyWTeamMessageData | undefined = undefined;
  teamMembers: MyWTeamMessageDataDrainage[] = [];
  teamShops: MyWTeamMessageShopDataShop[] = [];
  /** The shown tab's paging: a tab switch starts a new query at page 1. */
  readonly pager = new Pager();

  clone(): MyTeamState {
    return cloneState(this);
  }
}

/** The rows of the tab shown: the footer and the load-more step count on these. */
export function shownRows(s: MyTeamState): readonly unknown[] {
  return s.tabIndex === 0 ? s.teamMembers : s.teamShops;
}

/** Every row of the shown tab is loaded (its total known and reached). */
export function allLoaded(s: MyTeamState): boolean {
  return s.pager.total !== null && !s.pager.hasMore(shownRows(s).length);
}

export function initState(args?: RouteArgs["myWTeam"]): MyTeamState {
  const s = new MyTeamState();
  const info = args?.uesrInfo;
  s.uesrInfo = info !== null && typeof info === "object" ? (info as MyTransRazuUserData) : undefined;
  return s;
}
