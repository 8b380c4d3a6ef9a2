// @vitest-environment happy-dom
// The bank card pages with a fake context: the binding road in two steps, what each tap sends, reloads and closes.
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { maskedCardParts } from "../../features/wallet/bank_cards";
import { Lifecycle } from "../../framework/lifecycle";
import { consoleErrors, createTestContext } from "../../framework/test_context";
import { Application } from "../../global/application";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { ApiResponse } from "../../utils/http/api";
import { APIs } from "../../utils/httpDIo/apis";
import { setupKitNav } from "../../utils/kit_test_support";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { MyBankCardActionCreator } from "./my_bank_card_page/action";
import { buildEffect as cardsEffect } from "./my_bank_card_page/effect";
import { MyAddBankCardActionCreator } from "./my_bank_card_page/my_add_bank_card_page/action";
import { buildEffect as addEffect } from "./my_bank_card_page/my_add_bank_card_page/effect";
import { buildReducer as addReducer } from "./my_bank_card_page/my_add_bank_card_page/reducer";
import { initState as addState } from "./my_bank_card_page/my_add_bank_card_page/state";
import { _bankCode, _code, _phone, tapBind } from "./my_bank_card_page/my_add_bank_card_page/view";
import { buildReducer as cardsReducer } from "./my_bank_card_page/reducer";
import { initState as cardsState, isPickMode } from "./my_bank_card_page/state";
import { colorSelected } from "./my_bank_card_page/view";

/**
 * Waits eight rounds of zero-delay timers. Pending promise callbacks run before each next timer,
 * so a chain of stored login, mocked request, reply and dispatch gets through; a much longer chain
 * could need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

let toasts: RecordingToaster;
// The three text inputs are module-level objects shared by the tests, so without the clear a
// number typed in one test would still be there in the next.
beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
  // A stored token makes the member signed in; "tok" comes back below as the authorization "Bearer
  // tok".
  const prefs = new MemoryPrefs();
  void prefs.setString("login_access_token", "tok");
  Application.prefs = prefs;
  for (const c of [_bankCode, _phone, _code]) c.clear();
});
// The spies sit on ModuleApi.prototype, which every instance shares, so a mocked reply would
// otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
  Application.prefs = undefined;
});

/**
 * Looks up toasts at the time of the call, because beforeEach puts a new recorder there for each
 * test.
 */
const toastTexts = () => toasts.messages;

describe("bank card list", () => {
  // Only type 1 picks; a missing type and null arguments both fall to the other side. The address
  // page uses the number the opposite way, with 1 for managing.
  it.each([
    [{ type: 1 }, true],
    [{ type: 0 }, false],
    [{}, false],
    [null, false],
  ])("route %j picks a card: %s", (args, pick) => {
    expect(isPickMode(cardsState(args as never))).toBe(pick);
  });

  it("masks any length to the first and last four; gradients repeat every four rows", () => {
    expect(maskedCardParts("6222020200112233445")).toEqual(["6222", "3445"]);
    // Row 4 starts the second round, so it must give the same value as row 0, while the
    // neighbouring row 1 differs.
    expect(colorSelected(4)).toBe(colorSelected(0));
    expect(colorSelected(1)).not.toBe(colorSelected(0));
  });

  it("unbinds, says so and reloads; a refusal keeps the list and shows its message", async () => {
    const list = vi.spyOn(ModuleApi.prototype, "bankCardList").mockResolvedValue({
      code: 0,
      mag: "success",
      data: [{ bankNo: "6225880155667788", bankName: "招商银行", phone: "13800138000" }],
    });
    // The replies are used in order: the first deletion succeeds and the second is refused, though
    // both name the same card.
    const del = vi
      .spyOn(ModuleApi.prototype, "deleteBankCard")
      .mockResolvedValueOnce({ code: 0, msg: "删除成功" } as never)
      .mockResolvedValueOnce({ code: 1, msg: "银行卡不存在" } as never);
    const ctx = createTestContext(cardsState({ type: 0 }), { effect: cardsEffect(), reducer: cardsReducer() });
    // No page is mounted here, so the lifecycle action that starts the first load is dispatched by
    // hand.
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    expect(ctx.state.cardList).toHaveLength(1);
    ctx.dispatch(MyBankCardActionCreator.onDelteClickAction("6225880155667788"));
    await settle();
    expect(del).toHaveBeenCalledWith("6225880155667788", expect.any(String));
    // One load came from initState and one from the successful deletion.
    expect(list).toHaveBeenCalledTimes(2);
    ctx.dispatch(MyBankCardActionCreator.onDelteClickAction("6225880155667788"));
    await settle();
    // Still two, so the refusal asked for nothing. The address page differs: it reloads after a
    // refusal as well.
    expect(list).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(["删除成功", "银行卡不存在"]);
  });

  it("a member without a contract signs it in the page's own web view, returning to the card page's address", async () => {
    const { nav } = setupKitNav();
    // Identity and phone are already checked, which leaves the contract as the one open step.
    vi.spyOn(ModuleApi.prototype, "realNameAndDianziMessage").mockResolvedValue({
      code: 0,
      data: { memberInfo: { isIdentityChecked: true, isPhoneChecked: true, isSignContract: false } },
    });
    const asked = vi
      .spyOn(ModuleApi.prototype, "signUp")
      .mockResolvedValue(new ApiResponse(200, { code: 0, msg: "", data: "http://127.0.0.1:8686/sign?t=1" }) as never);
    const ctx = createTestContext(cardsState({}), { effect: cardsEffect(), reducer: cardsReducer(), navigator: nav });
    // the test document loads no frame's page, and says so
    const printed = consoleErrors();
    // act flushes React's pending updates, so the web view's bar can be looked up right after it.
    await act(async () => {
      ctx.dispatch(MyBankCardActionCreator.realNameMessage());
      await settle();
    });
    expect(asked).toHaveBeenCalledWith(APIs.cardContractReturnUrl, "Bearer tok");
    expect(APIs.cardContractReturnUrl).toMatch(/\/signcontract$/);
    const bar = document.querySelector('[data-testid="contract-web-view-bar"]') as HTMLElement;
    // The height is computed by scaling and then read back from a style text, so a difference
    // below 0.0005 is accepted.
    expect(Number.parseFloat(bar.style.height)).toBeCloseTo(ScreenAdapter.height(180), 3);
    expect(printed).toEqual([
      'NotSupportedError: Failed to load iframe page "http://127.0.0.1:8686/sign?t=1". Iframe page loading is disabled.',
    ]);
    // Unmounts what was rendered, so the web view does not stay in the document for later tests.
    cleanup();
  });

  it("a card-list refusal shows its mag and keeps the list", async () => {
    // The list reply carries its text under mag, where the deletion replies above use msg; the
    // effect has to read the right one.
    vi.spyOn(ModuleApi.prototype, "bankCardList").mockResolvedValue({ code: 1, mag: "系统繁忙" });
    const ctx = createTestContext(cardsState({}), { effect: cardsEffect(), reducer: cardsReducer() });
    // Set directly on the state, so that there is an entry which a refused load could wrongly
    // remove.
    ctx.state.cardList = [{ bankNo: "1" } as never];
    ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    expect(ctx.state.cardList).toHaveLength(1);
    expect(toastTexts()).toEqual(["系统繁忙"]);
  });
});

describe("binding a card", () => {
  // The reply to an application. Its fields go back with the confirmation, where the number 1 in
  // cardType has become the text "1".
  const APPLIED = {
    bankCode: "CCB",
    bankName: "建设银行",
    cardType: 1,
    tranceNum: "t1",
    transDate: "2026-12-27 06:00:00",
  };

  // The navigator is only a recorder: each pop adds its result to popped, which shows whether the
  // page closed and with what value.
  function page() {
    const popped: unknown[] = [];
    const ctx = createTestContext(addState({ name: "林小岚", identityNo: "1***5" }), {
      effect: addEffect(),
      reducer: addReducer(),
      navigator: { pop: (r: unknown) => popped.push(r) } as never,
    });
    return { ctx, popped };
  }

  it("checks the phone before the card number, each refusal sending nothing", () => {
    const { ctx } = page();
    const sent = vi.spyOn(ModuleApi.prototype, "bankApply");
    // An empty text, ten digits, and two numbers of full length starting with 154 and 129. The
    // card number is empty all along, so getting the phone's message proves that the phone is
    // checked first.
    for (const phone of ["", "1391234567", "15412345678", "12912345678"]) {
      _phone.text = phone;
      tapBind(ctx.state, ctx.dispatch);
    }
    // With an accepted phone the check moves on to the card number, still empty from beforeEach.
    _phone.text = "13912345678";
    tapBind(ctx.state, ctx.dispatch);
    expect(toastTexts()).toEqual([...Array(4).fill("手机号不合法"), "请输入银行卡号"]);
    expect(sent).not.toHaveBeenCalled();
    // A refused tap records no time, so it does not start the two-second pause and corrected input
    // can be sent at once.
    expect(ctx.state.lastTapTime).toBeNull();
  });

  it("applies, then confirms the edited number with the application's data; a wrong code keeps step 1", async () => {
    const apply = vi
      .spyOn(ModuleApi.prototype, "bankApply")
      .mockResolvedValue({ code: 0, msg: "", data: APPLIED } as never);
    const confirm = vi
      .spyOn(ModuleApi.prototype, "confimeApply")
      .mockResolvedValueOnce({ code: 1, msg: "验证码错误" } as never)
      .mockResolvedValueOnce({ code: 0, msg: "绑定成功" } as never);
    const { ctx, popped } = page();
    // The tap time is passed in as an argument, so the pause can be tested with fixed offsets
    // instead of real waiting.
    const t0 = new Date(2026, 11, 27, 6, 0, 0);
    _bankCode.text = "6217001234567890123";
    _phone.text = "13912345678";
    tapBind(ctx.state, ctx.dispatch, t0);
    // a second tap within 2 s is ignored
    tapBind(ctx.state, ctx.dispatch, new Date(t0.getTime() + 1500));
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toEqual({
      bankNo: "6217001234567890123",
      identityNo: "1***5",
      name: "林小岚",
      phone: "13912345678",
    });
    // Step 1 means the application went through; from here the same tap confirms instead of
    // applying again.
    expect(ctx.state.step).toBe(1);
    expect(ctx.state.applyResult).toEqual(APPLIED);

    // the code is asked for; "null" counts as empty
    _code.text = "null";
    // At 5 s the pause from the first tap is over, so this tap reaches the code check and is
    // refused there.
    tapBind(ctx.state, ctx.dispatch, new Date(t0.getTime() + 5000));
    expect(toastTexts()).toContain("请输入验证码");

    // The number is edited after the application. The confirmation must carry the one now in the
    // field, while the bank's name, tranceNum and transDate come from the stored reply.
    _bankCode.text = "6217009999999999999";
    _code.text = "123456";
    tapBind(ctx.state, ctx.dispatch, new Date(t0.getTime() + 8000));
    await settle();
    expect(confirm.mock.calls[0][0]).toEqual({
      bankCode: "CCB",
      bankName: "建设银行",
      bankNo: "6217009999999999999",
      cardType: "1",
      identityNo: "1***5",
      name: "林小岚",
      phone: "13912345678",
      tranceNum: "t1",
      transDate: "2026-12-27 06:00:00",
      verificationCode: "123456",
    });
    // After a wrong code the page stays open with its application kept, so only the code has to be
    // entered again.
    expect(ctx.state.step).toBe(1);
    expect(popped).toEqual([]);
    expect(toastTexts()).toContain("验证码错误");

    // 3 s after the previous tap, so outside the pause; the unchanged input gets the second mocked
    // reply, and the page closes with "1".
    tapBind(ctx.state, ctx.dispatch, new Date(t0.getTime() + 11000));
    await settle();
    expect(ctx.state.bound).toBe(1);
    expect(popped).toEqual(["1"]);
    expect(toastTexts()).toContain("绑定成功");
  });

  it("signed out, nothing is sent", async () => {
    // The stored text "null" counts as no login, just like a missing token.
    await Application.prefs!.setString("login_access_token", "null");
    const apply = vi.spyOn(ModuleApi.prototype, "bankApply");
    const { ctx } = page();
    // Dispatched directly, past the checks in tapBind, so that only the missing login can stop the
    // request.
    ctx.dispatch(MyAddBankCardActionCreator.onClick({ bankNo: "1", identityNo: "", name: "", phone: "1" }));
    await settle();
    expect(apply).not.toHaveBeenCalled();
  });
});

describe("withdrawal application", () => {
  it("refuses without a card, an amount, or over the balance; sends fen to the chosen card once per 2 s", async () => {
    const { initState } = await import("./my_balance_page/my_application_withdrawal_page/state");
    const { buildReducer } = await import("./my_balance_page/my_application_withdrawal_page/reducer");
    const { buildEffect } = await import("./my_balance_page/my_application_withdrawal_page/effect");
    const { _money, amountChanged, tapSubmit } = await import("./my_balance_page/my_application_withdrawal_page/view");
    const apply = vi
      .spyOn(ModuleApi.prototype, "applicationWithdrawal")
      .mockResolvedValue({ code: 0, msg: "" } as never);
    const ctx = createTestContext(initState({ balance: 50 }), { effect: buildEffect(), reducer: buildReducer() });
    // beforeEach does not clear this input, so the test does it itself.
    _money.clear();
    // Neither a card nor an amount is there yet; the toast is about the card, so that check comes
    // first.
    tapSubmit(ctx.state, ctx.dispatch);
    ctx.state.cardList = [
      { bankName: "工商银行", bankNo: "6222020200112233" },
      { bankName: "招商银行", bankNo: "6225880155667788" },
    ] as never;
    // a position past the list (a shorter list reloaded after a pick) names no card: the row shows none either
    ctx.state.selectIndex = 2;
    _money.text = "1";
    tapSubmit(ctx.state, ctx.dispatch);
    _money.clear();
    // Index 1 names the second card, so the card check passes and the empty amount is what gets
    // refused.
    ctx.state.selectIndex = 1;
    tapSubmit(ctx.state, ctx.dispatch);
    _money.text = "50.01";
    // Setting the text does not run the field's change handler here, so it is called by hand.
    // 50.01 is 0.01 over the balance of 50.
    amountChanged(_money.text, ctx.state, ctx.dispatch);
    tapSubmit(ctx.state, ctx.dispatch);
    expect(toasts.messages).toEqual(["请选择提现方式", "请选择提现方式", "输入提现金额", "金额不足"]);
    expect(ctx.state.lastTapTime).toBeNull();

    _money.text = "50";
    amountChanged(_money.text, ctx.state, ctx.dispatch);
    // The whole balance may be withdrawn: 50 against 50 is not over.
    expect(ctx.state.isOut).toBe(false);
    const t0 = new Date(2026, 11, 27, 6, 0, 0);
    tapSubmit(ctx.state, ctx.dispatch, t0);
    // Only 1.5 s after the accepted tap, so it is dropped and the request count stays at one.
    tapSubmit(ctx.state, ctx.dispatch, new Date(t0.getTime() + 1500));
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    // 50 * 100 = 5000 fen, sent as text, together with the card at index 1.
    expect(apply.mock.calls[0][0]).toEqual({ amount: "5000", bankName: "招商银行", bankNo: "6225880155667788" });
    expect(ctx.state.submitState).toBe(1);
    expect(toasts.last).toBe("提现成功");
  });
});
