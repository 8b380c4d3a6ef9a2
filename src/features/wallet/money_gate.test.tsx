// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../api/module.api";
import { Application } from "../../global/application";
import { MONEY_GATE } from "../../model/mine/my_sign_up_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { MemoryPrefs } from "../../platform/prefs";
import { type RecordingToaster, setToaster } from "../../platform/toast";
import { GenderChooseDialog } from "../../utils/GenderChooseDialog";
import { ApiResponse } from "../../utils/http/api";
import { APIs } from "../../utils/httpDIo/apis";
import { opened, setupKitNav } from "../../utils/kit_test_support";
import { GATE_STATE_FAILED, passGateTap, runMoneyGate, sendRealName, signContract } from "./money_gate";

// the page itself is the stand-in's (its tests sign through it); here only the address shown matters
vi.mock("../../platform/web_view", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../platform/web_view")>()),
  WebView: ({ initialUrl }: { initialUrl: string }) => <div className="wl-web-view" data-src={initialUrl} />,
}));

let nav: NavigatorState;
let toasts: RecordingToaster;
beforeEach(() => {
  ({ nav, toasts } = setupKitNav());
  const prefs = new MemoryPrefs();
  void prefs.setString("login_access_token", "tok");
  Application.prefs = prefs;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setToaster();
  Application.prefs = undefined;
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};
const ctx = () => ({ navigator: nav, isDisposed: () => false });

function answerState(body: unknown) {
  return vi.spyOn(ModuleApi.prototype, "realNameAndDianziMessage").mockResolvedValue(body);
}

/** One run of the gate with these flags; what came of it. */
async function outcome(checks: readonly ("identity" | "contract" | "phone")[], info: unknown, code = 0) {
  answerState({ code, msg: "账户异常", data: info === undefined ? null : { memberInfo: info } });
  const push = vi.spyOn(nav, "pushNamed").mockResolvedValue(undefined);
  const seen: string[] = [];
  await runMoneyGate(
    ctx(),
    { checks, onIdentityMissing: () => seen.push("real-name dialog"), onPassed: () => void seen.push("passed") },
    () => void seen.push("sign"),
  );
  for (const c of push.mock.calls) seen.push(`open ${c[0]}`);
  return { seen, toasts: [...toasts.messages] };
}

describe("money gate", () => {
  const flags = [true, false, null] as const;
  const combos = flags.flatMap((identity) =>
    flags.flatMap((contract) => flags.map((phone) => ({ identity, contract, phone }))),
  );

  it.each([
    ["withdraw", MONEY_GATE.withdraw],
    ["profit transfer", MONEY_GATE.profitTransfer],
    ["adding a card", MONEY_GATE.addBankCard],
  ] as const)("%s: only the first failed check of its order is reported, only true passes", async (_n, checks) => {
    for (const f of combos) {
      toasts.messages.length = 0;
      vi.restoreAllMocks();
      const info = { isIdentityChecked: f.identity, isSignContract: f.contract, isPhoneChecked: f.phone };
      const got = await outcome(checks, info);
      const passed = { identity: f.identity === true, contract: f.contract === true, phone: f.phone === true };
      const first = checks.find((c) => !passed[c]);
      const expected =
        first === "identity"
          ? { seen: ["real-name dialog"], toasts: ["请进行实名认证"] }
          : first === "contract"
            ? { seen: ["sign"], toasts: [] }
            : first === "phone"
              ? { seen: ["open myBindPhone"], toasts: ["请绑定手机号"] }
              : { seen: ["passed"], toasts: [] };
      expect(got, JSON.stringify(f)).toEqual(expected);
    }
  });

  it("takes missing flags for not passed, and the bank-card order asks for the phone before the contract", async () => {
    expect((await outcome(MONEY_GATE.withdraw, {})).seen).toEqual(["real-name dialog"]);
    vi.restoreAllMocks();
    const noContractNoPhone = { isIdentityChecked: true };
    expect((await outcome(MONEY_GATE.withdraw, noContractNoPhone)).seen).toEqual(["sign"]);
    vi.restoreAllMocks();
    expect((await outcome(MONEY_GATE.addBankCard, noContractNoPhone)).seen).toEqual(["open myBindPhone"]);
  });

  it("shows a refusal's text, a reply without the account's flags, and nothing at all without a reply", async () => {
    expect(await outcome(MONEY_GATE.withdraw, undefined, 1)).toEqual({ seen: [], toasts: ["账户异常"] });
    vi.restoreAllMocks();
    toasts.messages.length = 0;
    expect(await outcome(MONEY_GATE.withdraw, undefined)).toEqual({ seen: [], toasts: [GATE_STATE_FAILED] });
    vi.restoreAllMocks();
    toasts.messages.length = 0;
    answerState(null);
    const passed = vi.fn();
    await runMoneyGate(ctx(), { checks: MONEY_GATE.withdraw, onPassed: passed }, passed);
    vi.spyOn(ModuleApi.prototype, "realNameAndDianziMessage").mockRejectedValue(new Error("offline"));
    await runMoneyGate(ctx(), { checks: MONEY_GATE.withdraw, onPassed: passed }, passed);
    expect([passed.mock.calls.length, toasts.messages.length]).toEqual([0, 0]);
  });

  it("writes nothing of the account's reply to the log", async () => {
    const logs = (["log", "debug", "info", "warn", "error"] as const).map((m) => vi.spyOn(console, m));
    const info = { isIdentityChecked: true, isSignContract: true, isPhoneChecked: true };
    answerState({ code: 0, data: { memberInfo: { ...info, name: "林小岚", identityCardNo: "110105194912310021" } } });
    await runMoneyGate(ctx(), { checks: MONEY_GATE.withdraw, onPassed: () => {} }, () => {});
    const written = logs.flatMap((l) => l.mock.calls.map((c) => c.map(String).join(" "))).join("\n");
    expect(written).not.toMatch(/林小岚|110105194912310021/);
  });

  it("lets a tap through only more than 2 s after the previous tap, ignored or not", () => {
    const state: { lastTapTime: Date | null } = { lastTapTime: null };
    const at = (ms: number) => passGateTap(state, new Date(1_000_000 + ms));
    expect([at(0), at(1500), at(3000), at(5000), at(7001)]).toEqual([true, false, false, false, true]);
    expect(at(9001)).toBe(false);
    expect(state.lastTapTime?.getTime()).toBe(1_009_001);
  });
});

describe("contract signing", () => {
  const sign = (reply: unknown) =>
    vi.spyOn(ModuleApi.prototype, "signUp").mockResolvedValue(new ApiResponse(200, reply) as never);

  it("asks with the return address and shows the signing page over the screen", async () => {
    const asked = sign({ code: 0, msg: "", data: "http://127.0.0.1:8686/standin/contract/sign?ticket=ab" });
    await signContract(ctx());
    await settle();
    expect(asked).toHaveBeenCalledWith(APIs.contractReturnUrl, "Bearer tok");
    const view = document.querySelector(".wl-web-view") as HTMLElement;
    expect(view.dataset.src).toBe("http://127.0.0.1:8686/standin/contract/sign?ticket=ab");
    expect(screen.getByText("电子签约")).toBeTruthy();
    // the back arrow closes it and leaves the page as it was
    opened(() => screen.getByRole("button", { name: "返回" }).click());
    await settle();
    expect(document.querySelector(".wl-web-view")).toBeNull();
  });

  it.each([
    [{ code: 1, msg: "电子合同已签署" }, "电子合同已签署"],
    [{ code: 0, msg: "", data: "javascript:alert(1)" }, "签约地址无效"],
  ])("opens no view for %j", async (reply, toast) => {
    sign(reply);
    await signContract(ctx());
    expect(document.querySelector(".wl-web-view")).toBeNull();
    expect([...toasts.messages]).toEqual([toast]);
  });
});

describe("real-name entry", () => {
  const entry = { identityType: "1" as const, name: "沃小岚", identityNo: "11010519491231002X" };
  const dialogOpen = () => screen.queryByText("提交认证") !== null;

  it.each([
    [{ code: 0, msg: "实名认证成功" }, "实名认证成功", false],
    [{ code: 1, msg: "身份证号不正确" }, "身份证号不正确", false],
    [null, undefined, true],
  ])("after %j shows %s; the dialog stays open only without a reply", async (reply, toast, open) => {
    opened(() => new GenderChooseDialog(() => {}, 2).show(nav));
    const sent = vi
      .spyOn(ModuleApi.prototype, "realName")
      .mockResolvedValue(reply === null ? null : (new ApiResponse(200, reply) as never));
    await sendRealName(ctx(), entry);
    await settle();
    expect(sent).toHaveBeenCalledWith(entry, "Bearer tok");
    expect([...toasts.messages]).toEqual(toast === undefined ? [] : [toast]);
    expect(dialogOpen()).toBe(open);
  });
});
