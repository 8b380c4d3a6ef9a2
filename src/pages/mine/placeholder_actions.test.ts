// @vitest-environment happy-dom
// The placeholder actions the pages' enumerations carry, mapped as each page's description says, though nothing
// sends them: an effect's handler that does nothing (which keeps the action from the reducer), a reducer's plain copy.
import { afterEach, describe, expect, it, vi } from "vitest";
import { action } from "../../framework/action";
import type { Effect } from "../../framework/effect";
import type { Reducer } from "../../framework/reducer";
import { createTestContext } from "../../framework/test_context";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { OpenShopSecondPage } from "./business_esentering_page/open_shop_second/page";
import { OpenShopSecondAction } from "./business_esentering_page/open_shop_second/state";
import { OrderLogisticsAction } from "./logistics_page/action";
import { OrderLogisticsPage } from "./logistics_page/page";
import { MyCommentsAction } from "./my_comments_page/action";
import { CommentsAction } from "./my_comments_page/comments/action";
import { CommentsPage } from "./my_comments_page/comments/page";
import { buildEffect as commentsEffect } from "./my_comments_page/effect";
import { MyCommentsDetailsAction } from "./my_comments_page/my_comments_details_page/action";
import { MyCommentsDetailsPage } from "./my_comments_page/my_comments_details_page/page";
import { buildReducer as commentsReducer } from "./my_comments_page/reducer";
import { initState as commentsState } from "./my_comments_page/state";
import { MyShopFollowAction } from "./my_shop_follow_page/action";
import { buildEffect as followEffect } from "./my_shop_follow_page/effect";
import { buildReducer as followReducer } from "./my_shop_follow_page/reducer";
import { initState as followState } from "./my_shop_follow_page/state";
import { MySignInAction } from "./my_sign_in_page/action";
import { buildEffect as signEffect } from "./my_sign_in_page/effect";
import { buildReducer as signReducer } from "./my_sign_in_page/reducer";
import { MySignInState } from "./my_sign_in_page/state";

// Puts back the real `GetRequest` and `console.debug`, which one test below replaces.
afterEach(() => vi.restoreAllMocks());

/**
 * Label, action type, the page's parts, then the two expectations: whether the effect claims the
 * action, and whether the reducer returns a new object. The parts are typed with `any` because the
 * rows hold states of unrelated types.
 */
type Row = [string, string, { effect?: Effect<any>; reducer?: Reducer<any>; state: object }, boolean, boolean];

/**
 * Takes the parts from a constructed page's config, so a row checks what the page really
 * registers. Effect and reducer may be missing; the state comes from `initState` with empty
 * arguments.
 */
const page = (p: { config: { effect?: any; reducer?: any; initState: (a?: any) => object } }) => ({
  effect: p.config.effect,
  reducer: p.config.reducer,
  state: p.config.initState({}),
});

describe("placeholder actions", () => {
  it.each<Row>([
    // name, action, page, the effect takes it, the reducer copies
    ["the logistics page", OrderLogisticsAction.action, page(new OrderLogisticsPage()), true, false],
    [
      "my reviews",
      MyCommentsAction.action,
      { effect: commentsEffect(), reducer: commentsReducer(), state: commentsState() },
      false,
      true,
    ],
    ["writing a review", CommentsAction.action, page(new CommentsPage()), true, true],
    ["a review's details", MyCommentsDetailsAction.action, page(new MyCommentsDetailsPage()), true, true],
    ["the licence form", OpenShopSecondAction.action, page(new OpenShopSecondPage()), true, true],
    [
      "the followed shops",
      MyShopFollowAction.action,
      { effect: followEffect(), reducer: followReducer(), state: followState() },
      true,
      true,
    ],
    [
      "the daily sign-in",
      MySignInAction.action,
      { effect: signEffect(), reducer: signReducer(), state: new MySignInState() },
      false,
      true,
    ],
  ])("%s maps %s", (_name, type, p, byEffect, copies) => {
    // The context gets neither effect nor reducer: both are called by hand below, so that the
    // result of each can be seen separately.
    const ctx = createTestContext(p.state);
    // The fallback to false covers a page without an effect as well as an effect that returns
    // nothing for this action.
    expect(p.effect?.(action(type), ctx) ?? false).toBe(byEffect);
    // Without a reducer the state is compared with itself, so such a row must expect no copy.
    const after = p.reducer ? p.reducer(p.state, action(type)) : p.state;
    // Compares identity here and contents on the next line: a plain copy is a different object
    // with equal fields.
    expect(after !== p.state).toBe(copies);
    expect({ ...after }).toEqual({ ...p.state });
  });

  it("my reviews: load asks for the next page, selectValue sets its flag, nextShop only logs", async () => {
    const asked: unknown[] = [];
    // Stands in for the server: it notes which page was asked for and answers with a single
    // record.
    vi.spyOn(HttpAwait, "GetRequest").mockImplementation(async (_t, _k, params) => {
      asked.push((params as Record<string, unknown>).current);
      return { ok: true, body: { code: 0, data: { records: [{ orderGoodList: [{ isComment: 0 }] }] } } };
    });
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const ctx = createTestContext(commentsState(), { effect: commentsEffect(), reducer: commentsReducer() });
    // One record is already present, so a length of 2 after loading (1 + 1) shows that the reply
    // is appended and does not replace the list.
    ctx.state.orderRecords = [{ orderGoodList: [{ isComment: 0 }] }] as never;
    ctx.dispatch(action(MyCommentsAction.load));
    await vi.waitFor(() => expect(ctx.state.orderRecords).toHaveLength(2));
    // The page number is sent as the text "2" but kept in the state as the number 2. `loadMore` is
    // still true after a reply with one record.
    expect([asked, ctx.state.currPage, ctx.state.loadMore]).toEqual([["2"], 2, true]);
    ctx.dispatch(action(MyCommentsAction.selectValue, true));
    expect(ctx.state.selectValue).toBe(true);
    // Taken after `selectValue` has changed the state, so the identity check below concerns
    // `nextShop` alone: it must not even cause a copy.
    const before = ctx.state;
    ctx.dispatch(action(MyCommentsAction.nextShop, "店"));
    expect(ctx.state).toBe(before);
    expect(log).toHaveBeenCalledWith("店");
  });

  it("writing a review: selectValue sets the anonymous tick", () => {
    const p = page(new CommentsPage());
    // The tick starts out true, so only false makes a change visible. The old state is checked as
    // well: it must keep its true, because the reducer works on a copy.
    const next = p.reducer(p.state, action(CommentsAction.selectValue, false));
    expect([(p.state as { anonChecked: boolean }).anonChecked, next.anonChecked]).toEqual([true, false]);
  });
});
