// @vitest-environment happy-dom
// The wallet pages' effects and states with a fake context: what they ask for, when, and what they open.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { Lifecycle } from "../../framework/lifecycle";
import { createTestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import { MyMemberProfitDataRecord } from "../../model/mine/my_member_profit_entity";
import { MyTransRazuUserData } from "../../model/mine/my_trans_razu_user_entity";
import { MyWithdrawalListData } from "../../model/mine/my_withdrawal_list_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { HttpAwait, type Reply } from "../../utils/httpDIo/http_await";
import { APITypeValues } from "../../utils/httpDIo/http_utils";
import { MyBalanceActionCreator } from "./my_balance_page/action";
import { buildEffect as balanceEffect, zijin as balanceFigures } from "./my_balance_page/effect";
import { MyApplicationWithdrawalActionCreator } from "./my_balance_page/my_application_withdrawal_page/action";
import { buildReducer as withdrawalReducer } from "./my_balance_page/my_application_withdrawal_page/reducer";
import { initState as withdrawalState } from "./my_balance_page/my_application_withdrawal_page/state";
import { initState as detailsState } from "./my_balance_page/my_withdrawal_details_page/state";
import { withdrawalDetailRows } from "./my_balance_page/my_withdrawal_details_page/view";
import { buildReducer as balanceReducer } from "./my_balance_page/reducer";
import { MyBalanceState } from "./my_balance_page/state";
import { MyProfitActionCreator } from "./my_profit_page/action";
import { buildEffect as profitEffect, zijin as profitFigures } from "./my_profit_page/effect";
import { MyProfitToBalanceActionCreator } from "./my_profit_page/my_profit_to_balance_page/action";
import { buildEffect as toBalanceEffect } from "./my_profit_page/my_profit_to_balance_page/effect";
import { buildReducer as toBalanceReducer } from "./my_profit_page/my_profit_to_balance_page/reducer";
import { initState as toBalanceState } from "./my_profit_page/my_profit_to_balance_page/state";
import { tapSubmit as tapMove, _money as toBalanceMoney } from "./my_profit_page/my_profit_to_balance_page/view";
import { MyTransferOutActionCreator } from "./my_profit_page/my_transfer_out_page/action";
import { buildEffect as transferOutEffect } from "./my_profit_page/my_transfer_out_page/effect";
import { buildReducer as transferOutReducer } from "./my_profit_page/my_transfer_out_page/reducer";
import { initState as transferOutState } from "./my_profit_page/my_transfer_out_page/state";
import { buildReducer as profitReducer } from "./my_profit_page/reducer";
import { MyProfitState } from "./my_profit_page/state";
import { MySalesSalaryActionCreator } from "./my_sales_salary_page/action";
import { buildEffect as salaryEffect } from "./my_sales_salary_page/effect";
import { buildReducer as salaryReducer } from "./my_sales_salary_page/reducer";
import { MySalesSalaryState } from "./my_sales_salary_page/state";
import { TransferRazuActionCreator } from "./my_transfer_razu_page/action";
import { buildEffect as razuEffect } from "./my_transfer_razu_page/effect";
import { buildReducer as razuReducer } from "./my_transfer_razu_page/reducer";
import { initState as razuState } from "./my_transfer_razu_page/state";
import { _count, _id, tapGive, tapSearch } from "./my_transfer_razu_page/view";
import { MyWActionCreator } from "./my_w_bei_page/action";
import { buildEffect as wEffect, zijin as wFigures } from "./my_w_bei_page/effect";
import { buildReducer as wReducer } from "./my_w_bei_page/reducer";
import { initState as wState } from "./my_w_bei_page/state";
import { MyWCardActionCreator } from "./my_w_card_page/action";
import { buildReducer as wCardReducer } from "./my_w_card_page/reducer";
import { nextBackground, initState as wCardState } from "./my_w_card_page/state";
import { posterLook } from "./my_w_card_page/view";

/**
 * Eight zero-delay timers, each firing after the promise callbacks already queued, let chained
 * requests finish. A request held by the GET spy stays pending through it.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/**
 * All three member checks are passed, so a tapped withdrawal goes on to its form.
 */
const ALL_PASSED = {
  code: 0,
  data: { memberInfo: { isIdentityChecked: true, isSignContract: true, isPhoneChecked: true } },
};
/**
 * Ids count up from the given start, so rows of different pages can differ. Every amount field
 * holds 100, which lets pages that read different fields use the same rows.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, oper: "加", balance: 100, profit: 100, wages: 100 }));
/**
 * The total is independent of the rows sent: 10 rows of 25 leave more to ask for, while 2 of 2 end
 * the list.
 */
const flowPage = (n: number, total: number): Reply => ({
  ok: true,
  body: { code: 0, msg: "", data: { records: records(n), total } },
});

let toasts: RecordingToaster;
/**
 * GET requests in the order they were made, noted before an answer is looked for, so waiting ones
 * are included. Calls mocked on ModuleApi do not appear here.
 */
let sent: { path: string; params?: Record<string, unknown> }[];
/** Answers of the main-style requests by path; a path without one waits until `release`d. */
let answers: Record<string, () => Reply>;
/**
 * One function per waiting request; calling it lets that request finish.
 */
let held: (() => void)[];

beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
  const prefs = new MemoryPrefs();
  // The token turns up again as "Bearer tok" in the calls that move profit and give W贝.
  void prefs.setString("login_access_token", "tok");
  Application.prefs = prefs;
  sent = [];
  held = [];
  answers = {};
  vi.spyOn(HttpAwait, "GetRequest").mockImplementation((t, _w, p) => {
    const path = APITypeValues[t];
    sent.push({ path, params: (p ?? undefined) as Record<string, unknown> | undefined });
    // The answer is looked up at each request, so a test can change a path's reply between two
    // pages of the same list.
    const answer = answers[path];
    if (answer) return Promise.resolve(answer());
    // The path is looked up again on release, so an answer set in the meantime is the one
    // delivered. Without one the request fails with no text.
    return new Promise<Reply>((resolve) => held.push(() => resolve(answers[path]?.() ?? { ok: false })));
  });
  vi.spyOn(ModuleApi.prototype, "realNameAndDianziMessage").mockResolvedValue(ALL_PASSED);
});
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
  // Application.prefs is a global and not a spy, so restoring the mocks would leave the token in
  // place.
  Application.prefs = undefined;
});

function fakeNavigator(results: unknown[] = []) {
  const pushed: { name: string; args?: unknown }[] = [];
  return {
    pushed,
    pushNamed(name: string, args?: unknown) {
      // Each push takes the next result as the value the opened page closes with, and undefined
      // once they run out. A push without arguments is recorded by its name alone.
      pushed.push(args === undefined ? { name } : { name, args });
      return Promise.resolve(results.shift());
    },
  };
}

const MEMBER = "/member/api/account/info";
const FLOW = "/member/api/account/flow";

describe("balance page", () => {
  function balancePage(results: unknown[] = []) {
    const nav = fakeNavigator(results);
    const ctx = createTestContext(new MyBalanceState(), {
      effect: balanceEffect(),
      reducer: balanceReducer(),
      navigator: nav as never,
    });
    return { ctx, nav };
  }

  it("a withdrawal tapped before the member data came waits for it, then opens with the balance in yuan", async () => {
    // Just the records get an answer; the member request has none yet and is held.
    answers[FLOW] = () => flowPage(3, 3);
    const { ctx, nav } = balancePage();
    ctx.dispatch({ type: Lifecycle.initState });
    ctx.dispatch(MyBalanceActionCreator.realNameMessage());
    await settle();
    // The tap came before the balance was known, so nothing may be opened yet.
    expect(nav.pushed).toEqual([]);
    // This has to be set before the release, since the held request reads its answer at that
    // moment. The 12345 fen then open the form with 123.45.
    answers[MEMBER] = () => ({ ok: true, body: { code: 0, data: { balance: 12345 } } });
    for (const release of held) release();
    await settle();
    expect(nav.pushed).toEqual([{ name: "myApplicationWithdrawal", args: { balance: 123.45 } }]);
  });

  // The count includes the first load, so 1 means no reload. A close with "balance" makes it 2,
  // while "profit" or no result leaves the page as it is.
  it.each([
    ["balance", 2],
    ["profit", 1],
    [undefined, 1],
  ])("closed with %s, the withdrawal makes the page ask again %i time(s)", async (result, times) => {
    answers[FLOW] = () => flowPage(3, 3);
    answers[MEMBER] = () => ({ ok: true, body: { code: 0, data: { balance: 500 } } });
    const { ctx } = balancePage([result]);
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    ctx.dispatch(MyBalanceActionCreator.realNameMessage());
    await settle();
    expect(sent.filter((s) => s.path === FLOW).length).toBe(times);
    expect(sent.filter((s) => s.path === MEMBER).length).toBe(times);
    // a reload starts the records again from page 1
    expect(sent.filter((s) => s.path === FLOW).map((s) => s.params?.current)).toEqual(Array(times).fill("1"));
  });
});

describe("the member's figures", () => {
  // Inside this block the name hides the outer list of waiting requests. These are the member's
  // figures in place before the bad reply comes.
  const held = { balance: 50000, profit: 6000, wobei: 700 };
  const pages = [
    ["balance", () => createTestContext(new MyBalanceState(), { reducer: balanceReducer() }), balanceFigures],
    ["profit", () => createTestContext(new MyProfitState(), { reducer: profitReducer() }), profitFigures],
    ["W贝", () => createTestContext(wState(), { reducer: wReducer() }), wFigures],
  ] as const;

  // Three pages times two bad replies give six cases.
  it.each(
    pages.flatMap(([name, page, figures]) =>
      [
        ["an amount with a fraction", { code: 0, data: { balance: 12.5 } }],
        ["an amount written as a text", { code: 0, data: { ...held, balance: "500" } }],
      ].map(([kind, body]) => [name, kind, page, figures, body] as const),
    ),
  )("the %s page keeps them on a reply with %s", async (_page, _kind, page, figures, body) => {
    const ctx = page();
    // The figures are put straight on the state, so that the list of dispatched actions starts
    // empty.
    ctx.state.memberData = MineMemberMessageEntityData.fromJson(held);
    answers[MEMBER] = () => ({ ok: true, body });
    await figures(ctx as never);
    // The reply has code 0 but amounts that are not whole numbers. It must cause no action and no
    // toast, and leave the old 50000 standing.
    expect([ctx.dispatched, ctx.state.memberData?.balance, toasts.messages]).toEqual([[], 50000, []]);
  });
});

describe("profit page", () => {
  it("opens the transfer-out records with the total moved out, once the totals came", async () => {
    answers[FLOW] = () => flowPage(0, 0);
    answers[MEMBER] = () => ({ ok: true, body: { code: 0, data: { profit: 10 } } });
    // The promise's resolver is kept outside it, so the totals arrive when the test says so. The
    // executor runs at once, which means the variable is set before it is called.
    let giveTotals!: (v: unknown) => void;
    vi.spyOn(ModuleApi.prototype, "profitAll").mockReturnValue(new Promise((r) => (giveTotals = r)));
    const nav = fakeNavigator();
    const ctx = createTestContext(new MyProfitState(), {
      effect: profitEffect(),
      reducer: profitReducer(),
      navigator: nav as never,
    });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    expect(sent.find((s) => s.path === FLOW)?.params).toEqual({
      current: "1",
      size: "10",
      operSubject: "收益",
      oper: "加",
    });
    // The tap comes while the totals are still pending; it is remembered, and the page opens after
    // they arrive.
    ctx.dispatch(MyProfitActionCreator.transferOut());
    await settle();
    expect(nav.pushed).toEqual([]);
    // 50000 fen moved out become the route's 500 yuan.
    giveTotals({ code: 0, data: { outbalance: 50000 } });
    await settle();
    expect(nav.pushed).toEqual([{ name: "myTransferOut", args: { outBalance: 500 } }]);
  });
});

describe("sales salary page", () => {
  it("starts each tab at page 1 with its direction, and pages on with the chosen tab's", async () => {
    const asked: Record<string, unknown>[] = [];
    vi.spyOn(ModuleApi.prototype, "findMemberProfitAdd").mockImplementation(async (map) => {
      asked.push(map);
      // Ids start at ten times the page number: page 1 brings 10 to 19 and page 2 brings 20 to 29,
      // so no id repeats. The total of 25 keeps a second page available.
      return { code: 0, data: { records: records(10, Number(map.current) * 10), total: 25 } };
    });
    const ctx = createTestContext(new MySalesSalaryState(), { effect: salaryEffect(), reducer: salaryReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    ctx.dispatch(
      MySalesSalaryActionCreator.onDetailClick({ current: "2", size: "10", operSubject: "销售工资", oper: "减" }),
    );
    await settle();
    // Page 2 was added to page 1, giving 20 rows.
    expect(ctx.state.records.length).toBe(20);
    // The tab is chosen first and its records are asked for by a separate action, which carries
    // the direction and page 1.
    ctx.dispatch(MySalesSalaryActionCreator.onSelectValue(1));
    ctx.dispatch(
      MySalesSalaryActionCreator.onDetailClick({ current: "1", size: "10", operSubject: "销售工资", oper: "加" }),
    );
    await settle();
    // Page 1 of the new tab replaces the 20 rows instead of making them 30.
    expect(ctx.state.records.length).toBe(10);
    // The first entry comes from opening the page, whose starting direction is 减; the other two
    // are the dispatched requests.
    expect(asked.map((m) => `${m.oper}${m.current}`)).toEqual(["减1", "减2", "加1"]);
    expect(asked[0]).toEqual({ current: "1", size: "10", operSubject: "销售工资", oper: "减" });
  });

  it("keeps the list as it is after a reply without data", async () => {
    vi.spyOn(ModuleApi.prototype, "findMemberProfitAdd").mockResolvedValue({ code: 500, msg: "err" });
    const ctx = createTestContext(new MySalesSalaryState(), { effect: salaryEffect(), reducer: salaryReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    // allCount stays null, which keeps "not known" apart from a total of 0, and no message is
    // shown.
    expect([ctx.state.records.length, ctx.state.allCount, toasts.messages.length]).toEqual([0, null, 0]);
  });
});

describe("withdrawal, W贝 and transfer states", () => {
  it("take their amounts from the route, and nothing else", () => {
    const w = withdrawalState({ balance: 123.45 });
    expect([w.balance, w.hideCancle, w.submitState, w.selectIndex, w.isOut, w.cardList]).toEqual([
      123.45,
      true,
      0,
      0,
      false,
      [],
    ]);
    const p = toBalanceState({ balance: 12.5 });
    expect([p.balance, p.submitResult, p.hideCancle, p.overBalance, p.shownAmount]).toEqual([12.5, 0, true, false, ""]);
    // An amount of 0 is valid and has to come through as 0, not as a missing value.
    const t = transferOutState({ outBalance: 0.0 });
    expect([t.outBalance, t.records, t.currPage, t.date]).toEqual([0, [], 1, ""]);
    // Missing arguments, a text and NaN all give null: the route's amount is taken when it is a
    // real number and is never converted.
    for (const bad of [undefined, null, { balance: "12" }, { balance: Number.NaN }]) {
      expect(withdrawalState(bad as never).balance).toBeNull();
    }
    // A bare object with an id is not accepted as a withdrawal record, so the details start
    // without data.
    expect(detailsState({ data: { id: 1 } } as never).data).toBeNull();
  });

  it("change one field per action on a copy", () => {
    const w0 = withdrawalState({ balance: 10 });
    const w1 = withdrawalReducer()(w0, MyApplicationWithdrawalActionCreator.submit());
    // The state passed in still has 0 after the reducer ran, which proves the change was made on a
    // copy.
    expect([w0.submitState, w1.submitState]).toEqual([0, 1]);
    expect(withdrawalReducer()(w1, MyApplicationWithdrawalActionCreator.selectIndex(2)).selectIndex).toBe(2);
    const p = toBalanceReducer()(toBalanceState({ balance: 1 }), MyProfitToBalanceActionCreator.xianshi("0.50"));
    expect(p.shownAmount).toBe("0.50");

    // W贝 records: page 1 replaces, later pages append
    const w = wState();
    const rows = (n: number) => Array.from({ length: n }, () => new MyMemberProfitDataRecord());
    const first = wReducer()(w, MyWActionCreator.myMemberProfitEntity(rows(10)));
    // The reducer reads the page from the state's pager, not from the action. The fresh state
    // counted as page 1 and took the 10 rows as the whole list; at page 3 the next 10 are added,
    // making 20.
    first.recordsPager.page = 3;
    expect(wReducer()(first, MyWActionCreator.myMemberProfitEntity(rows(10))).records.length).toBe(20);
    const out = transferOutState({ outBalance: 1 });
    const scrolled = transferOutReducer()(out, MyTransferOutActionCreator.scroll(500));
    // The scroll action still has to give a new state object, whatever it changes in it.
    expect(scrolled).not.toBe(out);
  });
});

describe("withdrawal details", () => {
  // The row's own fields are spread last, so they win over the shared ones.
  const record = (j: Record<string, unknown>) =>
    MyWithdrawalListData.fromJson({
      createTime: "2026-12-10 11:30:19",
      bankName: "工商银行",
      bankNo: "6222****2233",
      ...j,
    });
  // Amounts are in fen: 900 less a fee of 150 shows 9.00, 1.50 and 7.50 received. Statuses 2 and 4
  // have the two fee rows, 3 has the reason, and 1 as well as the unlisted 7 have neither. The
  // bank row shows the last four digits of the card number.
  it.each([
    ["1", {}, ["提取金额:9.00", "提取时间:2026-12-10 11:30:19", "提取至:工商银行(2233)"]],
    [
      "4",
      {},
      ["提取金额:9.00", "提取时间:2026-12-10 11:30:19", "手续费:1.50", "实际到账:7.50", "提取至:工商银行(2233)"],
    ],
    [
      "2",
      { fee: undefined },
      ["提取金额:9.00", "提取时间:2026-12-10 11:30:19", "手续费:", "实际到账:", "提取至:工商银行(2233)"],
    ],
    [
      "3",
      { reason: "银行卡信息有误" },
      ["提取金额:9.00", "提取时间:2026-12-10 11:30:19", "驳回原因:银行卡信息有误", "提取至:工商银行(2233)"],
    ],
    ["7", {}, ["提取金额:9.00", "提取时间:2026-12-10 11:30:19", "提取至:工商银行(2233)"]],
  ])("status %s shows its rows", (status, extra, rows) => {
    // A fee given as undefined overrides the 150. Its two rows then stay, with an empty value in
    // place of an amount.
    const w = record({ status, amount: 900, fee: 150, ...extra });
    expect(withdrawalDetailRows(w).map(([l, v]) => l + v)).toEqual(rows);
  });
});

describe("profit to balance", () => {
  const page = () => {
    const state = toBalanceState({ balance: 12.5 });
    const ctx = createTestContext(state, { reducer: toBalanceReducer() });
    return ctx;
  };
  // The amount field lives at module level and is shared by these tests, so what one of them typed
  // would reach the next.
  afterEach(() => toBalanceMoney.clear());

  // An empty field has its own message; zero is refused in each of these spellings, including one
  // with a trailing dot.
  it.each([
    ["", "输入金额"],
    ["0", "输入正确的金额"],
    ["0.", "输入正确的金额"],
    ["0.00", "输入正确的金额"],
  ])("refuses %j with %s, sending nothing and keeping the field", (typed, toast) => {
    const ctx = page();
    toBalanceMoney.text = typed;
    tapMove(ctx.state, ctx.dispatch);
    expect([toasts.messages, ctx.dispatched, toBalanceMoney.text]).toEqual([[toast], [], typed]);
  });

  it("refuses an amount over the profit, and sends 2.5 as 250 fen, emptying the field; a tap within 2 s is ignored", () => {
    const ctx = page();
    // Setting the text here does not run the input field's handling, so the flag is set by hand to
    // go with 13 against a profit of 12.5.
    ctx.state.overBalance = true;
    toBalanceMoney.text = "13";
    tapMove(ctx.state, ctx.dispatch);
    expect(toasts.messages).toEqual(["金额不足"]);
    ctx.state.overBalance = false;
    toBalanceMoney.text = "2.5";
    // A fixed time for the accepted tap lets the next one be placed exactly 1.5 seconds later.
    const t0 = new Date(2026, 0, 1, 12, 0, 0);
    tapMove(ctx.state, ctx.dispatch, t0);
    // The amount is sent as a text in fen, 2.5 × 100 = "250", while the second action keeps what
    // was typed for display. The order matters to this comparison.
    expect(ctx.dispatched).toEqual([
      MyProfitToBalanceActionCreator.onClickSubmit({ amount: "250" }),
      MyProfitToBalanceActionCreator.xianshi("2.5"),
    ]);
    expect([toBalanceMoney.text, ctx.state.shownAmount]).toEqual(["", "2.5"]);
    toBalanceMoney.text = "1";
    tapMove(ctx.state, ctx.dispatch, new Date(t0.getTime() + 1500));
    // Still the two actions of the first tap, and the ignored tap leaves the typed "1" in the
    // field.
    expect([ctx.dispatched.length, toBalanceMoney.text]).toEqual([2, "1"]);
  });

  // The last column is submitResult: 1 after code 0, and 0 when the form stays. Success shows a
  // fixed text instead of the server's message, while a refusal shows the server's own.
  it.each([
    [{ code: 0, msg: "转入成功" }, "成功", 1],
    [{ code: 1, msg: "收益不足" }, "收益不足", 0],
  ])("a reply %j shows %s and the view %i", async (reply, toast, view) => {
    const move = vi.spyOn(ModuleApi.prototype, "profitToBalance").mockResolvedValue(reply as never);
    const ctx = createTestContext(toBalanceState({ balance: 12.5 }), {
      effect: toBalanceEffect(),
      reducer: toBalanceReducer(),
    });
    ctx.dispatch(MyProfitToBalanceActionCreator.onClickSubmit({ amount: "250" }));
    await settle();
    // The third argument differs from call to call, so just its form of 32 lowercase hex digits is
    // checked.
    expect(move).toHaveBeenCalledWith({ amount: "250" }, "Bearer tok", expect.stringMatching(/^[0-9a-f]{32}$/));
    expect([toasts.messages, ctx.state.submitResult]).toEqual([[toast], view]);
  });
});

describe("transfer-out records", () => {
  it("ask for profit moved out; a day chosen after scrolling starts again at page 1 and replaces the rows", async () => {
    // 10 rows of 25 leave a further page, without which scrolling to the end would have nothing to
    // ask for.
    answers[FLOW] = () => flowPage(10, 25);
    const ctx = createTestContext(transferOutState({ outBalance: 500 }), {
      effect: transferOutEffect(),
      reducer: transferOutReducer(),
    });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    // scrolled to the end of the list
    ctx.state.scrollController!.attach({
      scrollTop: 600,
      scrollHeight: 1000,
      clientHeight: 400,
      // attach expects something it can listen to. The listeners do nothing here because the test
      // reports the scrolling itself through notify.
      addEventListener: () => {},
      removeEventListener: () => {},
    });
    // 600 scrolled plus 400 visible make the full height of 1000, so the list is at its end and
    // page 2 is asked for.
    ctx.state.scrollController!.notify();
    await settle();
    expect(ctx.state.records.length).toBe(20);
    answers[FLOW] = () => flowPage(2, 2);
    // The first action stores the day; it is the second that asks for the records.
    ctx.dispatch(MyTransferOutActionCreator.date("2026-12-08"));
    ctx.dispatch(MyTransferOutActionCreator.backData());
    await settle();
    // The chosen day goes out as both start and end, which limits the list to that one day.
    // Without a day the two keys are absent, and the page number falls back from 2 to 1.
    expect(sent.map((s) => s.params)).toEqual([
      { current: "1", size: "10", operSubject: "收益", oper: "减" },
      { current: "2", size: "10", operSubject: "收益", oper: "减" },
      { current: "1", size: "10", operSubject: "收益", oper: "减", startDate: "2026-12-08", endDate: "2026-12-08" },
    ]);
    // 2 rows, not 22: the first page for the new day replaces what was scrolled in before.
    expect(ctx.state.records.length).toBe(2);
  });

  it("say why a page failed, and keep the rows", async () => {
    answers[FLOW] = () => ({ ok: false, text: "服务器开小差了" });
    const ctx = createTestContext(transferOutState({ outBalance: 0 }), {
      effect: transferOutEffect(),
      reducer: transferOutReducer(),
    });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    // The server's text is shown once, and the list stays empty as it was before the request.
    expect([toasts.messages, ctx.state.records]).toEqual([["服务器开小差了"], []]);
  });
});

/** A scroll box scrolled to its very end. */
const atTheEnd = {
  scrollTop: 600,
  scrollHeight: 1000,
  clientHeight: 400,
  addEventListener: () => {},
  removeEventListener: () => {},
};

describe("W贝 records", () => {
  it("ask for both directions; a failed page is asked again, and a day starts again at page 1", async () => {
    answers[MEMBER] = () => ({ ok: true, body: { code: 0, data: { wobei: 1234, wobeiFrozen: 5 } } });
    answers[FLOW] = () => flowPage(10, 30);
    const ctx = createTestContext(wState(), { effect: wEffect(), reducer: wReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    expect(ctx.state.memberData?.wobei).toBe(1234);
    const controller = ctx.state.scrollController!;
    controller.attach(atTheEnd);
    // Changed after the first page has loaded, so it is the request for page 2 that fails.
    answers[FLOW] = () => ({ ok: false, text: "网络异常，请检查你的网络！" });
    controller.notify();
    await settle();
    expect(toasts.messages).toEqual(["网络异常，请检查你的网络！"]);
    answers[FLOW] = () => flowPage(10, 30);
    // The same scroll position is reported again; the failure must not leave the list blocked as
    // still loading or as finished.
    controller.notify();
    await settle();
    expect(ctx.state.records.length).toBe(20);
    ctx.dispatch(MyWActionCreator.date("2026-12-19"));
    ctx.dispatch(MyWActionCreator.backData());
    await settle();
    const flows = sent.filter((x) => x.path === FLOW).map((x) => x.params);
    // No oper key is sent, which is what asks for both directions. Page 2 appears twice, once
    // failed and once repeated, so a failure does not move the page number on.
    expect(flows).toEqual([
      { current: "1", size: "10", operSubject: "沃贝" },
      { current: "2", size: "10", operSubject: "沃贝" },
      { current: "2", size: "10", operSubject: "沃贝" },
      { current: "1", size: "10", operSubject: "沃贝", startDate: "2026-12-19", endDate: "2026-12-19" },
    ]);
    // The day's 10 rows replace the 20 already loaded.
    expect(ctx.state.records.length).toBe(10);
  });
});

describe("giving W贝", () => {
  // The context has neither effect nor reducer, so a dispatched action is recorded and nothing
  // else happens. The member id is larger than a JavaScript number holds exactly, so it has to
  // stay a text.
  const holding = (wobei: number) => {
    const s = razuState();
    s.memberData = MineMemberMessageEntityData.fromJson({ wobei });
    s.userData = MyTransRazuUserData.fromJson({ memberId: "1295163820817522689" });
    return createTestContext(s);
  };
  // Both input fields are module-level and would carry their text into the next test.
  afterEach(() => {
    _id.clear();
    _count.clear();
  });

  // A typed count is multiplied by 100 before it is compared: 5 becomes 500, which 500 held just
  // covers, while 6 becomes 600 and is more than 550. A count of 0 passes and is sent as "0".
  it.each([
    [500, "5", "500"],
    [500, "3", "300"],
    [500, "0", "0"],
    [550, "6", null],
    [0, "1", null],
  ])("with %i held, a count of %s sends the amount %s", (wobei, typed, amount) => {
    const ctx = holding(wobei);
    _count.text = typed;
    tapGive(ctx.state, ctx.dispatch);
    if (amount === null) {
      // On a refusal the typed count stays in the field; after sending, the other branch expects
      // it empty.
      expect([toasts.messages, ctx.dispatched, _count.text]).toEqual([["W贝数量不足"], [], typed]);
    } else {
      expect(ctx.dispatched).toEqual([
        TransferRazuActionCreator.transferRazu({ amount, memberId: "1295163820817522689" }),
      ]);
      expect(_count.text).toBe("");
    }
  });

  // The first two are not plain whole numbers, and the third is too large to be held exactly. The
  // holding of 10000 would cover 1.5, so a shortage is not the reason there.
  it.each(["1.5", "0.", "99999999999999999999"])("a count of %s sends nothing and says nothing", (typed) => {
    const ctx = holding(10000);
    _count.text = typed;
    tapGive(ctx.state, ctx.dispatch);
    expect([toasts.messages, ctx.dispatched, _count.text]).toEqual([[], [], typed]);
  });

  it("asks for an id and a count before sending", () => {
    const ctx = holding(10000);
    // The text "null" is treated like an empty field.
    for (const typed of ["", "null"]) {
      _id.text = typed;
      tapSearch(ctx.dispatch);
    }
    // The count is still empty here, so this tap gives the third message, the one about the amount
    // to give.
    tapGive(ctx.state, ctx.dispatch);
    expect(toasts.messages).toEqual(["输入正确的id", "输入正确的id", "输入转赠数量"]);
    _id.text = " 12 ";
    tapSearch(ctx.dispatch);
    // The id is sent as typed, with its spaces, and the field is emptied afterwards.
    expect([ctx.dispatched, _id.text]).toEqual([[TransferRazuActionCreator.searchId(" 12 ")], ""]);
  });

  it("keeps the member found before when a lookup fails, and reads the W贝 again after a gift", async () => {
    const api = ModuleApi.prototype;
    // This spy counts how often the member's own W贝 are read: once on opening and once more after
    // the gift.
    const own = vi.spyOn(api, "findMemberData").mockResolvedValue({ code: 0, data: { wobei: 800 } });
    // The replies are used in order, so the lookup of 7 finds a member and the lookup of 404 is
    // refused.
    vi.spyOn(api, "transferRazuSearch")
      .mockResolvedValueOnce({ code: 0, data: { memberId: "7", nickname: "小岚" } })
      .mockResolvedValueOnce({ code: 1, msg: "用户不存在" });
    const give = vi.spyOn(api, "transferRazu").mockResolvedValue({ code: 0, msg: "转赠成功" } as never);
    const ctx = createTestContext(razuState(), { effect: razuEffect(), reducer: razuReducer() });
    ctx.dispatch({ type: Lifecycle.initState });
    ctx.dispatch(TransferRazuActionCreator.searchId("7"));
    await settle();
    ctx.dispatch(TransferRazuActionCreator.searchId("404"));
    await settle();
    // The failed lookup shows its message while member 7 stays selected as the receiver.
    expect([ctx.state.userData?.memberId, toasts.messages]).toEqual(["7", ["用户不存在"]]);
    ctx.dispatch(TransferRazuActionCreator.transferRazu({ amount: "300", memberId: "7" }));
    await settle();
    expect(give).toHaveBeenCalledWith(
      { amount: "300", memberId: "7" },
      "Bearer tok",
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    expect(toasts.messages).toEqual(["用户不存在", "转赠成功"]);
    expect(own).toHaveBeenCalledTimes(2);
  });
});

describe("member card poster", () => {
  it("cycles its three backgrounds, and shows no code for a member without one", () => {
    let s = wCardState();
    // Kept for comparison, since the key has to survive every copy the reducer makes.
    const key = s.posterKey;
    // Three steps from index 0 lead back to 0. The next index is worked out from the current state
    // each time, because the action carries the finished index.
    for (let i = 0; i < 3; i++) s = wCardReducer()(s, MyWCardActionCreator.beijing(nextBackground(s.backgroundIndex)));
    expect([s.backgroundIndex, s.posterKey]).toEqual([0, key]);
    // Without member data the QR text is empty and there is no code line.
    expect(posterLook(s)).toMatchObject({ qr: "", codeLine: null });
    s = wCardReducer()(s, MyWCardActionCreator.huiyuan(MyTransRazuUserData.fromJson({ inviteCode: "WL6688" })));
    expect(posterLook(s)).toMatchObject({
      qr: expect.stringMatching(/spread\?code=WL6688$/),
      codeLine: "邀请码：WL6688",
    });
    // An invite code that arrives as the text "null" counts as no code, so the line disappears
    // again.
    s = wCardReducer()(s, MyWCardActionCreator.huiyuan(MyTransRazuUserData.fromJson({ inviteCode: "null" })));
    expect(posterLook(s).codeLine).toBeNull();
  });
});
