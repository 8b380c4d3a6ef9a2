/*
 * Checks the tab frame, the shop frame and FadeRoute without drawing anything. A navigator whose
 * route table returns a string tag such as "screen:homePage" logs every build in one array, so
 * what was built, in which order and with which arguments can be read back. Frames are built when
 * a route's element is read, while the shop's tab pages are built as soon as the shop is opened.
 */
import { describe, expect, it } from "vitest";
import { buildMainTabPages, MAIN_TAB_ROUTES, mainFrameRoute, openShopFrame, SHOP_TAB_ROUTES } from "./frames";
import { FadeRoute, NavigatorState, type RouteSettings, SLIDE_MS, type Transition } from "./navigator";

/** A navigator whose route table records what it was asked to build, and builds a tag of it. */
function recording() {
  const built: RouteSettings[] = [];
  const nav = new NavigatorState({
    onGenerateRoute: (s) => {
      built.push(s);
      return `screen:${s.name}`;
    },
    transitionScale: 0,
  });
  return { nav, built };
}

describe("frames built by route name", () => {
  it("the tab frame: an unnamed route whose frame and five fresh tab pages are built when it is shown", () => {
    const { nav, built } = recording();
    const route = mainFrameRoute(nav, 2);
    expect(built).toEqual([]);
    expect(route.name).toBeUndefined();
    expect(route.element).toBe("screen:mainPage");
    // The tabs come before "mainPage" because the frame's pages argument is evaluated before its
    // own buildNamed call, which puts the frame's settings at index 5.
    expect(built.map((s) => s.name)).toEqual([...MAIN_TAB_ROUTES, "mainPage"]);
    expect(built.slice(0, 5).every((s) => s.arguments === undefined)).toBe(true);
    expect(built[5]!.arguments).toEqual({ pages: MAIN_TAB_ROUTES.map((n) => `screen:${n}`), selectedIndex: 2 });
    expect(Object.isFrozen(built[5]!.arguments!.pages)).toBe(true);
    // each frame gets its own tab pages
    void mainFrameRoute(nav).element;
    // Five tabs and one frame make 6 builds, so a second frame brings 12; reused tab pages would
    // leave 7.
    expect(built).toHaveLength(12);
    expect(buildMainTabPages(nav)).toEqual(MAIN_TAB_ROUTES.map((n) => `screen:${n}`));
  });

  it("the shop frame: a 'myShop' route over the four shop pages of one merchant, big ids kept exact", async () => {
    const { nav, built } = recording();
    // Above 2^53 a number cannot hold every integer: converted to one, this id would round to
    // 1340000000000000000.
    const tenantId = 1340000000000000001n;
    void openShopFrame(nav, tenantId);
    expect(built.map((s) => s.name)).toEqual([...SHOP_TAB_ROUTES]);
    expect(built.every((s) => s.arguments?.tenantId === tenantId)).toBe(true);
    const top = nav.top!;
    expect(top.name).toBe("myShop");
    expect(top.element).toBe("screen:myShop");
    expect(built[4]!.arguments).toEqual({ pages: SHOP_TAB_ROUTES.map((n) => `screen:${n}`), tenantId });
  });

  it.each([
    ["the tab frame", (nav: NavigatorState, t?: Transition) => nav.push(mainFrameRoute(nav, 0, t))],
    ["the shop frame", (nav: NavigatorState, t?: Transition) => openShopFrame(nav, 1n, t)],
  ])("%s slides in, or comes at once where its opener asks for no transition", (_n, open) => {
    const { nav } = recording();
    void open(nav);
    expect([nav.top!.transition, nav.top!.duration]).toEqual(["slide", SLIDE_MS]);
    void open(nav, "none");
    expect([nav.top!.transition, nav.top!.duration]).toEqual(["none", 0]);
  });
});

describe("FadeRoute", () => {
  it("fades its screen in and out over 300 ms, opaque", () => {
    const r = new FadeRoute("x");
    expect([r.transition, r.duration, r.opaque, r.element]).toEqual(["fade", 300, true, "x"]);
  });
});
