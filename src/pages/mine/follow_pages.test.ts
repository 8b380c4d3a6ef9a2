/*
 * Checks the followed goods, followed shops and footprint pages: the query a filter asks for, the
 * choosing of rows, the texts drawn, and what follows a delete. Selection and text rules are
 * tested as plain calls on reducers and functions. Delete and loading tests dispatch into a test
 * context with the page's effect and reducer, while spies on ModuleApi.prototype supply the
 * replies. A dispatch returns before its effect is done, so settle() has to come before the
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi, shopFollowQuery } from "../../api/module.api";
import { checkEvery, checkRow, freshSelection, reversedIdText } from "../../features/follows/follow_selection";
import { createTestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MyCommodityFollowData } from "../../model/mine/my_commodity_follow_entity";
import { MyCommodityFollowSearchFenleiData } from "../../model/mine/my_commodity_follow_search_fenlei_entity";
import { MyShopFollowData } from "../../model/mine/my_shop_follow_entity";
import { MyZujiListEntity } from "../../model/mine/my_zuji_list_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { MyCommodityFollowAction, MyCommodityFollowActionCreator } from "./my_commodity_follow_page/action";
import { followQuery, buildEffect as goodsEffect } from "./my_commodity_follow_page/effect";
import { buildReducer as goodsReducer } from "./my_commodity_follow_page/reducer";
import { MyCommodityFollowState } from "./my_commodity_follow_page/state";
import { currentPrice, giftText, regularPrice, showsTabs } from "./my_commodity_follow_page/view";
import { MyFootprintActionCreator } from "./my_footprint_page/action";
import { buildEffect as footEffect } from "./my_footprint_page/effect";
import { buildReducer as footReducer } from "./my_footprint_page/reducer";
import { MyFootprintState } from "./my_footprint_page/state";
import { footprintLine } from "./my_footprint_page/view";
import { MyShopFollowActionCreator } from "./my_shop_follow_page/action";
import { buildEffect as shopEffect } from "./my_shop_follow_page/effect";
import { buildReducer as shopReducer } from "./my_shop_follow_page/reducer";
import { MyShopFollowState } from "./my_shop_follow_page/state";

/**
 * Waits for six zero-delay timers in a row; between them run the promise callbacks queued by a
 * dispatch, including those an earlier round set off.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
let toasts: RecordingToaster;
// A new toaster and new preferences for each test keep messages and stored values from carrying
// over.
beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
  const prefs = new MemoryPrefs();
  void prefs.setString("login_access_token", "t0k3n");
  Application.prefs = prefs;
});
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
});
/**
 * Reads toasts at the time of the call, since beforeEach puts a new recorder there.
 */
const shown = () => toasts.messages;

describe("the followed goods' list bodies", () => {
  // A kind is picked by its place in this list, not by its id: fenLeiIndex 3 gives classId 14, and
  // index 0 gives no classId at all.
  const kinds = ["0", "12", "13", "14"].map((classId) =>
    Object.assign(new MyCommodityFollowSearchFenleiData(), { classId }),
  );
  it.each([
    ["all", { tabIndex: 0 }, "followType=1"],
    ["every kind (the first, whatever its id)", { tabIndex: 1, fenleiList: kinds, fenLeiIndex: 0 }, "followType=1"],
    ["the fourth kind", { tabIndex: 1, fenleiList: kinds, fenLeiIndex: 3 }, "followType=1&classId=14"],
    ["every stock", { tabIndex: 2, kuCunIndex: 0 }, "followType=1&isStock="],
    ["in stock", { tabIndex: 2, kuCunIndex: 1 }, "followType=1&isStock=1"],
    ["out of stock", { tabIndex: 2, kuCunIndex: 2 }, "followType=1&isStock=2"],
  ])("asks for %s", (_n, fields, want) => {
    const map = followQuery(Object.assign(new MyCommodityFollowState(), fields));
    // The whole text is compared, key order included. Every stock still sends an empty isStock,
    // whereas every kind leaves classId out.
    expect(shopFollowQuery(map!)).toBe(want);
  });

  it("asks nothing for a kind that is not loaded", () => {
    // No kinds were put in the state, so place 2 has no entry; null stands for "send no request",
    // unlike a query without classId, which would ask for all.
    expect(followQuery(Object.assign(new MyCommodityFollowState(), { tabIndex: 1, fenLeiIndex: 2 }))).toBeNull();
  });
});

describe("choosing rows", () => {
  it("joins the chosen ids last first and keeps select-all in step", () => {
    let sel = freshSelection(["5", "8", "13", "21"]);
    // Each check returns the next selection, so the result has to be carried on in sel. Three of
    // four rows are ticked afterwards, which is why checkAll is still false.
    for (const i of [0, 1, 2]) sel = checkRow(sel, i, true);
    expect(reversedIdText(sel.deleteIds)).toBe("13,8,5");
    expect(sel.checkAll).toBe(false);
    sel = checkEvery(sel, true);
    // Select-all fills the ids in list order and does not double the three already chosen.
    expect([sel.deleteIds, sel.checkAll]).toEqual([["5", "8", "13", "21"], true]);
    sel = checkRow(sel, 1, false);
    // Unticking 8 leaves 5, 13 and 21 in that order, sent last first, and one missing row is
    // enough to clear checkAll.
    expect([reversedIdText(sel.deleteIds), sel.checkAll]).toEqual(["21,13,5", false]);
    sel = checkEvery(sel, false);
    expect([sel.deleteIds, sel.checkValue.some((e) => e.select)]).toEqual([[], false]);
    expect(reversedIdText(checkRow(freshSelection(["7"]), 0, true).deleteIds)).toBe("7");
  });

  it("gives a new list a fresh selection", () => {
    const reduce = goodsReducer();
    const rows = [7, 8].map((goodsId) => Object.assign(new MyCommodityFollowData(), { goodsId }));
    let s = reduce(new MyCommodityFollowState(), MyCommodityFollowActionCreator.xianshangList(rows));
    s = reduce(s, MyCommodityFollowActionCreator.itemCheck({ id: 7, select: true, index: 0 }));
    expect(s.deleteIds).toEqual(["7"]);
    // Only goods 8 is in the new list, unticked and with its number turned into the string "8".
    // The earlier choice of 7 is dropped, so a later delete cannot name a row that is no longer
    // shown.
    s = reduce(s, MyCommodityFollowActionCreator.xianshangList(rows.slice(1)));
    expect([s.deleteIds, s.checkValue, s.checkAll]).toEqual([[], [{ id: "8", select: false }], false]);
  });
});

describe("followed goods screen texts", () => {
  const row = (f: Partial<MyCommodityFollowData>) => Object.assign(new MyCommodityFollowData(), f);
  it("writes prices and the points gift", () => {
    // Amounts are in hundredths. A mmsSeckillPrice takes the place of salePrice and keeps at least
    // one decimal but no needless second one: 990 gives 9.9 and 1200 gives 12.0. Without it,
    // salePrice is written with two decimals.
    expect(currentPrice(row({ salePrice: 1200, mmsSeckillPrice: 990 }))).toBe("￥9.9");
    expect(currentPrice(row({ salePrice: 1250, mmsSeckillPrice: 1200 }))).toBe("￥12.0");
    expect(currentPrice(row({ salePrice: 1200 }))).toBe("￥12.00");
    expect(regularPrice(1250)).toBe("￥12.50");
    expect(giftText(row({ givingWobei: 1500 }))).toBe("赠送15.00沃贝");
  });

  it("keeps the tab row once a filter came back empty", () => {
    const s = Object.assign(new MyCommodityFollowState(), { tabIndex: 2, xianshangList: [] });
    // On tab 2 the empty list may be the filter's doing, so the tabs must stay for another one to
    // be picked; an untouched state shows none.
    expect(showsTabs(s)).toBe(true);
    expect(showsTabs(new MyCommodityFollowState())).toBe(false);
  });
});

describe("unfollowing", () => {
  function goodsPage(reply: unknown) {
    const del = vi.spyOn(ModuleApi.prototype, "shopFollowDelte").mockResolvedValue(reply);
    const ctx = createTestContext(new MyCommodityFollowState(), { effect: goodsEffect(), reducer: goodsReducer() });
    const rows = [5, 8].map((goodsId) => Object.assign(new MyCommodityFollowData(), { goodsId }));
    // The rows are put in through the reducer directly, so this set-up leaves no entry in
    // ctx.dispatched.
    ctx.state = goodsReducer()(ctx.state, MyCommodityFollowActionCreator.xianshangList(rows));
    return { ctx, del };
  }

  it("says 取消成功 and reloads only when the server took it", async () => {
    // Answers the reload that follows a successful delete.
    vi.spyOn(ModuleApi.prototype, "shopFollow").mockResolvedValue({ code: 0, data: [] });
    const ok = goodsPage({ code: 0, msg: "success" });
    ok.ctx.dispatch(MyCommodityFollowActionCreator.selected(true));
    ok.ctx.dispatch(MyCommodityFollowActionCreator.onDeleteClick());
    await settle();
    // Select-all chose the rows in the order 5, 8, and the request names them last first.
    expect(ok.del.mock.calls[0][0]).toBe("8,5");
    expect(shown()).toEqual(["取消成功"]);
    expect(ok.ctx.dispatched.some((a) => a.type === MyCommodityFollowAction.onData)).toBe(true);

    // Emptied so that the second half sees only its own message.
    toasts.messages.length = 0;
    const refused = goodsPage({ code: 1, msg: "关注不存在" });
    refused.ctx.dispatch(MyCommodityFollowActionCreator.itemCheck({ id: 5, select: true, index: 0 }));
    refused.ctx.dispatch(MyCommodityFollowActionCreator.onDeleteClick());
    await settle();
    expect(shown()).toEqual(["关注不存在"]);
    expect(refused.ctx.dispatched.some((a) => a.type === MyCommodityFollowAction.onData)).toBe(false);
    // the choice stays for another try
    expect(refused.ctx.state.deleteIds).toEqual(["5"]);
  });

  it("unfollows only the swiped shop, whatever was marked before", async () => {
    const del = vi.spyOn(ModuleApi.prototype, "shopFollowDelte").mockResolvedValue({ code: 0 });
    vi.spyOn(ModuleApi.prototype, "shopFollow").mockResolvedValue({ code: 0, data: [] });
    const ctx = createTestContext(new MyShopFollowState(), { effect: shopEffect(), reducer: shopReducer() });
    const shops = ["11", "12"].map((shopId) => Object.assign(new MyShopFollowData(), { shopId }));
    ctx.dispatch(MyShopFollowActionCreator.xianshangList(shops));
    ctx.dispatch(MyShopFollowActionCreator.itemCheck({ id: "11", select: true, index: 0 }));
    ctx.dispatch(MyShopFollowActionCreator.swipeDelete("12"));
    await settle();
    // Shop 11 was ticked before the swipe, yet the request names 12 alone: a swipe brings its own
    // id and does not draw on the ticked rows.
    expect(del.mock.calls.map((c) => c[0])).toEqual(["12"]);
    expect(shown()).toEqual(["取消成功"]);
  });

  it("asks the tab's follow type and drops a reply of a tab left since", async () => {
    // Collects the resolve function of each request in the order asked, so the test can answer
    // them in another order.
    const answers: ((v: unknown) => void)[] = [];
    const list = vi
      .spyOn(ModuleApi.prototype, "shopFollow")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const ctx = createTestContext(new MyShopFollowState(), { effect: shopEffect(), reducer: shopReducer() });
    ctx.dispatch(MyShopFollowActionCreator.onWLData());
    await settle();
    ctx.dispatch(MyShopFollowActionCreator.tabTitle(1));
    ctx.dispatch(MyShopFollowActionCreator.onWLData());
    await settle();
    expect(list.mock.calls.map((c) => (c[0] as Record<string, string>).followType)).toEqual(["2", "3"]);
    answers[1]({ code: 0, data: [{ shopId: 31 }] });
    // The first tab's reply arrives last. Were it taken, the list would show 21 and 22 in place of
    // the second tab's 31.
    answers[0]({ code: 0, data: [{ shopId: 21 }, { shopId: 22 }] });
    await settle();
    expect(ctx.state.xianshangList.map((s) => s.shopId)).toEqual(["31"]);
  });
});

describe("footprints", () => {
  // Builds new records at each call, so ticks set in one test do not show in another. The first
  // day holds footprints 1 and 2, the second only 3.
  const page = () =>
    MyZujiListEntity.fromJson({
      code: 0,
      data: {
        code: 0,
        data: {
          total: 2,
          records: [
            { createTime: "2026-12-27", footprintVos: [{ id: 1 }, { id: 2 }] },
            { createTime: "2026-12-26", footprintVos: [{ id: 3 }] },
          ],
        },
      },
    }).data!.data!.records!;

  it("marks a day when each of its footprints is ticked and counts every id once", () => {
    const reduce = footReducer();
    let s = reduce(new MyFootprintState(), MyFootprintActionCreator.xianshangList({ records: page(), first: true }));
    s = reduce(s, MyFootprintActionCreator.itemCheck({ id: 1, check: true, index: 0, indexSecond: 0 }));
    // One of the day's two footprints is ticked, so the day itself is not.
    expect(s.xianshangList[0].select).toBe(false);
    s = reduce(s, MyFootprintActionCreator.itemCheck({ id: 2, check: true, index: 0, indexSecond: 1 }));
    expect([s.xianshangList[0].select, s.xianshangList[1].select, s.checkAll]).toEqual([true, false, false]);
    // Both ids are already chosen through their own ticks; ticking the day must not add them
    // twice.
    s = reduce(s, MyFootprintActionCreator.itemAllClick({ check: true, index: 0 }));
    expect(s.deleteIdsAll).toEqual(["1", "2"]);
    s = reduce(s, MyFootprintActionCreator.itemCheck({ id: 3, check: true, index: 1, indexSecond: 0 }));
    expect(s.checkAll).toBe(true);
    s = reduce(s, MyFootprintActionCreator.itemAllClick({ check: false, index: 0 }));
    expect([s.deleteIdsAll, s.checkAll]).toEqual([["3"], false]);
    s = reduce(s, MyFootprintActionCreator.selected(true));
    // 3 was still chosen, so select-all keeps it in front and adds the missing 1 and 2 behind it.
    expect([s.deleteIdsAll, s.checkAll]).toEqual([["3", "1", "2"], true]);
    s = reduce(s, MyFootprintActionCreator.selected(false));
    expect(s.deleteIdsAll).toEqual([]);
  });

  it("says 删除成功 only when the server deleted, else its message and the choice stays", async () => {
    // The refusal is an ordinary reply with a code other than 0, not a rejected promise.
    const del = vi.spyOn(ModuleApi.prototype, "deleteFootList").mockResolvedValue({ code: 1, msg: "删除失败，请重试" });
    const ctx = createTestContext(new MyFootprintState(), { effect: footEffect(), reducer: footReducer() });
    ctx.state = footReducer()(ctx.state, MyFootprintActionCreator.xianshangList({ records: page(), first: true }));
    ctx.dispatch(MyFootprintActionCreator.itemCheck({ id: 3, check: true, index: 1, indexSecond: 0 }));
    ctx.dispatch(MyFootprintActionCreator.onDeleteClick());
    await settle();
    // Footprint ids travel as an array of strings, not as one joined text like the follows.
    expect(del.mock.calls[0][0]).toEqual({ ids: ["3"] });
    expect(shown()).toEqual(["删除失败，请重试"]);
    expect(ctx.state.deleteIdsAll).toEqual(["3"]);
  });

  it("writes a row's gift and struck price from its goods card", () => {
    // Wraps one goods card in the full nested reply, so the line is built from a parsed entity and
    // not from a hand-made one.
    const foot = (sku: Record<string, unknown>) =>
      MyZujiListEntity.fromJson({
        code: 0,
        data: { data: { records: [{ footprintVos: [{ id: 1, productSpu: { id: 9, name: "x", skuList: [sku] } }] }] } },
      }).data!.data!.records![0].footprintVos![0];
    // With no activity the sale price stands alone: 12990 stays a number, the gift of 150 is
    // written as 1.50 and nothing is struck.
    expect(footprintLine(foot({ salePrice: 12990, saleGift: 150 }))).toMatchObject({
      price: 12990,
      gift: "赠送1.50W贝",
      struck: "",
    });
    // With an activity its price, 12990, becomes the price shown, and the sale price of 15900 is
    // struck as 159.00. A gift of 0 is still written, as 0.00.
    expect(
      footprintLine(foot({ salePrice: 15900, saleGift: 0, activityLabels: "秒杀", activityPrice: 12990 })),
    ).toMatchObject({
      price: 12990,
      label: "秒杀",
      gift: "赠送0.00W贝",
      struck: "159.00",
    });
  });
});
