// The cashiers' road with the network, the dialog and WeChat stood in for: the pay button over every exit, the
// requests each method sends, and where each cashier leaves to.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Context } from "../../framework/effect";
import { WAIT } from "../../framework/test_context";
import { BankCardBeanData } from "../../model/mine/bank_card_bean_entity";
import { RecordingWeChat, setWeChat } from "../../platform/wechat";
import { CARD_PAY_TYPE, PAY_METHOD } from "./cashier";
import {
  BACK_EXIT,
  type CashierFields,
  cashierPay,
  GATE_FAILED,
  leaveCashier,
  MULTI_SHOP_RULES as MULTI_SHOP,
  ONE_ORDER_RULES as ONE_ORDER,
  type PayRules,
  phoneGate,
} from "./cashier_flow";

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use is hoisted as well.
 * Requests are logged in `posts` and `gets`, `replies` holds a queue for each request type, and
 * `signUp` is what the phone gate is answered with.
 */
const net = vi.hoisted(() => ({
  posts: [] as { type: string; body: any }[],
  gets: [] as { type: string; params: any }[],
  replies: new Map<string, any[]>(),
  signUp: undefined as unknown,
}));
/**
 * Each dialog shown adds one entry, in order of opening. A test plays the member by calling its
 * `confirm`, `resend` or `close`.
 */
const dialogs = vi.hoisted(() => [] as { confirm: (m: any) => void; resend?: (m: any) => void; close: () => void }[]);

vi.mock("../../utils/httpDIo/http_await", () => {
  // Each request uses up one queued reply. With none left the request fails with a text naming its
  // type, so an unplanned request doesn't quietly succeed.
  const next = (type: string) => net.replies.get(type)?.shift() ?? { ok: false, text: `no reply for ${type}` };
  return {
    HttpAwait: {
      PostRequest: async (type: string, _t: boolean, body: any) => {
        net.posts.push({ type, body });
        return next(type);
      },
      GetRequest: async (type: string, _t: boolean, params: any) => {
        net.gets.push({ type, params });
        return next(type);
      },
    },
  };
});
vi.mock("../../api/module.api", () => ({
  ModuleApi: class {
    /**
     * Read at the time of the call, so a case can change the answer after the module is mocked.
     */
    async realNameAndDianziMessage() {
      return net.signUp;
    }
  },
}));
// Any key reads as "tok", which is where the "Bearer tok" of the WeChat path comes from.
vi.mock("../../global/application", () => ({
  Application: { sharedPrefs: async () => ({ getString: () => "tok" }) },
}));
vi.mock("../../utils/sms_pay_code", () => ({
  SmsPayCode: class {
    constructor(
      readonly confirm: (m: any) => void,
      readonly opts: { commitSend?: (m: any) => void } = {},
    ) {}
    show() {
      let close!: () => void;
      // A promise runs its executor at once, so `close` is set before the entry is pushed.
      // `closed` resolves only through that function: confirming a code doesn't close this dialog.
      const closed = new Promise<void>((r) => {
        close = r;
      });
      dialogs.push({ confirm: this.confirm, resend: this.opts.commitSend, close });
      return { closed };
    }
  },
}));
// The list is declared below, which works because the arrow reads it only when a toast is shown.
vi.mock("../../platform/toast", () => ({ showToast: (t: string) => toasts.push(t) }));
const toasts: string[] = [];

interface Fake extends CashierFields {}

/**
 * Builds a cashier without a page: a state the flow can change, a recording navigator, and a
 * dispatch that handles just the actions the payment depends on. `backIndex` picks the bank card
 * shown, the first by default.
 */
function road(selectIndex: number, cards: string[] = ["6222020200112233", "6225880155667788"], backIndex = 0) {
  const state: Fake = {
    selectIndex,
    userAccount: undefined,
    serverTime: undefined,
    bankCards: cards.map((bankNo) => BankCardBeanData.fromJson({ bankName: "工商银行", bankNo })),
    backIndex,
    // the view turned it off before the gate for balance and card
    isAccountPay: selectIndex === PAY_METHOD.wechat,
    paying: false,
    stopWeChat: undefined,
  };
  // Every call is only recorded. The pushes resolve at once, so the flow never waits here for a
  // page to be closed.
  const navigator = {
    pushNamed: vi.fn(async () => undefined),
    pushAndRemoveUntil: vi.fn(async () => undefined),
    buildNamed: vi.fn(() => null),
    prepareNamed: vi.fn(),
  };
  const ctx = {
    get state() {
      return state;
    },
    dispatch: vi.fn((a: any) => {
      // Two actions have an effect: one writes the button's state, the other starts the payment
      // under the current rules. The rest are only recorded. The payment isn't awaited, so tests
      // must settle before they look at results.
      if (a.type === "accountPayState") state.isAccountPay = a.payload;
      if (a.type === "onPay") void cashierPay(r, a.payload, rules.current);
    }),
    broadcast: vi.fn(),
    navigator,
    args: {},
    isDisposed: () => false,
  } as unknown as Context<Fake>;
  // Held in an object so that a test can swap the rules after the road is built; dispatch reads
  // them at the moment of paying.
  const rules = { current: ONE_ORDER as PayRules };
  const r = {
    ctx,
    creators: {
      // These type names must match the ones dispatch compares with, or the button and the payment
      // would stop responding.
      isAccountPay: (v: boolean) => ({ type: "accountPayState", payload: v }),
      list: (c: unknown) => ({ type: "list", payload: c }),
      onServerTime: (t: number) => ({ type: "serverTime", payload: t }),
      onUpdateUserAccount: (d: unknown) => ({ type: "account", payload: d }),
      onPay: (m: unknown) => ({ type: "onPay", payload: m }),
    },
  };
  return { r, state, navigator, rules };
}

const phoneChecked = (v: boolean) => ({ code: 0, data: { memberInfo: { isPhoneChecked: v } } });
const started = { ok: true, body: { code: 0, data: { paymentCode: "P1" } } };
/**
 * Pay type 0 stands for an order wholly in W贝. Without a second argument the goods type is
 * undefined.
 */
const map = (payType = 2, goodsType?: number): Record<string, unknown> => ({ baseOrderCode: "B1", payType, goodsType });
const settle = () => new Promise((r) => setTimeout(r, 0));

let wechat: RecordingWeChat;
beforeEach(() => {
  // Emptied in place, because the mocks keep hold of these same arrays.
  net.posts.length = 0;
  net.gets.length = 0;
  net.replies.clear();
  net.signUp = phoneChecked(true);
  dialogs.length = 0;
  toasts.length = 0;
  wechat = new RecordingWeChat();
  setWeChat(wechat);
});
afterEach(() => setWeChat());

/**
 * Awaiting the gate alone isn't enough, as the payment it leads to runs on unawaited.
 */
async function tapPay(f: ReturnType<typeof road>, m = map()) {
  await phoneGate(f.r, m);
  await settle();
}

describe("the pay button over every exit", () => {
  // Columns: name, payment method, replies set up before the tap, what the member does after it,
  // whether the button ends up enabled, and the toast expected. A payment code that is a number
  // opens no dialog, and the text "null" counts as an empty code.
  it.each<[string, number, () => void, (f: ReturnType<typeof road>) => Promise<void> | void, boolean, string?]>([
    ["phone gate refused", 2, () => (net.signUp = { code: 1, msg: "账户异常" }), () => {}, true, "账户异常"],
    ["no bound phone", 2, () => (net.signUp = phoneChecked(false)), () => {}, true, "请绑定手机号"],
    ["phone gate unanswered (offline, a failed reply)", 2, () => (net.signUp = null), () => {}, true, GATE_FAILED],
    ["WeChat missing", 1, () => (wechat.installed = false), () => {}, true, "手机没有安装微信!"],
    ["no bank card", 3, () => {}, () => {}, true, "请绑定银行卡!"],
    [
      "the payment refused at its start",
      2,
      () => net.replies.set("AccountPay", [{ ok: false, text: "余额不足" }]),
      () => {},
      true,
      "余额不足",
    ],
    [
      "a payment started without a code it can be named by",
      2,
      () => net.replies.set("AccountPay", [{ ok: true, body: { code: 0, data: { paymentCode: 30 } } }]),
      () => expect(dialogs).toEqual([]),
      true,
      "支付失败",
    ],
    [
      "an empty code",
      2,
      () => net.replies.set("AccountPay", [started]),
      () => dialogs[0]!.confirm({ smscode: "null" }),
      true,
      "验证码不能为空",
    ],
    [
      "a wrong code",
      2,
      () => {
        net.replies.set("AccountPay", [started]);
        // The payment starts well and only its confirmation is refused, so the button must come
        // back after a dialog was open.
        net.replies.set("AccountconfirmPay", [{ ok: false, text: "验证码错误或已过期" }]);
      },
      async () => {
        dialogs[0]!.confirm({ smscode: "000000" });
        dialogs[0]!.close();
      },
      true,
      "验证码错误或已过期",
    ],
    [
      "the dialog closed without a code",
      2,
      () => net.replies.set("AccountPay", [started]),
      () => dialogs[0]!.close(),
      true,
    ],
    [
      "a confirmed payment",
      2,
      () => {
        net.replies.set("AccountPay", [started]);
        net.replies.set("AccountconfirmPay", [{ ok: true, body: { code: 0 } }]);
      },
      async () => {
        dialogs[0]!.confirm({ smscode: "123456" });
        // Same steps as for the wrong code; only the confirmation's reply differs, and here the
        // button stays off.
        dialogs[0]!.close();
      },
      false,
      "支付成功!!",
    ],
  ])("%s", async (_n, method, arrange, act, enabled, toast) => {
    arrange();
    // Passing undefined keeps the two default cards; only the case without a card gets an empty
    // list.
    const f = road(method, method === 3 && _n === "no bank card" ? [] : undefined);
    await tapPay(f);
    await act(f);
    await settle();
    // For balance and card the button starts disabled, so true means that the flow switched it on
    // again. For WeChat it starts enabled and must stay so.
    expect(f.state.isAccountPay).toBe(enabled);
    // only a payment that went through keeps the effect's guard up: the page is leaving
    expect(f.state.paying).toBe(!enabled);
    if (toast) expect(toasts).toContain(toast);
    if (_n === "no bound phone") expect(f.navigator.pushNamed).toHaveBeenCalledWith("myBindPhone");
  });

  it("two taps before a redraw start one payment", async () => {
    // Two good replies are queued on purpose: a second request would succeed and be counted,
    // instead of being hidden by a failed reply.
    net.replies.set("AccountPay", [started, started]);
    const f = road(2);
    await Promise.all([phoneGate(f.r, map()), phoneGate(f.r, map())]);
    await settle();
    expect(net.posts.filter((p) => p.type === "AccountPay").length).toBe(1);
    expect(dialogs.length).toBe(1);
  });

  it("a confirmation tapped twice is sent once", async () => {
    net.replies.set("AccountPay", [started]);
    net.replies.set("AccountconfirmPay", [{ ok: true, body: { code: 0 } }]);
    const f = road(2);
    await tapPay(f);
    dialogs[0]!.confirm({ smscode: "123456" });
    dialogs[0]!.confirm({ smscode: "123456" });
    await settle();
    // The whole list is compared, so a second confirmation would fail the test. The code typed
    // goes out as `verificationCode`, with the payment code from the start reply.
    expect(net.posts.filter((p) => p.type === "AccountconfirmPay")).toEqual([
      {
        type: "AccountconfirmPay",
        body: { consumerIp: expect.any(String), paymentCode: "P1", verificationCode: "123456" },
      },
    ]);
  });
});

describe("the ways of paying", () => {
  it("WeChat launches the mall's mini-program with the map and the bearer, and leaves the button as it is", async () => {
    const f = road(1);
    await tapPay(f);
    const launch = wechat.calls.find((c) => c.method === "launchMiniProgram")!.args as any;
    expect(launch.miniProgramType).toBe("release");
    // The space in the bearer text arrives as %20, which shows that the token was encoded.
    expect(launch.path).toMatch(/^\/personalpackage\/pages\/order\/pay\/pay\?order=.*&token=Bearer%20tok&jump=pay$/);
    expect(f.state.isAccountPay).toBe(true);
    // With WeChat no payment request is posted from here; the order travels in the path.
    expect(net.posts).toEqual([]);
  });

  it("the card shown in the card row is the one sent, as a quick payment", async () => {
    net.replies.set("AccountPay", [started]);
    // Index 1 selects the second default card, the one ending in 7788.
    const f = road(3, undefined, 1);
    await tapPay(f);
    expect(net.posts[0]!.body).toMatchObject({ bankCard: "6225880155667788", payType: CARD_PAY_TYPE });
    expect(dialogs.length).toBe(1);
  });

  it("one order wholly in W贝 is paid without a code", async () => {
    net.replies.set("AccountPay", [started]);
    const f = road(2);
    // No confirmation reply is queued, so success here rests on the start reply alone.
    await tapPay(f, map(0));
    expect(dialogs.length).toBe(0);
    // the toast follows the order list's first frame
    await vi.waitFor(() => expect(toasts).toContain("支付成功!!"), WAIT);
  });

  it("resend in the balance dialog asks for a new code and says so", async () => {
    net.replies.set("AccountPay", [started]);
    net.replies.set("ResendPaySms", [{ ok: true, body: { code: 0 } }]);
    const f = road(2);
    await tapPay(f);
    // With balance, a resend keeps the open dialog, so the count stays at one. The multi-shop card
    // case further down opens a second one.
    dialogs[0]!.resend!({});
    await settle();
    expect(net.gets.find((g) => g.type === "ResendPaySms")!.params).toEqual({ paymentCode: "P1" });
    expect(toasts).toContain("已成功向您手机号 发送验证码");
    expect(dialogs.length).toBe(1);
  });
});

describe("where a cashier leaves to", () => {
  // The last push is the one that counts, as it is the page the member ends on.
  const exitOf = (f: ReturnType<typeof road>) => ({ order: f.navigator.pushNamed.mock.calls.at(-1) });

  // Pays through to success and returns the road for inspection. Replies are queued for the resend
  // too; if unused, they are cleared before the next test.
  async function payWith(rules: PayRules, method: number, m: Record<string, unknown>, viaResend = false) {
    net.replies.set("AccountPay", [started]);
    net.replies.set("ResendPaySms", [{ ok: true, body: { code: 0 } }]);
    net.replies.set("AccountconfirmPay", [{ ok: true, body: { code: 0 } }]);
    const f = road(method);
    f.rules.current = rules;
    await tapPay(f, m);
    if (viaResend) {
      dialogs[0]!.resend!({});
      await settle();
    }
    // After a card resend two dialogs are recorded, and the code belongs in the newest.
    dialogs.at(-1)!.confirm({ smscode: "123456" });
    await settle();
    return f;
  }

  // The last two columns are the new frame's tab and the order list's tab. Goods type 1 moves a
  // single order to tab 4, but a multi-shop order still goes to tab 2. The card payment after a
  // resend is the one row that lands on frame tab 0.
  it.each<[string, PayRules, number, Record<string, unknown>, boolean, number, number]>([
    ["one order of goods", ONE_ORDER, 2, map(2, 0), false, 4, 2],
    ["one order without a goods type", ONE_ORDER, 2, map(2), false, 4, 2],
    ["one order of another kind", ONE_ORDER, 2, map(2, 1), false, 4, 4],
    ["a multi-shop order", MULTI_SHOP, 2, map(2, 1), false, 4, 2],
    ["a multi-shop order by card after a resend", MULTI_SHOP, 3, map(2), true, 0, 2],
  ])("%s", async (_n, rules, method, m, viaResend, frameTab, orderTab) => {
    const f = await payWith(rules, method, m, viaResend);
    expect(dialogs.length).toBe(viaResend ? 2 : 1);
    const { order } = exitOf(f);
    expect(f.navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    // The predicate accepts no older route as a stopping point, so the paid cashier isn't left
    // underneath to go back to.
    expect(((f.navigator.pushAndRemoveUntil.mock.calls[0] as any[])[1] as () => boolean)()).toBe(false);
    expect(order).toEqual(["order", { index: orderTab }]);
    expect(frameTabOf(f)).toBe(frameTab);
  });

  it("the order list's code is readied while the dialog is open, not with its first draw", async () => {
    net.replies.set("AccountPay", [started]);
    const f = road(2);
    await tapPay(f, map(2, 0));
    expect(dialogs.length).toBe(1);
    // Readying starts a while after the dialog opens, so right after the tap nothing may have been
    // asked for yet.
    expect(f.navigator.prepareNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(f.navigator.prepareNamed).toHaveBeenCalledWith("order"), WAIT);
  });

  it("a code confirmed before that wait is over readies the order list while the confirmation is awaited", async () => {
    net.replies.set("AccountPay", [started]);
    net.replies.set("AccountconfirmPay", [{ ok: true, body: { code: 0 } }]);
    const f = road(2);
    await tapPay(f, map(2, 0));
    // Nothing is awaited between this call and the next check: the readying must happen
    // synchronously within the confirmation.
    dialogs[0]!.confirm({ smscode: "123456" });
    // in the same turn as the tap: its reply, and the order list's own request, come after
    expect(f.navigator.prepareNamed).toHaveBeenCalledWith("order");
    expect(f.navigator.pushNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(f.navigator.pushNamed).toHaveBeenCalledWith("order", expect.anything()), WAIT);
  });

  it("the order list is pushed over its tab frame as the reply is read; the toast follows the list's first frame", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not painted until the test does so. The new length that push
    // returns serves as the numeric handle.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    try {
      net.replies.set("AccountPay", [started]);
      net.replies.set("AccountconfirmPay", [{ ok: true, body: { code: 0 } }]);
      const f = road(2);
      await tapPay(f, map(2, 0));
      dialogs[0]!.confirm({ smscode: "123456" });
      await settle();
      expect(f.navigator.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
      expect(f.navigator.pushNamed).toHaveBeenCalledWith("order", { index: 2 });
      // The page is already pushed, but no frame has been painted, so the toast must still be held
      // back.
      expect(toasts).not.toContain("支付成功!!");
      // splice takes out the waiting callbacks first, so any requested while painting are left for
      // a later frame.
      for (const paint of frames.splice(0)) paint(0);
      await settle();
      expect(toasts).toContain("支付成功!!");
    } finally {
      // Done in finally, so that a failed expectation doesn't leave later tests without real
      // frames.
      vi.unstubAllGlobals();
    }
  });

  it("back: the unpaid orders over a tab frame on the home tab", () => {
    const f = road(2);
    // Called directly, without a payment: this exit depends only on the navigator and the exit
    // passed in.
    leaveCashier(f.navigator as any, BACK_EXIT);
    expect(f.navigator.pushNamed).toHaveBeenCalledWith("order", { index: 1 });
    expect(frameTabOf(f)).toBe(0);
  });
});

/** The tab the new frame was built on, read from the frame route's first build. */
function frameTabOf(f: ReturnType<typeof road>): number | undefined {
  const route = (f.navigator.pushAndRemoveUntil.mock.calls[0] as any[])[0];
  // Reading `element` is what triggers the build. Without it no "mainPage" call would be recorded,
  // and the result would be undefined.
  void route.element; // the frame is built when first shown
  const call = f.navigator.buildNamed.mock.calls.find((c: unknown[]) => c[0] === "mainPage") as unknown[] | undefined;
  return (call?.[1] as { selectedIndex?: number } | undefined)?.selectedIndex;
}
