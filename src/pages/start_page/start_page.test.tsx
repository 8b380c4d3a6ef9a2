// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Action } from "../../framework/action";
import { QidongyeGuanggaoData, QidongyeGuanggaoDataSeckill } from "../../model/mine/qidongye_guanggao_entity";
import { AppRoute, NavigatorState } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/navigator_view";
import { StartAction, StartActionCreator } from "./action";
import { advertTarget, integerOf } from "./advert_target";
import { buildReducer } from "./reducer";
import { StartState, StartType } from "./state";
import { FirstPage } from "./widget/first_page";

/**
 * Fields a test leaves out keep the defaults of the real class, so each case names just what
 * matters to it.
 */
function advert(fields: Partial<QidongyeGuanggaoData>): QidongyeGuanggaoData {
  return Object.assign(new QidongyeGuanggaoData(), fields);
}

function seckill(activityType: number): QidongyeGuanggaoDataSeckill {
  return Object.assign(new QidongyeGuanggaoDataSeckill(), { activityType });
}

describe("advert targets", () => {
  const state = Object.assign(new StartState(), { serverTime: 1700000000000 });
  // Each row gives advert fields and the expected target, with null for an advert that leads
  // nowhere. Goods and shop ids are turned into numbers, so "35" gives 35 and "3a" gives null,
  // while a subject keeps its id as the string "9". For urlType "5" the seckill's activityType
  // decides.
  it.each([
    ["goods", { urlType: "0", urlId: "35" }, { kind: "route", name: "commoditydetailsPage", args: { goodsId: 35 } }],
    ["goods with a bad id", { urlType: "0", urlId: "3a" }, null],
    ["online shop", { urlType: "1", urlId: "12" }, { kind: "shop", tenantId: 12 }],
    ["offline shop", { urlType: "2", urlId: "77" }, { kind: "route", name: "wlShopDetails", args: { tenantId: 77 } }],
    ["offline shop with a bad id", { urlType: "2", urlId: "" }, null],
    ["subject", { urlType: "3", urlId: "9" }, { kind: "route", name: "homeTopic", args: { child: "9" } }],
    [
      "web page",
      { urlType: "4", url: "https://x.example/a" },
      { kind: "route", name: "joinwebview", args: { child: "https://x.example/a" } },
    ],
    ["hot goods", { urlType: "5", seckill: seckill(3) }, { kind: "route", name: "hotGoods" }],
    ["W贝 exchange", { urlType: "5", seckill: seckill(4) }, { kind: "route", name: "wbeiexchange" }],
    ["another activity", { urlType: "5", seckill: seckill(9) }, null],
    ["activity without seckill", { urlType: "5" }, null],
    ["nothing", { urlType: "6" }, null],
  ])("%s", (_name, fields, expected) => {
    // The row with urlType "4" logs on its way to the target; this keeps it quiet.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(advertTarget(advert(fields as Partial<QidongyeGuanggaoData>), state)).toEqual(expected);
  });

  it("a flash-sale advert passes what has arrived so far", () => {
    const t = advertTarget(advert({ urlType: "5", seckill: seckill(1) }), new StartState());
    // The tap may come before the follow-up loads have answered, so a target is expected even
    // then. toEqual treats an undefined property like an absent one; the firm demand here is the
    // empty data list.
    expect(t).toEqual({
      kind: "route",
      name: "seckill",
      args: { activityCountEntity: undefined, serverTime: undefined, data: [] },
    });
  });

  it("reads ids beyond 2^53 exactly", () => {
    // This id lies above 9007199254740992 (2^53), where a plain number can no longer hold every
    // integer, so a bigint is expected. The smaller " 42 " loses its spaces and stays a number.
    expect(integerOf("1295163820817522688")).toBe(1295163820817522688n);
    expect(integerOf(" 42 ")).toBe(42);
    expect(integerOf("4.2")).toBeNull();
  });
});

describe("reducer", () => {
  it("a missing advert list counts as empty, and clones carry the last tap time", () => {
    const s = new StartState();
    // An arbitrary but recognisable time: if clone() dropped the field, the comparison below would
    // not find 5 ms after the epoch.
    s.lastClickTime = new Date(5);
    const next = buildReducer()(s, StartActionCreator.guanggao(undefined));
    expect(next.guanggaoList).toEqual([]);
    expect(next.lastClickTime).toEqual(new Date(5));
    // The reducer has to hand back a new object and not alter the one it was given.
    expect(next).not.toBe(s);
  });
});

// Renders FirstPage inside a real navigator, while dispatch merely records. No reducer or effect
// runs, so the state stays as given and changes of route come from the widget itself.
describe("the advert screen", () => {
  let dispatched: Action[];
  let nav: NavigatorState;

  function show(state: StartState): void {
    nav = new NavigatorState({ onGenerateRoute: () => <div data-testid="pushed" />, transitionScale: 0 });
    void nav.push(
      new AppRoute(() => <FirstPage dispatch={(a) => dispatched.push(a)} state={state} />, { transition: "none" }),
    );
    render(<NavigatorView navigator={nav} />);
  }

  beforeEach(() => {
    dispatched = [];
    // Fakes Date alone, leaving real timers to the rendering and the test library. The tap guard
    // is then steered by moving the clock, without actually waiting.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const wait = (ms: number) => vi.setSystemTime(Date.now() + ms);
  const skip = () => act(() => fireEvent.click(screen.getByText("跳过")));
  const tapAdvert = () => act(() => fireEvent.click(screen.getByTestId("start-advert-picture")));

  it("a double tap on 跳过 moves on once", () => {
    show(Object.assign(new StartState(), { type: StartType.advert, guanggaoList: [advert({ id: 1 })] }));
    skip();
    // The second tap comes 300 ms after the first, inside the guard's 2 s, so a single onStart is
    // recorded.
    wait(300);
    skip();
    expect(dispatched.map((a) => a.type)).toEqual([StartAction.onStart]);
  });

  it("an advert without a link counts the click and stays; 跳过 shares its guard", () => {
    show(Object.assign(new StartState(), { type: StartType.advert, guanggaoList: [advert({ id: 8, urlType: "" })] }));
    tapAdvert();
    // The numeric id 8 is sent as the string "8".
    expect(dispatched).toEqual([StartActionCreator.guanggaoClick({ id: "8" })]);
    expect(nav.routes).toHaveLength(1);
    // Follows the guard through its limits. The advert tap is at 0 ms. A skip at 1500 is too early
    // and restarts the span; one at 3500 is exactly 2000 later and still refused; one at 6000 is
    // 2500 later and goes through.
    wait(1500);
    skip(); // ignored, and the 2 s start again
    wait(2000);
    skip(); // ignored again
    wait(2500);
    skip();
    expect(dispatched.map((a) => a.type)).toEqual([StartAction.guanggaoClick, StartAction.onStart]);
  });

  // The skip follows at the same clock time and still works, which shows that a tap on an advert
  // without an id does not start the shared guard.
  it("an advert without an id does nothing at all", () => {
    show(
      Object.assign(new StartState(), { type: StartType.advert, guanggaoList: [advert({ urlType: "0", urlId: "1" })] }),
    );
    tapAdvert();
    skip();
    expect(dispatched.map((a) => a.type)).toEqual([StartAction.onStart]);
  });

  it("a goods advert replaces the page by the tab frame and opens the product over it", () => {
    show(
      Object.assign(new StartState(), {
        type: StartType.advert,
        guanggaoList: [advert({ id: 3, urlType: "0", urlId: "35", pic: "" })],
      }),
    );
    tapAdvert();
    // Two routes remain, the unnamed tab frame and the product above it. Had the start page been
    // kept underneath, there would be three.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, "commoditydetailsPage"]);
    expect(nav.routes[1]!.settings.arguments).toEqual({ goodsId: 35 });
  });

  it("shows the splash picture, or nothing before the advert reply", () => {
    show(Object.assign(new StartState(), { type: StartType.splash }));
    expect(screen.getByTestId("start-splash")).toBeTruthy();
    // Unmounts the splash version, so that the next lookup sees only the page rendered from the
    // fresh state.
    cleanup();
    show(new StartState());
    expect(screen.getByTestId("start-empty")).toBeTruthy();
  });
});
