import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { MyWTeamMessageEntity } from "../../../model/mine/my_w_team_message_entity";
import { MyWTeamMessageShopEntity } from "../../../model/mine/my_w_team_message_shop_entity";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { MyTeamActionCreator as A, MyTeamAction, type MyTeamActions } from "./action";
import { type MyTeamState, shownRows } from "./state";

type Ctx = Context<MyTeamState>;

export function teamQuery(tabIndex: number, page: number): Record<string, string> {
  return { current: String(page), size: "10", pageType: tabIndex === 0 ? "1" : "2" };
}

const readMembers = (body: unknown) => {
  const data = MyWTeamMessageEntity.fromJson(body).data;
  return data ? { total: data.pageinfo?.total ?? 0, data } : null;
};
const readShops = (body: unknown) => {
  const data = MyWTeamMessageShopEntity.fromJson(body).data;
  return data ? { total: data.pageinfo?.total ?? 0, data } : null;
};

/**
 * A page of the shown tab. `first` starts the tab again at page 1 and drops what the tab before still brings, so
 * a reply is always read as the kind it was asked for; the next page only when none is on its way.
 */
export async function _teamMessage(ctx: Ctx, first: boolean): Promise<void> {
  const s = ctx.state;
  const tab = s.tabIndex;
  const send = (page: number) => HttpAwait.GetRequest(APIType.MemberTeam, true, teamQuery(tab, page));
  const pager = s.pager;
  if (tab === 0) {
    const asked = first ? pager.first(send, readMembers) : pager.next(shownRows(s).length, send, readMembers);
    if (!asked) return;
    if (!first) ctx.dispatch(A.scroll(s.scrollController?.offset ?? 0)); // the footer's "正在加载中..."
    const got = await asked;
    if (!got || ctx.isDisposed()) return;
    if (!got.ok) {
      console.debug("回调2", got.text ?? "");
      // a failed first page: redraw, so the empty view takes the blank box's place
      if (first) ctx.dispatch(A.scroll(s.scrollController?.offset ?? 0));
      return;
    }
    ctx.dispatch(A.wTeamList({ page: got.page, rows: got.data.data.drainage ?? [] }));
    ctx.dispatch(A.wTeamMessage(got.data.data));
    return;
  }
  const asked = first ? pager.first(send, readShops) : pager.next(shownRows(s).length, send, readShops);
  if (!asked) return;
  if (!first) ctx.dispatch(A.scroll(s.scrollController?.offset ?? 0));
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) return void console.debug("回调2", got.text ?? "");
  ctx.dispatch(A.wTeamShopList({ page: got.page, rows: got.data.data.shop ?? [] }));
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) void _teamMessage(ctx, false);
    ctx.dispatch(A.scroll(controller.offset));
  });
  ctx.state.scrollController = controller;
  void _teamMessage(ctx, true);
}

export function buildEffect(): Effect<MyTeamState> {
  return combineEffects<MyTeamState, MyTeamActions>({
    [Lifecycle.initState]: _onInit,
    [MyTeamAction.action]: () => {},
    [MyTeamAction.team]: (_a, ctx) => _teamMessage(ctx, true),
  });
}
