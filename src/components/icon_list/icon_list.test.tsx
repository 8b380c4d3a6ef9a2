// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { HostActionCreator } from "../host_action";
import { drawSection, sectionContext } from "../section_test_support";
import { IconListActionCreator } from "./action";
import { IconListComponent } from "./component";
import { IconListState } from "./state";

/**
 * One component instance serves every case; what differs between cases comes in through the state
 * handed to the section helpers.
 */
const component = new IconListComponent();
const daily = new ActivityGoodsListEntity().fromJson({ code: 0, data: [] });

/**
 * The case's fields are spread last, so they add to the defaults or replace them, and the whole
 * goes through fromJson just like a parsed reply.
 */
function icon(json: Record<string, unknown>): HomeTwoKingData {
  return new HomeTwoKingData().fromJson({ id: 7, name: "每日上新", pic: "/k.svg", ...json });
}

let posts: unknown[][];
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  posts = [];
  // Keeps only the first three arguments of each request (type, flag, body), which is what the
  // click assertion compares, and answers with success so nothing reaches the network.
  vi.spyOn(HttpAwait, "PostRequest").mockImplementation(async (...args) => {
    posts.push(args.slice(0, 3));
    return { ok: true, body: { code: 0 } };
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("icon grid", () => {
  it.each([
    ["新", true],
    ["", false],
    ["null", false],
    [undefined, false],
  ])("the note %j shows a corner tag: %s", (note, tagged) => {
    // An undefined note leaves the key out of the JSON altogether, which covers an absent field as
    // well as an empty one.
    const json = note === undefined ? {} : { note };
    const drawn = drawSection(component, Object.assign(new IconListState(), { kingList: [icon(json)] }));
    expect(drawn.container.querySelector(".wl-icon-tag") !== null).toBe(tagged);
    expect(drawn.container.querySelector(".wl-icon-name")!.textContent).toBe("每日上新");
  });

  it("a tap on a cell sends that icon", () => {
    // The two icons differ only in urlId, so tapping the second cell proves that each cell
    // dispatches its own icon.
    const icons = [icon({ urlType: "0", urlId: "1" }), icon({ urlType: "0", urlId: "2" })];
    const drawn = drawSection(component, Object.assign(new IconListState(), { kingList: icons }));
    (drawn.container.querySelectorAll(".wl-icon-cell")[1] as HTMLElement).click();
    expect(drawn.dispatched).toEqual([IconListActionCreator.onClickAction(icons[1])]);
  });

  // The urlId "57" is text, yet the route must carry the number 57. An empty urlId under types "1"
  // and "2", and type "6", open nothing, but their click is still posted.
  it.each([
    // [icon, route pushed, host action]
    [{ urlType: "0", urlId: "57" }, { name: "commoditydetailsPage", args: { goodsId: 57 } }, undefined],
    [{ urlType: "1", urlId: "" }, undefined, undefined],
    [{ urlType: "1", urlId: "66" }, undefined, HostActionCreator.onChangeBannerListAction("66")],
    [{ urlType: "2", urlId: "" }, undefined, undefined],
    [{ urlType: "5", seckill: { activityType: 2 } }, { name: "dailyUpdate", args: { child: daily } }, undefined],
    [{ urlType: "5", seckill: { activityType: 3 } }, { name: "hotGoods" }, undefined],
    [{ urlType: "6" }, undefined, undefined],
  ])("a tap on %j counts the click first and opens %j", (json, route, host) => {
    const i = icon(json);
    // The state holds the same daily entity that the "dailyUpdate" row expects as its child
    // argument.
    const ctx = sectionContext(component, Object.assign(new IconListState(), { kingList: [i], newGoodsEntity: daily }));
    ctx.dispatch(IconListActionCreator.onClickAction(i));
    expect(posts).toEqual([[APIType.HomeKingClikc, false, i.toJson()]]);
    expect(ctx.pushed).toEqual(route ? [route] : []);
    // The first dispatched action is the tap itself, so it is cut off and only what the effect
    // sent on remains.
    expect(ctx.dispatched.slice(1)).toEqual(host ? [host] : []);
  });
});
