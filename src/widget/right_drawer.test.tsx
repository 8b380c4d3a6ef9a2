// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { Action } from "../framework/action";
import { NewCateGoryListDataAppInfo } from "../model/newCategoryList/new_cate_gory_list_entity";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { priceRangeText, RightDrawer, type RightDrawerPayload } from "./right_drawer";

afterEach(cleanup);

/**
 * Built anew for each test, because the drawer writes its marks into these objects. Every list has
 * two entries, so a mark can be seen to move from one to the other.
 */
const facets = () =>
  new NewCateGoryListDataAppInfo().fromJson({
    bskindname: [{ name: "茶叶" }, { name: "粮油" }],
    brandname: [{ name: "甲牌" }, { name: "乙牌" }],
    attridnamevalue: [
      { id: 1, name: "规格", value: [{ name: "500g" }, { name: "1kg" }] },
      { id: 2, name: "产地", value: [{ name: "云南" }, { name: "黑龙江" }] },
    ],
  });

const toAction = (payload: RightDrawerPayload): Action => ({ type: "userSelectCategoryMsg", payload });

/**
 * Owns the open state as a page would: the drawer only asks to close through `onClose`. Dispatched
 * actions collect in `sent`, and the state is written out as text for the tests to read.
 */
function Host({ info, sent, start = true }: { info: NewCateGoryListDataAppInfo; sent: Action[]; start?: boolean }) {
  const [open, setOpen] = useState(start);
  return (
    <div style={{ position: "relative", height: 600 }}>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <span data-testid="open">{String(open)}</span>
      <RightDrawer
        visible={open}
        onClose={() => setOpen(false)}
        dataAppInfo={info}
        dispatch={(a) => sent.push(a)}
        userSelectCategoryMsg={toAction}
      />
    </div>
  );
}

/**
 * Puts the node on top of a second route, so a back gesture that pops the page shows as `routes`
 * going from 2 to 1. Transitions are off, so no test has to wait for one.
 */
function mount(node: ReactNode) {
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  void nav.push(new AppRoute(() => <p>below</p>, { transition: "none" }));
  void nav.push(new AppRoute(() => node, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * `getByRole` throws when no button or more than one has the name, so the names in `facets` must
 * stay distinct.
 */
const chip = (name: string) => screen.getByRole("button", { name });
const tap = (name: string) => act(() => fireEvent.click(chip(name)));
const type = (hint: string, text: string) =>
  act(() => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } }));
const pressed = (...names: string[]) => names.map((n) => chip(n).getAttribute("aria-pressed") === "true");
/**
 * Reads the marks from the data, not the screen. The order is categories, brands, then attribute
 * values, whatever the order of the taps. The lists must exist, so this fits only an `info` made
 * by `facets`.
 */
const marks = (info: NewCateGoryListDataAppInfo) =>
  [...info.bskindname!, ...info.brandname!, ...info.attridnamevalue!.flatMap((a) => a.value!)]
    .filter((f) => f.select)
    .map((f) => f.name);

describe("RightDrawer", () => {
  // An empty side becomes 0, and so does the text "null" or "[]". Other text passes through
  // unchecked, as "abc" does.
  it.each([
    ["", "", "0,0"],
    ["50", "", "50,0"],
    ["", "200", "0,200"],
    ["null", "[]", "0,0"],
    ["1.5", "abc", "1.5,abc"],
  ])("the price of %j and %j is %j", (min, max, want) => {
    expect(priceRangeText(min, max)).toBe(want);
  });

  it("hands the page the same facets with one mark per list and the prices as typed", () => {
    const info = facets();
    const sent: Action[] = [];
    mount(<Host info={info} sent={sent} />);
    tap("确定");
    expect(sent).toEqual([{ type: "userSelectCategoryMsg", payload: { dataAppInfo: info, price: "0,0" } }]);
    // `toBe` checks identity: the page gets its own object back with the marks set in it, not a
    // copy.
    expect((sent[0]!.payload as RightDrawerPayload).dataAppInfo).toBe(info);

    tap("甲牌");
    tap("乙牌");
    // A second tap on a marked chip leaves it marked; it does not toggle.
    tap("乙牌");
    tap("粮油");
    tap("1kg");
    tap("云南");
    type("最低价", "50");
    tap("确定");
    expect(pressed("甲牌", "乙牌")).toEqual([false, true]);
    // 乙牌 replaced 甲牌 within the brands, while 1kg and 云南 both stay because each attribute keeps
    // its own mark. 粮油 comes first although it was tapped after the brands.
    expect(marks(info)).toEqual(["粮油", "乙牌", "1kg", "云南"]);
    expect((sent[1]!.payload as RightDrawerPayload).price).toBe("50,0");
    // the drawer does not close itself
    expect(screen.getByTestId("open").textContent).toBe("true");
  });

  it("重置 clears every mark and both prices, sends nothing and stays open", () => {
    const info = facets();
    const sent: Action[] = [];
    mount(<Host info={info} sent={sent} />);
    tap("茶叶");
    tap("甲牌");
    tap("500g");
    type("最低价", "10");
    type("最高价", "99");
    tap("重置");
    // Checked twice, in the data here and on the chips next, since a reset must reach both.
    expect(marks(info)).toEqual([]);
    expect(pressed("茶叶", "甲牌", "500g")).toEqual([false, false, false]);
    expect([
      (screen.getByLabelText("最低价") as HTMLInputElement).value,
      (screen.getByLabelText("最高价") as HTMLInputElement).value,
    ]).toEqual(["", ""]);
    expect(sent).toEqual([]);
    expect(screen.getByTestId("open").textContent).toBe("true");
  });

  it("a back gesture closes the drawer, not the page; marks and prices are there when it opens again", async () => {
    const info = facets();
    const sent: Action[] = [];
    const nav = mount(<Host info={info} sent={sent} />);
    tap("粮油");
    type("最高价", "300");
    const back = () =>
      act(async () => {
        // Awaited inside `act`, so the state changes the pop causes are drawn before the next
        // expectation.
        await nav.maybePop();
      });
    await back();
    expect(screen.getByTestId("open").textContent).toBe("false");
    // Still two routes: the open drawer used up the gesture.
    expect(nav.routes).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText("打开")));
    expect(pressed("粮油")).toEqual([true]);
    tap("确定");
    // The minimum was never typed and counts as 0, while the 300 typed before closing was kept.
    expect((sent[0]!.payload as RightDrawerPayload).price).toBe("0,300");
    // closed, the back gesture pops the page as usual
    await back();
    // 确定 had left the drawer open, so this gesture only closed it. The next one finds it closed
    // and pops the page.
    expect(nav.routes).toHaveLength(2);
    await back();
    expect(nav.routes).toHaveLength(1);
  });

  it("lists missing from the facets show their titles without chips", () => {
    const sent: Action[] = [];
    // An entity that never went through `fromJson` has none of its lists set.
    mount(<Host info={new NewCateGoryListDataAppInfo()} sent={sent} />);
    expect(screen.getByText("分类")).toBeTruthy();
    expect(screen.getByText("品牌")).toBeTruthy();
    expect(document.querySelectorAll(".wl-right-drawer-chip")).toHaveLength(0);
    // Confirming must work without any lists too, and both untouched prices give 0.
    tap("确定");
    expect((sent[0]!.payload as RightDrawerPayload).price).toBe("0,0");
  });
});
