/*
 * Loads the member's shop applications ten at a time and keeps them in the state. Opening the page
 * creates the scroll controller and asks for the first page; reaching the end of the list asks for
 * the next. The pager decides whether a request is made, and the reducer replaces or extends the
 * records by the page that arrived.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { replyObject } from "../../../features/login/login_session";
import { type Context, combineEffects } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { storedBearer } from "../../../global/stored_login";
import { type MyOpenShopListData, MyOpenShopListEntity } from "../../../model/mine/my_open_shop_list_entity";
import { ScrollController } from "../../../utils/scroll_controller";
import { BusinessEsenteringAction, BusinessEsenteringActionCreator, type BusinessEsenteringActions } from "./action";
import { type BusinessEsenteringState, initState } from "./state";
import { buildView } from "./view";

type Ctx = Context<BusinessEsenteringState>;

/**
 * Null stands for a reply that is unreadable, has a code other than 0 or carries no data.
 */
function readPage(body: unknown): MyOpenShopListData | null {
  const e = EntityFactory.generateOBJ(MyOpenShopListEntity, replyObject(body));
  return e?.code === 0 ? (e.data ?? null) : null;
}

/** The first page of applications, or the next one at the end of the list; signed out, nothing is asked. */
export async function shopList(ctx: Ctx, more = false): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null || ctx.isDisposed()) return;
  const s = ctx.state;
  const send = async (page: number) => ({
    ok: true as const,
    body: await new ModuleApi().openShopList({ current: String(page), size: "10" }, bearer),
  });
  // The next page is asked for with the count of records already held. When the pager returns
  // nothing, no request is awaited and the list stays as it is.
  const asked = more ? s.pager.next(s.records.length, send, readPage) : s.pager.first(send, readPage);
  if (!asked) return;
  const got = await asked;
  if (!got?.ok || ctx.isDisposed()) return;
  ctx.dispatch(
    BusinessEsenteringActionCreator.businessList({ records: got.data.records ?? [], first: got.page === 1 }),
  );
}

function buildEffect() {
  return combineEffects<BusinessEsenteringState, BusinessEsenteringActions>({
    [Lifecycle.initState]: (_a, ctx) => {
      const controller = new ScrollController();
      controller.addListener(() => {
        if (controller.atEnd) void shopList(ctx, true);
      });
      // Written straight to the state, without an action; the view attaches this controller to the
      // scrolling element.
      ctx.state.scrollController = controller;
      void shopList(ctx);
    },
    [Lifecycle.dispose]: (_a, ctx) => ctx.state.scrollController?.dispose(),
  });
}

function buildReducer() {
  return asReducer<BusinessEsenteringState, BusinessEsenteringActions>({
    [BusinessEsenteringAction.businessList]: (s, a) => {
      const next = s.clone();
      // Page 1 replaces the list, later pages add to it: 10 records held and 3 received make 13.
      // Both ways build a new array, leaving the former state's own untouched.
      next.records = a.payload.first ? [...a.payload.records] : [...s.records, ...a.payload.records];
      return next;
    },
  });
}

/** The member's shop applications with their review states, and the way to a new one. */
export class BusinessEsenteringPage extends Page<BusinessEsenteringState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
