// The route table's argument types as the compiler holds them: `npm run typecheck` fails when a line marked
// `@ts-expect-error` compiles (a wrong or missing argument let through), or when a right push doesn't.
import { describe, expect, it } from "vitest";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { NavigatorState, pushTarget, withName } from "./navigator";
import type { RouteArgs, RouteTarget } from "./route_args";

function navigator(): NavigatorState {
  return new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
}

/** Never run: only compiled. */
function pushes(nav: NavigatorState): void {
  void nav.pushNamed("commoditydetailsPage", { goodsId: 1295163820817522688n });
  void nav.pushNamed("commoditydetailsPage", { goodsId: "35" });
  void nav.pushNamed("confirmorder", { child: new CateGoodslistEntity(), address: null });
  void nav.pushNamed("search");
  void nav.pushNamed("search", { isActivity: true, subjectId: 5 });
  void nav.pushNamed("mainPage", { pages: [], selectedIndex: 4 });
  void nav.pushReplacementNamed("order", { index: 1 }, "replaced");
  void nav.pushNamedAndRemoveUntil("order", withName("mainPage"), { index: 1 });
  void nav.buildNamed("myShopHome", { tenantId: 7 });

  // @ts-expect-error a name outside the table
  void nav.pushNamed("commodityDetails", { goodsId: 1 });
  // @ts-expect-error the goods page needs its goods id
  void nav.pushNamed("commoditydetailsPage");
  // @ts-expect-error a goods id is an integer or its digits
  void nav.pushNamed("commoditydetailsPage", { goodsId: { id: 1 } });
  // @ts-expect-error the order confirmation needs the cart's lines
  void nav.pushNamed("confirmorder", { address: null });
  // @ts-expect-error the cart's lines are a cart entity, not any object
  void nav.pushNamed("confirmorder", { child: { list: [] }, address: null });
  // @ts-expect-error a route without arguments takes none
  void nav.pushNamed("homePage", { goodsId: 1 });
  // @ts-expect-error the order list's tab is a number
  void nav.pushReplacementNamed("order", { index: "1" });
  // @ts-expect-error arguments of another route
  void nav.pushNamedAndRemoveUntil("order", () => false, { goodsId: 1 });
  // @ts-expect-error a shop's tab pages are built for a shop id
  void nav.buildNamed("myShopHome", { tenantId: "7" });

  const target: RouteTarget = { name: "wlShopDetails", args: { tenantId: 3 } };
  void pushTarget(nav, target);
  // @ts-expect-error a target pairs its name with that route's arguments
  const wrong: RouteTarget = { name: "confirmorder", args: { goodsId: 1 } };
  void wrong;
  const args: RouteArgs["confirmorder"]["child"] = new CateGoodslistEntity();
  void args;
}

describe("typed route arguments", () => {
  it("a named push and a pushed target carry the same settings", async () => {
    const nav = navigator();
    void nav.pushNamed("search");
    void nav.pushNamed("commoditydetailsPage", { goodsId: 35 });
    void pushTarget(nav, { name: "hotGoods" });
    void pushTarget(nav, { name: "wlShopDetails", args: { tenantId: 3 } });
    expect(nav.routes.map((r) => r.settings)).toEqual([
      { name: "search", arguments: {} },
      { name: "commoditydetailsPage", arguments: { goodsId: 35 } },
      { name: "hotGoods", arguments: {} },
      { name: "wlShopDetails", arguments: { tenantId: 3 } },
    ]);
    expect(typeof pushes).toBe("function");
  });
});
