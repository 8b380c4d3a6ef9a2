/*
 * Loads the footprint list page by page and sends the delete and clear requests. Opening the page
 * creates the scroll controller and asks for page 1; reaching the end of the scroll asks for the
 * next page through the state's pager. A successful delete or clear drops the selection and loads
 * page 1 again. Replies that come after the page is disposed are dropped.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { changeToast, memberRequest } from "../../../features/follows/follow_requests";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Application } from "../../../global/application";
import { storedBearer } from "../../../global/stored_login";
import { type MyZujiListDataData, MyZujiListEntity } from "../../../model/mine/my_zuji_list_entity";
import { showToast } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { MyFootprintAction, MyFootprintActionCreator, type MyFootprintActions } from "./action";
import type { MyFootprintState } from "./state";

type Ctx = Context<MyFootprintState>;

const PAGE_SIZE = "10";

/**
 * Gives null for a body without a `records` list, while an empty list still counts as a page.
 */
function readPage(body: unknown): MyZujiListDataData | null {
  const e = EntityFactory.generateOBJ(MyZujiListEntity, body);
  const page = e?.data?.data;
  return page?.records ? page : null;
}

/** Asks for the first page (`more` false) or the next one; signed out, nothing is asked. */
export async function loadFootprints(ctx: Ctx, more = false): Promise<void> {
  if ((await storedBearer()) === null || ctx.isDisposed()) return;
  const memberId = (await Application.sharedPrefs()).getString("login_memberId") ?? "null";
  // Read after the awaits above, so the length given to the pager is the current one.
  const s = ctx.state;
  const send = (page: number) =>
    HttpAwait.GetRequest(APIType.FootPrint, true, {
      current: String(page),
      size: PAGE_SIZE,
      footPrintType: "2",
      memberId: String(memberId),
    });
  const asked = more ? s.pager.next(s.xianshangList.length, send, readPage) : s.pager.first(send, readPage);
  // The pager may answer that there is nothing to ask, and then no action is dispatched.
  if (!asked) return;
  const got = await asked;
  if (!got || ctx.isDisposed() || !got.ok) return;
  // The records go in before the loading mark. The other way round, a first reply with goods could
  // show the empty view between the two dispatches.
  ctx.dispatch(MyFootprintActionCreator.xianshangList({ records: got.data.records ?? [], first: got.page === 1 }));
  ctx.dispatch(MyFootprintActionCreator.loadingState());
}

/** A delete or a clear: "删除成功" and page 1 again when the server took it, else its message. */
async function change(ctx: Ctx, send: (bearer: string) => Promise<unknown>): Promise<void> {
  const reply = await memberRequest(send);
  if (!reply || ctx.isDisposed()) return;
  showToast(changeToast(reply, "删除成功", "删除失败"));
  if (reply.code !== 0) return;
  // The list action leaves the chosen ids alone, so they are emptied here; otherwise deleted ids
  // would stay chosen beside freshly loaded, unchecked records.
  ctx.state.deleteIdsAll = [];
  ctx.state.checkAll = false;
  await loadFootprints(ctx);
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) void loadFootprints(ctx, true);
  });
  // Kept in the state because the view attaches it to the scrolling element and the dispose
  // handler releases it.
  ctx.state.scrollController = controller;
  void loadFootprints(ctx);
}

export function buildEffect(): Effect<MyFootprintState> {
  return combineEffects<MyFootprintState, MyFootprintActions>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.scrollController?.dispose(),
    [MyFootprintAction.onDeleteClick]: (_a, ctx) => {
      const ids = [...ctx.state.deleteIdsAll];
      return change(ctx, (bearer) => new ModuleApi().deleteFootList({ ids }, bearer));
    },
    [MyFootprintAction.onCancleClick]: (_a, ctx) => change(ctx, (bearer) => new ModuleApi().cancleFootList(bearer)),
  });
}
