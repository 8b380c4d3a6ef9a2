// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { HostActionCreator } from "../host_action";
import { drawSection, sectionContext } from "../section_test_support";
import { CarouselAction, CarouselActionCreator } from "./action";
import { CarouselComponent } from "./component";
import { CarouselState } from "./state";

/**
 * One instance serves every test, since the state is passed in at each draw and not kept here.
 */
const component = new CarouselComponent();

/**
 * The case's fields are spread last, so they can replace the defaults. The default id lies beyond
 * 2^53, where a plain number would lose its last digits, so a rounded id would show up in the
 * posted JSON.
 */
function banner(json: Record<string, unknown>): HomeTwoKingData {
  return new HomeTwoKingData().fromJson({ id: 1420000000000000011n, pic: "/b.svg", ...json });
}

/**
 * Fills a real `CarouselState` and not a bare object, because the reducer calls its `clone()`.
 */
function state(banners: HomeTwoKingData[], newGoodsEntity: ActivityGoodsListEntity | null = null): CarouselState {
  return Object.assign(new CarouselState(), { bannerList: banners, newGoodsEntity });
}

/**
 * One entry for each `PostRequest` call, holding its first three arguments: the API type, the flag
 * and the body.
 */
let posts: unknown[][];
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  posts = [];
  // No request goes out; the ok reply sends the effect down its success branch.
  vi.spyOn(HttpAwait, "PostRequest").mockImplementation(async (...args) => {
    posts.push(args.slice(0, 3));
    return { ok: true, body: { code: 0 } };
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Handed in as the state's new-goods list and expected back as the `child` argument of the
 * dailyUpdate route.
 */
const daily = new ActivityGoodsListEntity().fromJson({ code: 0, data: [] });

describe("carousel", () => {
  it("an empty banner list draws an empty box and sends nothing", () => {
    const drawn = drawSection(component, state([]));
    expect(drawn.container.querySelector(".wl-carousel-item")).toBeNull();
    expect(drawn.dispatched).toEqual([]);
  });

  it.each([
    // [banner, route pushed, host action]
    [{ urlType: "0", urlId: "57" }, { name: "commoditydetailsPage", args: { goodsId: 57 } }, undefined],
    [{ urlType: "2", urlId: "88" }, { name: "wlShopDetails", args: { tenantId: 88 } }, undefined],
    [
      { urlType: "3", urlId: "1410000000000000001" },
      { name: "homeTopic", args: { child: "1410000000000000001" } },
      undefined,
    ],
    [
      { urlType: "4", url: "https://example.com/a" },
      { name: "joinwebview", args: { child: "https://example.com/a" } },
      undefined,
    ],
    [{ urlType: "4", url: "null" }, undefined, undefined],
    [{ urlType: "5", seckill: { activityType: 1 } }, { name: "seckill" }, undefined],
    [{ urlType: "5", seckill: { activityType: 2 } }, { name: "dailyUpdate", args: { child: daily } }, undefined],
    [{ urlType: "5", seckill: { activityType: 4 } }, { name: "wbeiexchange" }, undefined],
    [{ urlType: "5", seckill: { activityType: 9 } }, undefined, undefined],
    [{ urlType: "1", urlId: "66" }, undefined, HostActionCreator.onChangeBannerListAction("66")],
    [{ urlType: "1", urlId: "" }, undefined, undefined],
    [{ urlType: "6", urlId: "1" }, undefined, undefined],
    [{ urlType: "", urlId: "1" }, undefined, undefined],
  ])("a tap on %j counts the click and opens %j", (json, route, host) => {
    const b = banner(json);
    const drawn = drawSection(component, state([b], daily));
    // The tap handler runs synchronously, so the actions and routes can be checked straight after
    // the click. The click count is dispatched before the link is opened, which is why it must be
    // the first entry.
    (drawn.container.querySelector(".wl-carousel-item") as HTMLElement).click();
    expect(drawn.dispatched[0]).toEqual(CarouselActionCreator.onHomeBannerUpdateIndex(b));
    // What follows the count is the link's own action, if it has one: urlType "1" with id "66"
    // pushes no route but tells the host "66", while an empty id does neither.
    expect(drawn.dispatched.slice(1)).toEqual(host ? [host] : []);
    expect(drawn.pushed).toEqual(route ? [route] : []);
  });

  it("turning to another banner tells the host its index", async () => {
    // The fake clock has to be in place before the draw, or the swiper's autoplay would start on
    // the real one.
    vi.useFakeTimers();
    const drawn = drawSection(component, state([banner({}), banner({}), banner({})]));
    // `act` flushes the React updates that the timer sets off. The 3100 ms cover exactly one turn:
    // a single index change, from banner 0 to 1, is expected.
    await act(async () => {
      vi.advanceTimersByTime(3100);
    });
    vi.useRealTimers();
    expect(drawn.dispatched).toEqual([HostActionCreator.onHomeBannerUpdateIndex(1)]);
  });

  it("the click count posts the banner's whole JSON to the banner counter", () => {
    const b = banner({ urlType: "6", colour: "rgba(1,2,3,1)" });
    const ctx = sectionContext(component, state([b]));
    // Goes through the component's effect without drawing the view. The post is already recorded
    // on the next line because an async function runs synchronously up to its first await.
    ctx.dispatch(CarouselActionCreator.onHomeBannerUpdateIndex(b));
    expect(posts).toEqual([[APIType.HomeBannerClick, false, b.toJson()]]);
    expect((posts[0][2] as Record<string, unknown>).id).toBe(1420000000000000011n);
  });

  it("its own actions never change the host", () => {
    const s = state([banner({})]);
    const reducer = component.reducer!;
    for (const type of [CarouselAction.bannerUpdate, CarouselAction.action]) {
      const next = reducer(s, { type });
      // The clone is a new object that still shares the same banner list, so the copy is shallow.
      expect(next).not.toBe(s);
      expect(next.bannerList).toBe(s.bannerList);
    }
  });
});
