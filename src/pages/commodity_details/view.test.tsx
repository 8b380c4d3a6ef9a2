// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Action } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { AppRoute, NavigatorState } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/navigator_view";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { CommoditydetailsAction, CommoditydetailsActionCreator } from "./action";
import { skuPriceModes } from "./goods_prices";
import { buildReducer } from "./reducer";
import { NO_STOCK_TEXT } from "./sku_choice";
import { CommoditydetailsState } from "./state";
import { buildView } from "./view";

/**
 * Stubs for nested components and adapters: the view under test gets null and an empty list from
 * them.
 */
const vs: ViewService = { buildComponent: () => null, buildAdapter: () => [] };

/**
 * Counts on across tests and is never reset, so ids stay unique but depend on how many SKUs were
 * made before. Expectations shouldn't name an id.
 */
let skuNo = 0;
/**
 * Amounts are in hundredths: `salePrice` 990 shows as 9.90, and `rAzuPrice` 500 with `rAzu` 200 as
 * 5.00+2.00. Any colour but 红 gets value id 2 and any size but S gets 12, so a third colour would
 * share its id with 蓝. `over` is spread last and replaces whole fields.
 */
const sku = (color: string, size: string, over: Record<string, unknown> = {}) => ({
  id: 500 + ++skuNo,
  goodsSpuId: 9,
  name: `${color} ${size}`,
  salePrice: 990,
  rAzuPrice: 500,
  rAzu: 200,
  stock: 5000,
  sttrJson: [
    { attrName: "颜色", attrValueId: color === "红" ? 1 : 2, attrValue: color },
    { attrName: "尺码", attrValueId: size === "S" ? 11 : 12, attrValue: size },
  ],
  ...over,
});

/**
 * Sells just 红/S and 蓝/M, which leaves 红/M and 蓝/S as pairs without a SKU. Each call builds new
 * entities, so selection flags set on them in one test don't reach the next.
 */
const record = (over: Record<string, unknown> = {}) =>
  new NewCateGoryListDataRecord().fromJson({
    id: 9,
    name: "T恤",
    sputype: 0,
    tenantId: 77,
    logisticsId: 55,
    bsKindStr: [{ id: 12, kindname: "鞋" }],
    skuList: [sku("红", "S"), sku("蓝", "M")],
    ...over,
  });

let dispatched: Action[];
let toasts: RecordingToaster;
let nav: NavigatorState;
/**
 * Lets a test replace the page's state from outside, as an arriving reply would. Call it inside
 * `act`.
 */
let setPageState: (s: CommoditydetailsState) => void;
/**
 * The newest state, kept outside React so that it can be read between two dispatches of the same
 * event.
 */
let current: CommoditydetailsState;
const reducer = buildReducer();

/** The page's view over a state that only the reducer changes (effect actions are recorded). */
function Host({ initial }: { initial: CommoditydetailsState }): ReactNode {
  const [state, setState] = useState(initial);
  setPageState = setState;
  // Brings `current` back in line after `setPageState`, which doesn't pass through the dispatch
  // below.
  current = state;
  return buildView(
    state,
    (a) => {
      // Recorded before reducing, so actions that leave the state unchanged can be checked as
      // well.
      dispatched.push(a);
      // Reduces from `current` rather than the rendered `state`: a value tap dispatches twice
      // before the next render, and the second action must build on the result of the first.
      const next = reducer(current, a);
      // The same object back means nothing changed, so there is no render and the sheet keeps its
      // working values.
      if (next !== current) {
        current = next;
        setState(next);
      }
    },
    vs,
  );
}

/**
 * Puts the page on a navigator, ready for clicks. `extra` changes the state in place, after the
 * goods are loaded and before the first render, so loading can't overwrite what it sets.
 */
function show(goods = record(), extra: (s: CommoditydetailsState) => void = () => {}): void {
  let s = new CommoditydetailsState();
  s.goodsId = 9;
  // Loading goes through the real reducer, so the initial selection and modes are the ones it
  // works out, not values set by hand.
  s = reducer(s, CommoditydetailsActionCreator.getInitData(goods));
  extra(s);
  // Every generated route is a bare marker element, so opening the confirmation or the login needs
  // none of those pages.
  nav = new NavigatorState({
    onGenerateRoute: (settings) => <div data-testid={`route-${settings.name}`} />,
    transitionScale: 0,
  });
  // The page's route is given no name, which is why it appears as undefined in the route list
  // checked below.
  void nav.push(new AppRoute(() => <Host initial={s} />, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
}

/**
 * The async `act` also lets pending promise callbacks and renders finish before the test goes on.
 */
const click = async (el: Element) => act(async () => fireEvent.click(el));
const modes = () => screen.getAllByTestId("buy-mode");
const sheetOpen = () => screen.queryByTestId("sku-sheet") !== null;
/**
 * Pops whatever route is on top, so call it just while the sheet is the topmost one.
 */
async function closeSheet(): Promise<void> {
  await act(async () => {
    nav.pop();
  });
}

beforeEach(() => {
  dispatched = [];
  toasts = new RecordingToaster();
  setToaster(toasts);
  Application.prefs = new MemoryPrefs();
  // Signed in by default, because buy-now would otherwise stop at the login before reaching
  // anything else.
  Application.isLogin = true;
});
afterEach(() => {
  cleanup();
  setToaster();
});

describe("product details screen", () => {
  it("draws the price row without a purchase mode (no SKU matches the chosen values)", () => {
    show(record(), (s) => {
      s.userSelectBuyTypeData = [];
    });
    expect(screen.getByTestId("details-price").textContent).toContain("无货");
    expect(screen.getByTestId("details-mixed-price").textContent).toBe("");
  });

  it("shows the price of entry 1 and its cash-plus-W贝 text, and the chosen SKU", () => {
    show();
    expect(screen.getByTestId("details-price").textContent).toContain("¥9.90");
    expect(screen.getByTestId("details-mixed-price").textContent).toBe("￥5.00+2.00");
    expect(screen.getByTestId("details-row-selected").textContent).toContain("蓝 M");
  });

  it("marks a flash-sale price on the SKU chosen in the sheet, not only the one the page opened on", async () => {
    // The flash price of 500 replaces the ordinary 990 in the price row, hence ¥5.00.
    const flash = {
      mmsSeckillPrice: 500,
      seckillBeiPrice: 300,
      seckillBei: 200,
      mmsSeckillSessionsActivityTypeName: "秒杀",
    };
    // The sale is put on the first SKU while the page opens on the last, so the title has no mark
    // until the selection moves.
    show(record({ skuList: [sku("红", "S", { seckillList: [flash] }), sku("蓝", "M")] }));
    const title = () => screen.getByTestId("details-title").textContent;
    expect(title()).toBe("T恤");
    await act(async () => {
      // Applies the action a value tap would send, without opening the sheet. Because it bypasses
      // the host's dispatch, it isn't recorded in `dispatched`.
      setPageState(
        reducer(
          current,
          CommoditydetailsActionCreator.onUpdateSelectIndex({
            _selectSkuId: 0,
            isHaveSku: true,
            price: skuPriceModes(current.dataRecord?.skuList?.[0]),
          }),
        ),
      );
    });
    expect(screen.getByTestId("details-price").textContent).toContain("¥5.00");
    expect(title()).toBe("秒杀 T恤");
  });

  it("a goods that is not sold into the cart has one 立即购买 and no 客服", () => {
    // Here `sputype` is 1; the cart button needs 0.
    show(record({ sputype: 1 }));
    expect(screen.queryByTestId("details-add-cart")).toBeNull();
    expect(screen.queryByText("客服")).toBeNull();
    expect(screen.getAllByTestId("details-buy-now")).toHaveLength(1);
  });
});

describe("the SKU sheet", () => {
  it("shows the price, stock and picture of the SKU its chips show chosen, at opening and after a choice", async () => {
    show(
      record({
        skuList: [
          sku("红", "S", { salePrice: 990, stock: 7, thumbnail: "/red-s.png" }),
          sku("蓝", "M", { salePrice: 1990, stock: 3, thumbnail: "/blue-m.png" }),
        ],
      }),
    );
    // Queries the document anew on each call, since a tap may replace what was drawn. Chosen chips
    // and SKU details are read together so that a mismatch between them fails the comparison.
    const header = () => {
      const sheet = screen.getByTestId("sku-sheet");
      return {
        chosen: screen
          .getAllByTestId("sku-value")
          .filter((v) => v.getAttribute("data-selected") === "true")
          .map((v) => v.textContent),
        price: screen.getByTestId("sku-sheet-price").textContent,
        stock: screen.getByTestId("sku-sheet-stock").textContent,
        picture: sheet.querySelector("img")?.getAttribute("src"),
      };
    };
    const blue = { chosen: ["蓝", "M"], price: "¥19.90", stock: "库存3件", picture: "/blue-m.png" };
    const red = { chosen: ["红", "S"], price: "¥9.90", stock: "库存7件", picture: "/red-s.png" };
    // the page opens on the last SKU, not the first
    await click(screen.getByTestId("details-add-cart"));
    expect(header()).toEqual(blue);
    const value = (text: string) => screen.getAllByTestId("sku-value").find((e) => e.textContent === text)!;
    // After this tap the pair is 红 with M, which is not sold; the tap on S completes the pair that
    // exists.
    await click(value("红"));
    await click(value("S"));
    expect(header()).toEqual(red);
    await closeSheet();
    // The taps gave the page a new state, so this opening takes its SKU from the page's selected
    // index and must still agree with the chips.
    await click(screen.getByTestId("details-row-selected"));
    expect(header()).toEqual(red);
  });

  it("keeps its mode until the page rebuilds; after a rebuild chips and purchase both start at full price", async () => {
    show();
    await click(screen.getByTestId("details-add-cart"));
    // Changing the mode dispatches nothing, so the page keeps its state object and the reopened
    // sheet finds the same working values.
    await click(modes()[1]);
    await closeSheet();
    // not rebuilt: the sheet is as it was left
    await click(screen.getByTestId("details-add-cart"));
    expect(modes().map((m) => m.getAttribute("data-selected"))).toEqual(["false", "true"]);
    await closeSheet();

    // a reply arrives: the page is built from a new state
    await act(async () => setPageState(current.clone()));
    await click(screen.getByTestId("details-add-cart"));
    // The clone is a new key for the working values, so `mode` restarts at 0 and the flags are set
    // back with it.
    expect(modes().map((m) => m.getAttribute("data-selected"))).toEqual(["true", "false"]);
    await click(screen.getByTestId("sheet-add-cart"));
    const add = dispatched.find((a) => a.type === CommoditydetailsAction.addGoodsCart);
    // The payload has to agree with the chips: `buyPriceType` 0 belongs to the first chip,
    // although the second was chosen before the rebuild.
    expect(add?.payload).toMatchObject({ buyPriceType: 0, num: 1 });
    // the line is sent first, the sheet closes right after
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
  });

  it("buy-now opens the order confirmation over the sheet with the goods map and the address", async () => {
    const address = [MyAddressListData.fromJson({ id: 3, province: "广东省" })];
    show(record(), (s) => {
      s.address = address;
    });
    await click(screen.getByTestId("details-buy-now"));
    await click(modes()[1]);
    await click(screen.getByTestId("sheet-buy-now"));
    // The sheet remains between the page and the confirmation, so going back lands on it.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, "skuSheet", "confirmorder2"]);
    const args = nav.top?.settings.arguments as { child: Record<string, unknown>; address: unknown };
    // Compared by identity: the confirmation gets the page's own address array, not a copy.
    expect(args.address).toBe(address);
    // With the second mode the cash part is the SKU's `rAzuPrice` of 500 and the points part its
    // `rAzu` of 200.
    expect(args.child).toMatchObject({ paymentCash: 500, useWobei: 200, tradeType: 2, buyPriceType: 2, num: 1 });
    // back from the confirmation: the sheet is there with its choice
    await act(async () => {
      nav.pop();
    });
    expect(modes()[1].getAttribute("data-selected")).toBe("true");
  });

  it("a signed-out member's buy-now opens the SMS login and builds nothing", async () => {
    Application.isLogin = false;
    show();
    await click(screen.getByTestId("details-buy-now"));
    await click(screen.getByTestId("sheet-buy-now"));
    // The login check returns before the order map is built, so the login route is on top and no
    // confirmation was pushed.
    expect(nav.top?.name).toBe("verificationCode");
  });

  it("a pair that is not sold shows 无货 and both buttons refuse; a valid pair brings the modes back", async () => {
    show();
    await click(screen.getByTestId("details-add-cart"));
    const value = (text: string) => screen.getAllByTestId("sku-value").find((e) => e.textContent === text)!;
    // 红 with M is not sold
    await click(value("红"));
    // M is still chosen from the opening SKU, so this single tap already makes an unsold pair.
    expect(screen.getByTestId("sku-sheet-price").textContent).toBe("无货");
    expect(screen.queryAllByTestId("buy-mode")).toHaveLength(0);
    await click(screen.getByTestId("sheet-add-cart"));
    await click(screen.getByTestId("sheet-buy-now"));
    // One message from each button. Being signed in matters here, since buy-now checks the login
    // before it checks the choice.
    expect(toasts.messages).toEqual([NO_STOCK_TEXT, NO_STOCK_TEXT]);
    expect(sheetOpen()).toBe(true);
    // One tap on a value so far, so one update; the refused buttons add none.
    expect(dispatched.filter((a) => a.type === CommoditydetailsAction.updateSelectIndex)).toHaveLength(1);

    await click(value("S"));
    // The modes that return start with the first one chosen, whatever was shown before the unsold
    // pair.
    expect(modes().map((m) => m.getAttribute("data-selected"))).toEqual(["true", "false"]);
    expect(current.selectSkuIndex).toBe(0);
    // the follow state is asked again for the SKU chosen now
    expect(dispatched.filter((a) => a.type === CommoditydetailsAction.skuChanged)).toHaveLength(2);
  });

  it("counts from 1 to 999: minus does nothing at 1, plus stops at 999", async () => {
    show();
    await click(screen.getByTestId("details-add-cart"));
    const minus = screen.getByRole("button", { name: "减少" });
    const plus = screen.getByRole("button", { name: "增加" });
    await click(minus);
    expect(screen.getByTestId("cart-num-count").textContent).toBe("1");
    // Starting at 1, 998 clicks reach 999 and the remaining two must change nothing.
    for (let i = 0; i < 1000; i++) act(() => void fireEvent.click(plus));
    expect(screen.getByTestId("cart-num-count").textContent).toBe("999");
    expect(plus.getAttribute("aria-disabled")).toBe("true");
    await click(screen.getByTestId("sheet-add-cart"));
    const add = dispatched.find((a) => a.type === CommoditydetailsAction.addGoodsCart);
    // The number on screen belongs to CartNum, so the payload is checked as well: it shows that
    // the sheet's own count followed each click.
    expect(add?.payload).toMatchObject({ num: 999 });
  });
});
