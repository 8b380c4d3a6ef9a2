// @vitest-environment happy-dom
// What the after-sale screens draw from a request: the progress page's refund line, bottom bar, pictures and copy
// chip; the service list's card by its goods lines; the request form's description limit.
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AftersalebackListDataRecord } from "../../model/aftersale/aftersaleback_list_entity";
import { AftersalebackTypeData } from "../../model/aftersale/aftersaleback_type_entity";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { MemoryClipboard, setClipboard } from "../../platform/clipboard";
import { RouteScopeContext } from "../../platform/navigator/route_scope";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { initState as formState } from "./after_sale_money_page/state";
import { buildView as formView, MAX_REMARK } from "./after_sale_money_page/view";
import { initState as listState } from "./after_sale_schedule_page/state";
import { buildView as listView } from "./after_sale_schedule_page/view";
import { initState as progressState } from "./process/after_sale_change_goods_page/state";
import { buildView as progressView } from "./process/after_sale_change_goods_page/view";

/**
 * Collects whatever a view pushes, in order. One array serves all the tests, because the stub
 * navigator below writes to it.
 */
const pushed: unknown[] = [];
/**
 * A navigator that records instead of navigating. Its promises never settle, so code waiting for a
 * route's result stays pending and nothing continues after a test has ended.
 */
const nav = {
  push: (route: unknown) => {
    pushed.push(route);
    return new Promise(() => {});
  },
  // A named push is stored as an object with name and args, while push above stores the route
  // itself; a test reading the array must know which kind it expects.
  pushNamed: (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return new Promise(() => {});
  },
};

/**
 * Renders a view inside the route scope from which it takes its navigator. Only a few members are
 * filled in, hence the cast.
 */
function draw(node: ReactNode): void {
  const scope = { navigator: nav, settings: {}, routeId: 1, isCurrent: true, addWillPop: () => () => {} };
  render(<RouteScopeContext.Provider value={scope as never}>{node}</RouteScopeContext.Provider>);
}

/**
 * Builds the record through fromJson, as a server reply would be. The overrides are spread last,
 * so a given field replaces the default: with none, this is a finished return (status 8, kind 2)
 * of 5210, drawn as ¥52.10.
 */
const request = (over: Record<string, unknown>) =>
  new AftersalebackListDataRecord().fromJson({
    id: 41,
    backCode: "TH20261227000041",
    status: 8,
    backType: 2,
    createTime: "2026-12-27 10:00:00",
    backReason: "商品破损",
    orderBackGoodVOList: [{ id: 1, goodsName: "山茶油", goodsSpec: "500ml", num: 1, thumbnail: "https://x/1.png" }],
    pics: [],
    backAmount: 5210,
    backWobei: 0,
    ...over,
  });
/**
 * Ids count from 1 but names and pictures from 0: lines(2) gives ids 1 and 2 with 货0 and 货1. Each
 * line has num 1, so the pieces and the lines come to the same total.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, goodsName: `货${i}`, num: 1, thumbnail: `https://x/${i}.png` }));

let toaster: RecordingToaster;
beforeEach(() => {
  // Emptied in place, since the stub navigator holds on to this very array.
  pushed.length = 0;
  toaster = new RecordingToaster();
  setToaster(toaster);
});
// Unmounts the drawn tree, then calls both setters without a double, so that a recorder from one
// test doesn't serve the next.
afterEach(() => {
  cleanup();
  setToaster();
  setClipboard();
});

describe("the progress page", () => {
  // Goes through the page's own initState, so the status map is worked out from the overrides.
  // Dispatch does nothing; these tests look only at drawing, pushes and the clipboard.
  const show = (over: Record<string, unknown>) => draw(progressView(progressState({ child: request(over) }), () => {}));

  // Amounts are in hundredths: 5210 gives ¥52.10 and a backWobei of 250 gives 2.50. A null line
  // means that the whole element is absent, as for kinds 3 and 4.
  it.each([
    ["a return's refund", { backType: 2, backWobei: 0 }, "退款金额:  ¥52.10"],
    ["a refund with W贝", { backType: 1, backWobei: 250 }, "退款金额:  ¥52.10 +W贝2.50"],
    ["an exchange", { backType: 3 }, null],
    ["a reissue", { backType: 4 }, null],
  ])("%s shows the refund line %j", (_n, over, line) => {
    show(over);
    const amount = screen.queryByTestId("progress-amount");
    // A missing element gives undefined through the optional chain; it is turned into null to
    // match the table.
    expect(amount?.textContent ?? null).toBe(line);
  });

  // Two different ways to have no buttons: status 5 with kind 2 has an empty button list, while
  // status 12 has no status map at all, so the title is empty too.
  it.each([
    ["a return waiting on the seller's parcel", { status: 5, backType: 2 }, "待买家收货"],
    ["a status and kind it doesn't know", { status: 12, backType: 7 }, ""],
  ])("keeps the bottom bar with no buttons for %s", (_n, over, title) => {
    show(over);
    expect(screen.getByTestId("progress-title").textContent).toBe(title);
    // The bar itself has to exist, as getByTestId throws without it; only its buttons may be
    // missing.
    expect(within(screen.getByTestId("progress-bottom")).queryAllByRole("button")).toHaveLength(0);
    expect(screen.getByTestId("progress-info").textContent).toContain("TH20261227000041");
  });

  it("shows four of six pictures and opens the gallery of all six at the first, whichever was tapped", async () => {
    const pics = Array.from({ length: 6 }, (_, i) => `https://x/p${i}.jpg`);
    show({ pics });
    const row = screen.getByTestId("progress-pictures");
    // The last button in the row is "查看", so it is cut off to leave the thumbnails.
    const thumbs = within(row).getAllByRole("button").slice(0, -1);
    expect(thumbs).toHaveLength(4);
    // Taps the third thumbnail, not the first, so that an index of 0 below shows the tapped
    // position isn't passed on.
    fireEvent.click(thumbs[2]!);
    // Calling the pushed route's builder gives the gallery element, whose props can be read
    // without rendering it.
    const gallery = (pushed[0] as { builder: () => { props: { images: string[]; index: number } } }).builder();
    expect([gallery.props.images, gallery.props.index]).toEqual([pics, 0]);
  });

  it("opens no gallery without pictures, and copies exactly the service number", async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    show({ pics: [] });
    fireEvent.click(within(screen.getByTestId("progress-pictures")).getByText("查看"));
    expect(pushed).toEqual([]);
    // Copying is asynchronous; the awaited act lets the clipboard write and the toast after it
    // finish before they are checked.
    await act(async () => {
      fireEvent.click(screen.getByText("复制"));
    });
    expect([clipboard.writes, toaster.messages]).toEqual([["TH20261227000041"], ["复制成功!"]]);
  });
});

describe("the service list's card", () => {
  // The columns are the overrides, the pictures drawn, a text the card must contain, and whether
  // the price line is missing. Six lines draw four pictures, yet the text still counts 6.
  it.each([
    ["one line, no W贝", { backAmount: 990, backWobei: 0 }, 1, "¥9.90", false],
    ["one line with W贝", { backAmount: 990, backWobei: 250 }, 1, "¥9.90 +W贝2.50", false],
    ["two lines", { orderBackGoodVOList: lines(2) }, 2, "共2件", true],
    ["six lines", { orderBackGoodVOList: lines(6) }, 4, "共6件", true],
  ])("%s: %i pictures and %j", (_n, over, pictures, text, noPrice) => {
    const s = listState();
    // The record is put straight into the state, so the card is drawn without loading a list.
    s.tempRecords = [request(over)];
    draw(listView(s, () => {}));
    const card = screen.getByTestId("after-sale-row");
    expect(card.querySelectorAll(".wl-cached-image")).toHaveLength(pictures);
    expect(card.textContent).toContain(text);
    expect(card.querySelector(".wl-price-line") === null).toBe(noPrice);
  });
});

describe("the request form", () => {
  it("takes a description of at most 300 characters", () => {
    const s = formState({
      aftersaledata: new AftersalebackTypeData().fromJson({ sort: 1 }),
      orderlist: new UserAllOrderListDataRecord(),
    });
    draw(formView(s, () => {}));
    const input = screen.getByTestId("after-sale-remark-input") as HTMLTextAreaElement;
    // One character over the limit, 301 in all. Dispatch does nothing here, so the description
    // reaches s only because the view writes it there itself.
    fireEvent.change(input, { target: { value: "裂".repeat(MAX_REMARK + 1) } });
    // The field and the state must both be cut. The literal 300 also pins MAX_REMARK: changing the
    // constant fails this test.
    expect([input.value.length, s.commitMsg?.length]).toEqual([300, 300]);
  });
});
