// The shop tabs' first build against the stand-in: the follow state's reply holds back nothing else.
import { describe, expect, it } from "vitest";
import { CATALOGUE_TENANTS } from "../../../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import type { Action } from "../../framework/action";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext, requestTracker, until } from "../../framework/test_context";
import { memberStandInHooks } from "../../utils/login_test_support";
import { ShopCategoryAction } from "./shop_category_page/action";
import { buildEffect as categoryEffect } from "./shop_category_page/effect";
import { buildReducer as categoryReducer } from "./shop_category_page/reducer";
import { initState as categoryState } from "./shop_category_page/state";
import { ShopHomeAction } from "./shop_home_page/action";
import { buildEffect as homeEffect } from "./shop_home_page/effect";
import { buildReducer as homeReducer } from "./shop_home_page/reducer";
import { initState as homeState } from "./shop_home_page/state";

/**
 * Awaited before checking what was or was not dispatched, so that a late reply cannot slip past
 * the assertion.
 */
const settled = requestTracker();
const w = memberStandInHooks(DEMO_MEMBER_ID);

/**
 * Used both as the path to delay and as the ending looked for among the seen requests, so the two
 * tests speak of the same call.
 */
const FOLLOW = "/member/api/follow/isFollow";
const tenantId = CATALOGUE_TENANTS[0].id;

/**
 * One entry for each tab, run through both tests. `blocks` are the actions that must arrive
 * without the follow state, `paths` the requests expected behind them, and `followed` the action
 * that only the follow reply may bring.
 */
const tabs = [
  {
    tab: "home",
    // A function, so each test starts from a fresh state and an empty dispatch record.
    open: () => createTestContext(homeState({ tenantId }), { effect: homeEffect(), reducer: homeReducer() }),
    blocks: [ShopHomeAction.shopCategory, ShopHomeAction.shopLunbo, ShopHomeAction.zhuanti],
    paths: [
      "/product/api/v2/kind/shop/list/",
      "/content/api/homeadvertisetenant/",
      "/content/api/subject/byTenantId/",
    ].map((p) => p + tenantId),
    followed: ShopHomeAction.guanzhu,
  },
  {
    tab: "category",
    // Uses the same tenant as the home tab, matching the id appended to the expected paths.
    open: () =>
      createTestContext(categoryState({ tenantId }), { effect: categoryEffect(), reducer: categoryReducer() }),
    blocks: [ShopCategoryAction.shopCategory, ShopCategoryAction.shopMessage, ShopCategoryAction.shopPeople],
    paths: ["/product/api/v2/kind/shop/list/", "/tenants/api/v2/shop/online/detail/", "/member/api/follow/people/"].map(
      (p) => p + tenantId,
    ),
    followed: ShopCategoryAction.guanzhu,
  },
];

/**
 * Number of replies the server is holding back at this moment.
 */
const held = async () => (await w.server.inject({ url: "/__test/rules/held" })).json().data.held as number;
const types = (ctx: { dispatched: Action[] }) => ctx.dispatched.map((a) => a.type);

describe("a shop tab's first build", () => {
  it.each(tabs)("the $tab tab draws its blocks while the follow state's reply is held", async (t) => {
    // Delays a single follow reply by two seconds; `times: 1` leaves later requests alone. The
    // rule must be in place before init sends the request.
    await w.server.inject({ method: "POST", url: "/__test/rules", payload: { path: FOLLOW, delayMs: 2000, times: 1 } });
    const ctx = t.open();
    ctx.dispatch({ type: Lifecycle.initState });
    // Polls for the blocks alone. Waiting for all requests here would wait for the delayed reply
    // too, and the test could no longer tell whether the blocks depended on it.
    await until(() => t.blocks.every((b) => types(ctx).includes(b)), "the shop's blocks");
    // the follow state is still on its way: nothing above waited for it
    expect(await held()).toBe(1);
    // Together with the held count of 1, this shows that the blocks came first: the request was
    // sent, but its result has not been dispatched.
    expect(types(ctx)).not.toContain(t.followed);
    expect(t.paths.every((p) => w.seen.includes(`GET ${p}`))).toBe(true);
    await settled();
    // Once the delay has run out the follow state must still arrive, so a tab that dropped the
    // request would fail here.
    expect(types(ctx)).toContain(t.followed);
  });

  it.each(tabs)("the $tab tab, signed out, asks no follow state and still draws its blocks", async (t) => {
    // The token goes before the tab opens, so init already runs signed out.
    await w.prefs.remove("login_access_token");
    const ctx = t.open();
    ctx.dispatch({ type: Lifecycle.initState });
    await settled();
    // Collects the blocks that never came, so a failure names them instead of only reporting
    // false.
    expect(t.blocks.filter((b) => !types(ctx).includes(b))).toEqual([]);
    // Checks the requests as well as the actions: a call that was sent and then ignored would pass
    // the next line but fail this one.
    expect(w.seen.filter((r) => r.endsWith(FOLLOW))).toEqual([]);
    expect(types(ctx)).not.toContain(t.followed);
  });
});
