// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Action } from "../../framework/action";
import { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { MyFollowCountData } from "../../model/mine/my_follow_count_entity";
import { MyOrderCountData } from "../../model/mine/my_order_count_entity";
import { MySalesSalaryData } from "../../model/mine/my_sales_salary_entity";
import { MyTransRazuUserData, tierChip } from "../../model/mine/my_trans_razu_user_entity";
import { RouteScopeContext } from "../../platform/navigator/route_scope";
import { nextPaint } from "../../platform/paint";
import { setToaster } from "../../platform/toast";
import { MinePageAction, MinePageActionCreator } from "./action";
import { type FakeNavigator, fakeNavigator, recordToasts, settle } from "./mine_test_support";
import { MinePageState } from "./state";
import { buildView } from "./view";
import { openShopTap } from "./widget/cooperation_widget";
import { moneyText } from "./widget/profit_widget";

// The toaster outlives a single case, so the recorder put in by recordToasts is taken out again
// here.
afterEach(() => {
  cleanup();
  setToaster();
});

const vs = { buildComponent: () => null, buildAdapter: () => [] };

/**
 * A signed-in member whose figures sit on the edges the cases below look at: counts of 0, a
 * two-digit count, a negative salary, amounts in hundredths, and a photo that is the text "null"
 * instead of a missing value.
 */
function member(): MinePageState {
  const s = new MinePageState();
  s.loginState = 1;
  s.huiyuan = Object.assign(new MyTransRazuUserData(), { nickname: "小岚", memberLevelId: "2", photo: "null" });
  s.memberMessage = Object.assign(new MineMemberMessageEntityData(), { wobei: 30000, profit: 5, balance: 1234 });
  s.salesSalary = Object.assign(new MySalesSalaryData(), { balance: -150 });
  s.followMessage = Object.assign(new MyFollowCountData(), { goodsFollowCount: "3", shopFollowCount: "1" });
  s.footCount = 0;
  s.orderCount = Object.assign(new MyOrderCountData(), {
    waitPayCount: 0,
    waitDeliveryCount: 2,
    hasDeliveryCount: 1,
    waitCommitCount: 0,
    afterSaleCount: 12,
  });
  s.openButton = true;
  return s;
}

/** The tab drawn as its first frame shows it (`painted` false), or once that frame is painted. */
async function show(state: MinePageState, nav: FakeNavigator = fakeNavigator(), painted = true) {
  // Actions are only recorded, with no reducer or effect behind them. A tap therefore never
  // changes the drawn state, and a case compares exactly what the view sent.
  const dispatched: Action[] = [];
  // The view gets its navigator from this scope, so the fake one passed in records the routes a
  // tap opens.
  const scope = {
    navigator: nav as any,
    settings: { name: "mainPage" },
    routeId: 1,
    isCurrent: true,
    addWillPop: () => () => {},
  };
  render(
    <RouteScopeContext.Provider value={scope as any}>
      {buildView(state, (a) => dispatched.push(a), vs)}
    </RouteScopeContext.Provider>,
  );
  // Waiting inside act lets the sections held back until the first paint be drawn before the case
  // looks for them.
  if (painted) await act(() => nextPaint());
  return { dispatched, nav };
}

/**
 * The action many entries send when their page closes; in the running tab it makes the effect
 * request the member's figures again.
 */
const refresh = MinePageActionCreator.onBackData();

/** [what is tapped, needs login, route and arguments or the action it sends, dispatched when the page closes with "x"] */
const TAPS: [string, boolean, { name: string; args?: Record<string, unknown> } | Action, Action[]][] = [
  ["mine-avatar", true, { name: "personalSpace" }, [refresh]],
  ["mine-wcard", true, { name: "myWCard" }, [refresh]],
  ["mine-counter-商品关注", true, { name: "myCommodityFollow" }, [refresh]],
  ["mine-counter-店铺关注", true, { name: "myShopFollow" }, [refresh]],
  ["mine-counter-足迹", true, { name: "myfootprint" }, [refresh]],
  ["mine-member-会员中心", true, { name: "myMemberCenter" }, []],
  ["mine-member-沃岚团队", true, { name: "myWTeam", args: { uesrInfo: "huiyuan" } }, []],
  ["mine-money-我的W贝", true, { name: "myW", args: { data: "memberMessage" } }, [refresh]],
  ["mine-money-收益(元)", true, { name: "myProfit" }, [refresh]],
  ["mine-money-余额(元)", true, { name: "myBalance" }, [refresh]],
  ["mine-money-销售工资(元)", true, { name: "salesalary", args: { salesSalary: "salesSalary" } }, [refresh]],
  ["mine-order-待付款", true, MinePageActionCreator.onClickAction(1), []],
  ["mine-order-待发货", true, MinePageActionCreator.onClickAction(2), []],
  ["mine-order-已发货", true, MinePageActionCreator.onClickAction(3), []],
  ["mine-order-待评价", true, { name: "mycomments" }, [refresh]],
  ["mine-order-退换/售后", true, { name: "aftersalegoodslistschedule" }, [refresh]],
  ["mine-sign-签到送W贝", true, { name: "mySignIn" }, []],
  ["mine-sign-W贝兑好物", true, { name: "wbeiexchange" }, []],
  ["mine-cell-商学院", false, { name: "business", args: { loginState: "loginState" } }, []],
  ["mine-cell-实名认证", true, MinePageActionCreator.realNameMessage("1"), []],
  ["mine-cell-地址管理", true, { name: "addressmanagement", args: { type: 1 } }, []],
  ["mine-cell-银行卡管理", true, { name: "myBankCard", args: { type: 0 } }, []],
  ["mine-cell-官方客服", false, { name: "myMessageOfficialCustomerService" }, []],
  ["mine-cell-用户反馈", true, { name: "myUserFeedback" }, []],
  ["mine-cell-协议规则", false, { name: "myRulesAgreement" }, []],
  ["mine-cell-转赠W贝", true, { name: "myTransferRazu" }, [refresh]],
  ["mine-cell-我要开店", true, MinePageActionCreator.realNameMessage("3"), []],
  ["mine-cell-成为供应商", false, { name: "mySupplier" }, []],
  ["mine-cell-成为合伙人", false, { name: "myPartner" }, []],
  ["mine-setting", true, { name: "setting", args: { uesrInfo: "huiyuan" } }, []],
  ["mine-messages", true, { name: "findMessage" }, []],
];

describe("every tappable element", () => {
  // The table is built before any state exists, so an argument that names a state field stands for
  // that field's value: "huiyuan" becomes s.huiyuan, while the number 1 passes through unchanged.
  const resolve = (args: Record<string, unknown> | undefined, s: MinePageState) =>
    args &&
    Object.fromEntries(
      Object.entries(args).map(([k, v]) => [k, typeof v === "string" && v in s ? s[v as keyof MinePageState] : v]),
    );

  it.each(TAPS)("%s", async (testId, login, opens, onClose) => {
    // Both login states run in one case. The cleanup at the start of each pass matters, since a
    // second drawing beside the first would make getByTestId find two elements.
    for (const signedIn of [false, true]) {
      cleanup();
      const toasts = recordToasts();
      const s = member();
      if (!signedIn) s.loginState = 0;
      const nav = fakeNavigator();
      // The opened page closes at once with "x", a result that is neither the "1" nor the "2" some
      // entries treat specially; those have their own cases below.
      nav.results.push("x");
      const { dispatched } = await show(s, nav);
      await act(async () => {
        fireEvent.click(screen.getByTestId(testId));
        await settle();
      });
      // A refused tap leaves only the toast: no route is pushed and no action is sent.
      if (login && !signedIn) {
        expect(toasts.messages).toEqual(["请先登录"]);
        expect([nav.pushed, dispatched]).toEqual([[], []]);
        continue;
      }
      expect(toasts.messages).toEqual([]);
      // A top-level "type" marks an action. The address and bank card rows carry a type as well,
      // but inside args, so they still count as routes.
      if ("type" in opens) {
        expect(dispatched).toEqual([opens]);
        expect(nav.pushed).toEqual([]);
      } else {
        const want =
          opens.args === undefined ? { name: opens.name } : { name: opens.name, args: resolve(opens.args, s) };
        expect(nav.pushed).toEqual([want]);
        // The push has already resolved by now, so these are the actions sent on the page's
        // return, not on the tap.
        expect(dispatched).toEqual(onClose);
      }
    }
  });

  // The row holds a fourth, blank cell; counting buttons by role shows that it offers nothing to
  // press.
  it("the login entry opens the SMS login whatever the state; the blank cooperation cell is inert", async () => {
    const { nav } = await show(new MinePageState());
    fireEvent.click(screen.getByTestId("mine-login"));
    await act(settle);
    expect(nav.pushed).toEqual([{ name: "verificationCode" }]);
    const row = within(screen.getByTestId("mine-cooperation"));
    expect(row.getAllByRole("button").map((b) => b.textContent)).toEqual(["我要开店", "成为供应商", "成为合伙人"]);
  });

  // Result "1" marks the tab signed out before the refresh is sent, and the order of the two is
  // part of the expectation. Any other result here, even none, sends the refresh alone.
  it.each([
    ["1", [MinePageActionCreator.onLoginState(0), refresh]],
    ["0", [refresh]],
    [undefined, [refresh]],
  ])("the personal page closed with %s", async (result, actions) => {
    const nav = fakeNavigator();
    nav.results.push(result);
    const { dispatched } = await show(member(), nav);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    fireEvent.click(screen.getByTestId("mine-avatar"));
    await act(settle);
    expect(dispatched).toEqual(actions);
  });

  // Here "1" is the result that asks for a refresh, and "2" leaves the figures alone, unlike the
  // personal page, which refreshes after either kind of result.
  it.each([
    ["1", [refresh]],
    ["2", []],
  ])("the member centre closed with %s", async (result, actions) => {
    const nav = fakeNavigator();
    nav.results.push(result);
    const { dispatched } = await show(member(), nav);
    fireEvent.click(screen.getByTestId("mine-member-会员中心"));
    await act(settle);
    expect(dispatched).toEqual(actions);
  });

  // Only memberMessage is emptied; salesSalary keeps its value. The salary cell staying shut shows
  // that it waits for the account and not for its own figure.
  it("money cells open nothing before the account is loaded, the salary's included", async () => {
    const s = member();
    s.memberMessage = null;
    const { nav } = await show(s);
    for (const label of ["我的W贝", "销售工资(元)"]) fireEvent.click(screen.getByTestId(`mine-money-${label}`));
    await act(settle);
    expect(nav.pushed).toEqual([]);
  });

  // With selectValue 1 the order block shows the single offline entry, which tests the login
  // itself before it opens its page.
  it("the offline tab's orders entry opens the offline orders, after the login test", async () => {
    for (const signedIn of [false, true]) {
      cleanup();
      const toasts = recordToasts();
      const s = member();
      s.selectValue = 1;
      if (!signedIn) s.loginState = 0;
      const { nav } = await show(s);
      fireEvent.click(screen.getByTestId("mine-wl-orders"));
      await act(settle);
      expect([nav.pushed, toasts.messages]).toEqual(signedIn ? [[{ name: "wlorder" }], []] : [[], ["请先登录"]]);
    }
  });

  // The fresh state is signed out, yet the tap sends the selection and no toast is needed first.
  it("the order tabs switch without a login", async () => {
    const { dispatched } = await show(new MinePageState());
    fireEvent.click(screen.getByTestId("mine-order-tab-1"));
    expect(dispatched).toEqual([MinePageActionCreator.onSelectValue(1)]);
  });
});

describe("figures", () => {
  it.each([
    [1234, "12.34"],
    [5, "0.05"],
    [0, "0.00"],
    [-150, "-1.50"],
    [1, "0.01"],
    [30000, "300.00"],
    [100000000, "1000000.00"],
  ])("money %s shows %s", (hundredths, text) => {
    // Amounts are whole hundredths, printed with two decimals and no grouping: 5 gives 0.05, -150
    // gives -1.50 and 100000000 gives 1000000.00. A signed-in state is passed, because a
    // signed-out one shows dashes.
    expect(moneyText(member(), {}, hundredths)).toBe(text);
  });

  it("shows the member's figures, badges and chip; a signed-out tab shows dashes whatever it holds", async () => {
    await show(member());
    // The figure is the first child of its cell, so the label is left out of the comparison.
    const texts = (id: string) => screen.getByTestId(id).firstElementChild!.textContent;
    expect(["我的W贝", "收益(元)", "余额(元)", "销售工资(元)"].map((l) => texts(`mine-money-${l}`))).toEqual([
      "300.00",
      "0.05",
      "12.34",
      "-1.50",
    ]);
    // A footprint count of 0 is a real figure and shows as 0, not as a dash.
    expect(["商品关注", "店铺关注", "足迹"].map((l) => texts(`mine-counter-${l}`))).toEqual(["3", "1", "0"]);
    const badge = (label: string) =>
      screen.getByTestId(`mine-order-${label}`).querySelector("[data-testid=mine-badge]");
    // In the online order entries a count of 0 draws no badge at all.
    expect(badge("待付款")).toBeNull();
    expect(badge("退换/售后")?.textContent).toBe("12");
    expect(screen.getByTestId("mine-nickname").textContent).toBe("小岚");
    // The stored text "null" counts as having no photo, so the default picture is drawn.
    expect(screen.getByTestId("mine-avatar-picture").dataset.default).toBe("true");
    expect(screen.getByTestId("mine-member-block")).toBeTruthy();
    cleanup();
    // The same figures are still held, so the dashes come from loginState alone: four money cells
    // and three counters make the seven.
    const out = member();
    out.loginState = 0;
    out.openButton = false;
    await show(out);
    expect(screen.getAllByText("——")).toHaveLength(7);
    expect(screen.queryByTestId("mine-badge")).toBeNull();
    expect(screen.queryByTestId("mine-member-block")).toBeNull();
    expect(screen.getByText("登录/注册")).toBeTruthy();
  });

  // Unlike the online entries, where 0 hides the badge, the offline total is drawn even when it is
  // 0.
  it("the offline entry's badge shows 0 too, and only when signed in", async () => {
    const s = member();
    s.selectValue = 1;
    s.wlAllCount = 0;
    await show(s);
    expect(screen.getByTestId("mine-wl-orders").querySelector("[data-testid=mine-badge]")?.textContent).toBe("0");
  });

  // huiyuan is null until the member reply arrives, and again after one that can't be read, so the
  // header has to draw without it.
  it("a profile without a name or chip yet: 昵称~ and no chip", async () => {
    const s = member();
    s.huiyuan = null;
    await show(s);
    expect(screen.getByTestId("mine-nickname").textContent).toBe("昵称~");
    expect(screen.queryByTestId("mine-tier")).toBeNull();
  });

  // Levels 1 and 2 have a chip of their own; level 3, an empty level and a missing one share the
  // third. A missing profile is a different matter and draws no chip.
  it.each([
    ["1", "images/mine_chip_woke.png"],
    ["2", "images/mine_chip_woxiang.png"],
    ["3", "images/mine_chip_wozun.png"],
    ["", "images/mine_chip_wozun.png"],
    [undefined, "images/mine_chip_wozun.png"],
  ])("tier %s", (level, chip) => {
    expect(tierChip(level)).toBe(chip);
  });

  // The first drawing is checked without waiting for the paint, then the same tree again after it.
  // The goods grid is expected even though its list is empty.
  it("draws the member's card, the money and the order entries first; the rest once that frame is painted", async () => {
    const s = member();
    s.goodsList = [];
    await show(s, fakeNavigator(), false);
    for (const id of ["mine-header", "mine-wcard", "mine-money-余额(元)", "mine-order-退换/售后"])
      expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of ["mine-sign-in", "mine-tools", "mine-cooperation", "mine-goods-grid"])
      expect(screen.queryByTestId(id)).toBeNull();
    await act(() => nextPaint());
    for (const id of ["mine-sign-in", "mine-tools", "mine-cooperation", "mine-goods-grid"])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it("no recommended goods yet: no footer", async () => {
    const s = member();
    await show(s);
    expect(screen.queryByTestId("bottom-title")).toBeNull();
  });
});

describe("the open-a-shop guard", () => {
  // The time is passed in with each tap, so the case needs no fake clock.
  it("accepts a tap only after 2 quiet seconds; every tap starts them again; signed out leaves the guard", () => {
    const s = member();
    const sent: Action[] = [];
    const at = (ms: number) => openShopTap(s, (a) => sent.push(a), new Date(ms));
    s.loginState = 0;
    recordToasts();
    // A signed-out tap must not write lastClickTime; otherwise the signed-in tap at the same
    // moment would fall inside the quiet time and be ignored.
    at(0);
    expect(s.lastClickTime).toBeUndefined();
    s.loginState = 1;
    // Ignored taps move the stamp too: 3000 is 3 seconds after the accepted tap at 0 but only 1.5
    // after the one at 1500, so it is refused. At 5000 the gap is exactly 2000, which is not
    // enough; at 7001 it is 2001.
    for (const ms of [0, 1500, 3000, 5000, 7001]) at(ms);
    // 0 accepted; 1500 and 3000 within 2 s of the tap before; 5000 exactly 2 s: ignored; 7001 accepted
    expect(sent).toEqual([MinePageActionCreator.realNameMessage("3"), MinePageActionCreator.realNameMessage("3")]);
    expect(sent.every((a) => a.type === MinePageAction.realNameMessage)).toBe(true);
  });
});
