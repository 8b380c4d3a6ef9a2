// @vitest-environment happy-dom
// Where each entry of the main screens leads: every tappable entry of the home tab, product details, the cart, the
// order list and details and the wallet pages, as a table of entry → route name per screen. Each screen is drawn
// from a state on a navigator whose routes record their names; an entry that goes through the page's effect (a
// gate, a payment) is listed with the action it sends, the effect's own tests following it to its route. The mine
// tab's table is in its own view test.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Action } from "../framework/action";
import type { ViewService } from "../framework/runtime";
import { Application } from "../global/application";
import { CateGoodslistEntity } from "../model/cartmodel/cate_goodslist_entity";
import { MineMemberMessageEntityData } from "../model/mine/mine_member_message_entity";
import { MyAddressListData } from "../model/mine/my_address_list_entity";
import { NewCateGoryListDataRecord } from "../model/newCategoryList/new_cate_gory_list_entity";
import { UserAllOrderListDataRecord } from "../model/order/user_all_order_list_entity";
import { CommoditydetailsActionCreator } from "../pages/commodity_details/action";
import { buildReducer as detailsReducer } from "../pages/commodity_details/reducer";
import { CommoditydetailsState } from "../pages/commodity_details/state";
import { buildView as detailsView } from "../pages/commodity_details/view";
import { HomePageState } from "../pages/home_page/state";
import { buildView as homeView } from "../pages/home_page/view";
import { MyBalanceActionCreator } from "../pages/mine/my_balance_page/action";
import { initState as balanceState } from "../pages/mine/my_balance_page/state";
import { buildView as balanceView } from "../pages/mine/my_balance_page/view";
import { MyOrderActionCreator } from "../pages/mine/my_order_page/action";
import { OrderCard } from "../pages/mine/my_order_page/item/component";
import { MyOrderDetailActionCreator } from "../pages/mine/my_order_page/my_order_detail_page/action";
import { initState as detailState } from "../pages/mine/my_order_page/my_order_detail_page/state";
import { buildView as orderDetailView } from "../pages/mine/my_order_page/my_order_detail_page/view";
import { initState as ordersState } from "../pages/mine/my_order_page/state";
import { buildView as ordersView } from "../pages/mine/my_order_page/view";
import { MyProfitActionCreator } from "../pages/mine/my_profit_page/action";
import { MyProfitState } from "../pages/mine/my_profit_page/state";
import { buildView as profitView } from "../pages/mine/my_profit_page/view";
import { ShoppingCartActionCreator } from "../pages/shoppingCart_page/action";
import { ShoppingCartState } from "../pages/shoppingCart_page/state";
import { buildView as cartView } from "../pages/shoppingCart_page/view";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { MemoryPrefs } from "../platform/prefs";
import { RecordingToaster, setToaster } from "../platform/toast";
import { Adapt } from "../utils/adapt";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { ScrollController } from "../utils/scroll_controller";
import { KitTabController } from "../utils/tab_controller";

/**
 * Both builders give back nothing, so whatever a view asks the service for is missing from the
 * drawn tree; the entries in the tables must come from the view's own markup.
 */
const vs: ViewService = { buildComponent: () => null, buildAdapter: () => [] };

/**
 * Every call of `onScreen` replaces both variables, so after a second drawing in one test the
 * checks see only the second navigator and its actions.
 */
let nav: NavigatorState;
let dispatched: Action[];

/** Draws `screenOf` as the first route of a navigator whose named routes draw only their names. */
function onScreen(screenOf: (dispatch: (a: Action) => void) => ReactNode): void {
  dispatched = [];
  nav = new NavigatorState({
    // Any route opened by name becomes a bare marker carrying that name, so no target page has to
    // be built or fed with data.
    onGenerateRoute: (settings) => <div data-testid="opened" data-route={settings.name} />,
    transitionScale: 0,
  });
  // The screen under test is pushed with its own builder and so leaves no marker: `opened()` stays
  // null until an entry opens something. The recorder reads `dispatched` at the moment of each
  // action, which is why the array is replaced before drawing.
  void nav.push(new AppRoute(() => screenOf((a) => dispatched.push(a)), { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
}

/** The route drawn on top: the last one the navigator drew, frames included (a new tab frame is "mainPage"). */
const opened = (): string | null => {
  // `queryAll` gives an empty list where `getAll` would throw, and null is a real answer here:
  // `expectLeads` needs it for entries that only send an action.
  const all = screen.queryAllByTestId("opened");
  return all.length === 0 ? null : all[all.length - 1]!.getAttribute("data-route");
};

async function tap(entry: string): Promise<void> {
  // An entry is a test id or, failing that, the visible text. `getByText` throws when there is no
  // match or more than one, so a vanished or doubled entry fails here and not as a wrong route.
  const el = screen.queryByTestId(entry) ?? screen.getByText(entry);
  await act(async () => {
    fireEvent.click(el);
    // The zero timeout lets promise steps started by the click finish inside `act`, so a route
    // pushed after an await is already drawn when the checks run.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** What an entry does: opens a route by name, or sends an action that the effect takes on. */
type Leads = string | Action;

/**
 * The type of `leads` chooses the check. With "search" the top marker must carry that name; with
 * an action no marker may exist and the action must be among those sent.
 */
async function expectLeads(entry: string, leads: Leads): Promise<void> {
  await tap(entry);
  if (typeof leads === "string") {
    expect(opened(), entry).toBe(leads);
  } else {
    expect(opened(), entry).toBeNull();
    // The comparison is by content, so an action built anew by the test matches the one the view
    // sent. Other actions sent while drawing or tapping don't disturb it.
    expect(dispatched, entry).toContainEqual(leads);
  }
}

beforeEach(() => {
  setToaster(new RecordingToaster());
  Application.prefs = new MemoryPrefs();
  // The stored token and the `isLogin` flag together make the signed-in member the tables start
  // from; the signed-out test has to undo both.
  void Application.prefs.setString("login_access_token", "t");
  Application.isLogin = true;
  Adapt.resetForTests();
  // Both size helpers get the same fixed screen, so the sizes the views compute don't hang on the
  // test window. They hold global state, hence the set-up before each test.
  Adapt.initContext({ width: 750, height: 1624 });
  ScreenAdapter.init({ width: 750, height: 1624, pixelRatio: 1, textScale: 1 });
});
afterEach(() => {
  // Unmounting comes first, so no drawn screen is left while the toaster and the screen sizes
  // change under it.
  cleanup();
  setToaster();
  ScreenAdapter.resetForTests();
  vi.restoreAllMocks();
});

/**
 * `over` is spread last and replaces the defaults: `goods(9, { skuList: [...] })` has those SKUs
 * and not the empty list. Records go through `fromJson`, as the models' own parsing would build
 * them.
 */
const goods = (id: number, over: Record<string, unknown> = {}) =>
  new NewCateGoryListDataRecord().fromJson({ id, name: `货${id}`, sputype: 0, tenantId: 77, skuList: [], ...over });

describe("home tab", () => {
  // Only the view function is called here, so no page set-up runs and the controllers and the list
  // are filled by hand. A single goods record lets the `[data-goods-id]` selector be checked
  // against the known id 31.
  function home(): HomePageState {
    const s = new HomePageState();
    s.tabController = new KitTabController(4);
    s.scrollController = new ScrollController();
    s.goodsList = [goods(31)];
    return s;
  }

  it.each([
    ["home-search", "search"],
    ["home-message", "findMessage"],
    ["[data-goods-id]", "commoditydetailsPage"],
  ])("%s opens %s", async (entry, route) => {
    onScreen((d) => homeView(home(), d, vs));
    // `tap` knows only test ids and texts, so a row written as a CSS selector is clicked through
    // `querySelector` instead, with the same wait for pending promises.
    if (entry.startsWith("[")) {
      await act(async () => {
        fireEvent.click(document.querySelector(entry)!);
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(opened()).toBe(route);
      // The route name alone would not show which card was opened; the arguments must carry the id
      // of the goods drawn, as the number 31.
      expect(nav.top?.settings.arguments).toEqual({ goodsId: 31 });
    } else await expectLeads(entry, route);
  });
});

/** The product details view over a state that only its reducer changes. */
const detailsReducing = detailsReducer();
/**
 * A view drawn from a fixed state would not react to its own actions. This host records each
 * action, runs the page's reducer on it and redraws, so parts of the page that depend on a state
 * change can appear, while the effect stays out.
 */
function DetailsHost({
  initial,
  dispatch,
}: {
  initial: CommoditydetailsState;
  dispatch: (a: Action) => void;
}): ReactNode {
  const [state, setState] = useState(initial);
  return detailsView(
    state,
    (a) => {
      dispatch(a);
      const next = detailsReducing(state, a);
      // The reducer signals "nothing changed" by handing back the same object; only a new object
      // causes a redraw.
      if (next !== state) setState(next);
    },
    vs,
  );
}

describe("product details", () => {
  const reducer = detailsReducing;
  function details(): CommoditydetailsState {
    let s = new CommoditydetailsState();
    s.goodsId = 9;
    // The goods go in through the page's own reducer, so whatever it derives from them is set the
    // way it is on the page. The state it returns replaces `s`, and the fields below must be set
    // on that one.
    s = reducer(
      s,
      CommoditydetailsActionCreator.getInitData(
        goods(9, {
          logisticsId: 55,
          skuList: [
            {
              id: 501,
              goodsSpuId: 9,
              salePrice: 990,
              stock: 5,
              sttrJson: [{ attrName: "颜色", attrValueId: 1, attrValue: "红" }],
            },
          ],
        }),
      ),
    );
    // The `as never` casts let these literals carry only a few fields; a view that starts reading
    // another field finds undefined, and the literal must then grow.
    s.commentEntity = { data: [{ id: 1, content: "好" }] } as never;
    s.shopMessageData = { tenantId: 77, shopName: "岚店" } as never;
    s.shopGoodsList = [{ id: 12, name: "热销" }] as never;
    return s;
  }

  // "details-best-seller" leads to the same kind of page it stands on. The marker still proves a
  // new route, since the screen under test draws none.
  it.each([
    ["details-row-address", "addressmanagement"],
    ["details-reviews", "commodityPingjia"],
    ["details-shop-header", "myShop"],
    ["details-best-seller", "commoditydetailsPage"],
    ["店铺", "myShop"],
    ["客服", "onlineservicePage"],
    ["购物车", "shopCart"],
  ])("%s opens %s", async (entry, route) => {
    onScreen((d) => <DetailsHost initial={details()} dispatch={d} />);
    await expectLeads(entry, route);
  });

  it("a signed-out member's 送至 opens the SMS login", async () => {
    // Both signs of a login are taken away before drawing. The same entry leads to
    // "addressmanagement" in the table above, so the login state alone makes the difference.
    Application.prefs = new MemoryPrefs();
    Application.isLogin = false;
    onScreen((d) => <DetailsHost initial={details()} dispatch={d} />);
    await expectLeads("details-row-address", "verificationCode");
  });
});

describe("cart", () => {
  function cart(): ShoppingCartState {
    const s = new ShoppingCartState();
    s.cartEntity = new CateGoodslistEntity().fromJson({ code: 0, data: { tenantVoList: [] } });
    // The drawn shops are given apart from `cartEntity`, whose own shop list is empty. The entity
    // is still needed, because the checkout action carries it.
    s.cartShops = [
      {
        tenantId: 77,
        cartItemVoList: [{ skuId: 1021, spuId: 9, priceType: 0, count: 1, check: true, tenantName: "岚店" }],
      },
    ] as never;
    s.chosenAddress = Object.assign(new MyAddressListData(), { id: 3, consignee: "小岚", province: "江苏省" });
    s.recommendList = [goods(41)];
    return s;
  }

  it.each([
    ["cart-address", "addressmanagement"],
    ["cart-line-picture", "commoditydetailsPage"],
    ["cart-checkout", ShoppingCartActionCreator.onNextPage(undefined as never)],
  ] as [string, Leads][])("%s leads to %j", async (entry, leads) => {
    const s = cart();
    onScreen((d) => cartView(s, d));
    // The table is built before any cart exists, so its action holds undefined and only marks the
    // row as "sends an action". The real expectation is made here from the entity of the cart that
    // was drawn.
    if (typeof leads !== "string") leads = ShoppingCartActionCreator.onNextPage(s.cartEntity!);
    await expectLeads(entry, leads);
  });

  it("a recommended card opens its goods; an empty cart's 去首页逛逛 puts a new tab frame in its place", async () => {
    onScreen((d) => cartView(cart(), d));
    await act(async () => {
      // The search is limited to the recommended block, so a goods id on a cart line can't be
      // clicked by mistake.
      fireEvent.click(screen.getByTestId("cart-recommend").querySelector("[data-goods-id]")!);
    });
    expect([opened(), nav.top?.settings.arguments]).toEqual(["commoditydetailsPage", { goodsId: 41 }]);
    // Without this the first drawing would stay in the document, and its "commoditydetailsPage"
    // marker and texts would mix with those of the empty cart.
    cleanup();
    const empty = cart();
    empty.cartShops = [];
    onScreen((d) => cartView(empty, d));
    await expectLeads("去首页逛逛", "mainPage");
    // A plain push would leave two routes. One route shows that the tab frame took the place of
    // the cart.
    expect(nav.routes).toHaveLength(1);
  });
});

describe("orders", () => {
  // Each row of the tables below differs only in the status, which decides the buttons offered;
  // `over` can replace any other field.
  const order = (status: number, over: Record<string, unknown> = {}) =>
    new UserAllOrderListDataRecord().fromJson({
      userOrderCode: "U7",
      orderStatus: status,
      shopId: 77,
      shopName: "岚店",
      deliveryRemindFlag: 0,
      orderAddress: { consignee: "小岚", province: "江苏省", city: "南京", area: "玄武区" },
      orderGoodList: [{ orderId: 7, spuId: 9, num: 1, actualPayPrice: 1000, buyType: 0, useWobei: 0 }],
      ...over,
    });

  it.each([
    [3, "order-goods", "orderdetails"],
    [3, "order-shop", "myShop"],
    [3, "查看物流", "logistics"],
    [5, "评价晒单", "mycomments"],
    [1, "去支付", "pay"],
  ])("a card of status %i: %s leads to %s", async (status, entry, route) => {
    const record = order(status);
    onScreen((d) => <OrderCard record={record} dispatch={d} />);
    // "pay" in the table is no route name but a mark: the expected action must carry the record,
    // which exists only once the test has built it.
    await expectLeads(entry, route === "pay" ? MyOrderActionCreator.pushPay(record) : route);
  });

  it("the empty list's 去首页逛逛 puts a new tab frame in its place", async () => {
    const s = ordersState({ index: 0 });
    // No load runs here to end the loading state, so the flag is cleared by hand; the list is then
    // empty and finished.
    s.isLading = false;
    onScreen((d) => ordersView(s, d, vs));
    await expectLeads("去首页逛逛", "mainPage");
    expect(nav.routes).toHaveLength(1);
  });

  // The way to "aftersale" has a different text by status: 申请退款 at 6, 退换/售后 at 5. A row therefore
  // fails if its button is drawn for the wrong status.
  it.each([
    [3, "detail-logistics", "logistics"],
    [3, "查看物流", "logistics"],
    [3, "detail-goods-line", "commoditydetailsPage"],
    [3, "order-shop", "myShop"],
    [6, "申请退款", "aftersale"],
    [5, "退换/售后", "aftersale"],
    [1, "去支付", "pay"],
  ])("the details of status %i: %s leads to %s", async (status, entry, route) => {
    const s = detailState({ userOrder: order(status) });
    onScreen((d) => orderDetailView(s, d, vs));
    // The order is read back from the state, so the expected action carries the order the view was
    // drawn from.
    await expectLeads(entry, route === "pay" ? MyOrderDetailActionCreator.pushPay(s.userOrder!) : route);
  });
});

describe("wallet", () => {
  // The two buttons differ in kind: the records open a route straight from the view, while
  // applying for a withdrawal only sends an action and must open nothing by itself.
  it.each([
    ["提现记录", "myWithdrawal"],
    ["申请提现", MyBalanceActionCreator.realNameMessage()],
  ] as [string, Leads][])("balance: %s leads to %j", async (entry, leads) => {
    const s = balanceState();
    s.memberData = Object.assign(new MineMemberMessageEntityData(), { balance: 12345 });
    onScreen((d) => balanceView(s, d));
    await expectLeads(entry, leads);
  });

  // Unlike the balance page's 提现记录, the records entry 转出记录 sends an action here; only 邀请好友 opens
  // its route from the view.
  it.each([
    ["转出记录", MyProfitActionCreator.transferOut()],
    ["转至余额", MyProfitActionCreator.realNameMessage()],
    ["邀请好友", "myWCard"],
  ] as [string, Leads][])("profit: %s leads to %j", async (entry, leads) => {
    const s = new MyProfitState();
    s.memberData = Object.assign(new MineMemberMessageEntityData(), { profit: 500 });
    onScreen((d) => profitView(s, d));
    await expectLeads(entry, leads);
  });
});
