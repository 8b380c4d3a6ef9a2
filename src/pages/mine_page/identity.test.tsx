// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetLog } from "../../utils/httpDIo/net_common";
import { setupKitNav } from "../../utils/kit_test_support";
import { MinePageActionCreator } from "./action";
import { codeReply, mineContext, network, okReply, prefsWith, settle } from "./mine_test_support";
import { MinePageState } from "./state";

// Unmounts what the case drew and puts the spied methods back. A stubbed global is not undone by
// this, so the case that stubs fetch takes care of that itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One settle is a single zero-delay timer turn, while an identity action awaits the stored token,
 * then the reply, then the drawing of a dialog. Six turns, each inside act, let React draw between
 * those steps.
 */
const settleAll = async () => {
  for (let i = 0; i < 6; i++) await act(settle);
};

/**
 * The identity form's effect tests loginState and not the stored token, so the state is set here
 * and the token goes into the preferences separately.
 */
function signedIn(): MinePageState {
  const s = new MinePageState();
  s.loginState = 1;
  return s;
}

// In each row the asker "1" stands for the tool grid and "3" for opening a shop. With code 0 the
// asker decides what opens; with code 1 both get the same toast and form; without a reply nothing
// shows.
describe("the identity gate", () => {
  const checked = () => okReply({ name: "林沃岚", identityNo: "110105194912310025" });
  it.each([
    ["checked, from the tool grid", "1" as const, checked, null, "我知道了", []],
    ["checked, open a shop", "3" as const, checked, null, null, ["businessesentering"]],
    ["not checked, from the tool grid", "1" as const, () => codeReply(1), "请进行实名认证", "提交认证", []],
    ["not checked, open a shop", "3" as const, () => codeReply(1), "请进行实名认证", "提交认证", []],
    ["no reply", "3" as const, () => ({ ok: false as const }), null, null, []],
  ])("%s", async (_case, asker, reply, toast, dialog, pages) => {
    prefsWith({ login_access_token: "tok" });
    network({ "/member/api/identity/info": reply });
    const { nav, toasts } = setupKitNav();
    const pushed = vi.spyOn(nav, "pushNamed");
    const ctx = mineContext(signedIn(), nav as any);
    ctx.dispatch(MinePageActionCreator.realNameMessage(asker));
    await settleAll();
    expect(toasts.messages).toEqual(toast ? [toast] : []);
    if (dialog) expect(screen.getByText(dialog)).toBeTruthy();
    else expect(screen.queryByText("实名认证")).toBeNull();
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(pages);
    // The finished check shows the number with only its first and last characters readable.
    if (dialog === "我知道了") expect(screen.getByText("1****************5")).toBeTruthy();
  });
});

describe("the identity check", () => {
  // The space, "&" and "=" in the name would split the query into another parameter if it were
  // sent unencoded.
  const entry = { identityType: "1" as const, name: "林 沃岚&x=1", identityNo: "11010519491231002X" };

  it.each([
    ["accepted", { code: 0, msg: "实名认证成功" }, "实名认证成功"],
    ["refused", { code: 1, msg: "身份证号不正确" }, "身份证号不正确"],
  ])(
    "%s: the toast, then the dialog closes; the values go encoded and stay out of the log",
    async (_c, body, toast) => {
      prefsWith({ login_access_token: "tok" });
      const sent: string[] = [];
      const lines: string[] = [];
      vi.spyOn(NetLog, "sink").mockImplementation((l) => void lines.push(l));
      NetLog.verboseOn = true;
      NetLog.debugOn = true;
      // Only fetch is replaced, so the real module API builds the address and the query compared
      // below.
      vi.stubGlobal(
        "fetch",
        vi.fn(async (input: unknown) => {
          const url = new URL(input instanceof Request ? input.url : String(input));
          sent.push(url.pathname + url.search);
          return new Response(JSON.stringify(body), { status: 200, headers: { "content-type": "application/json" } });
        }),
      );
      const { nav, toasts } = setupKitNav();
      const { GenderChooseDialog } = await import("../../utils/GenderChooseDialog");
      const ctx = mineContext(signedIn(), nav as any);
      act(() => {
        new GenderChooseDialog(ctx.dispatch, 0).show(nav);
      });
      ctx.dispatch(MinePageActionCreator.realNameClick(entry));
      await settleAll();
      // The log switches are plain fields that no mock restore resets, so they go off before an
      // expectation can end the case early.
      NetLog.verboseOn = false;
      vi.unstubAllGlobals();
      expect(toasts.messages).toEqual([toast]);
      expect(screen.queryByText("提交认证")).toBeNull();
      expect(sent).toEqual([
        `/member/api/identity/real/name?identityNo=11010519491231002X&identityType=1&name=${encodeURIComponent(entry.name)}`,
      ]);
      const log = lines.join("\n");
      for (const secret of ["11010519491231002X", encodeURIComponent(entry.name), entry.name])
        expect(log).not.toContain(secret);
    },
  );

  // The login test returns before the request and before closeRealNameDialog, which is why the
  // form is still there.
  it("signed out: only the toast, and the dialog stays", async () => {
    prefsWith({});
    const { nav, toasts } = setupKitNav();
    const { GenderChooseDialog } = await import("../../utils/GenderChooseDialog");
    const ctx = mineContext(new MinePageState(), nav as any);
    act(() => {
      new GenderChooseDialog(ctx.dispatch, 0).show(nav);
    });
    ctx.dispatch(MinePageActionCreator.realNameClick(entry));
    await settleAll();
    expect(toasts.messages).toEqual(["请先登录"]);
    expect(screen.getByText("提交认证")).toBeTruthy();
  });
});
