// The mine tab's identity check against the stand-in: only the server's answer that the member has no identity
// check asks for one; a request that fails, or a reply that can't be read, leaves the tab as it was.
import { describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { action } from "../../framework/action";
import { consoleErrors } from "../../framework/test_context";
import { ApiDio } from "../../utils/http/api";
import { APIs } from "../../utils/httpDIo/apis";
import { memberStandInHooks } from "../../utils/login_test_support";
import { MinePageAction } from "./action";
import { _realNameMessage } from "./effect";
import { fakeNavigator, mineContext } from "./mine_test_support";
import { MinePageState } from "./state";

const w = memberStandInHooks(DEMO_MEMBER_ID);
const IDENTITY = "/member/api/identity/info";

const rule = (r: object) =>
  w.server.inject({ method: "POST", url: "/__test/rules", payload: { path: IDENTITY, times: 1, ...r } });

/** Runs `during` with the module API's time-outs short, and a closed port for `unreachable`. */
async function faulted(during: () => Promise<void>, fault: Fault): Promise<void> {
  const options = ApiDio.options;
  const prefix = APIs.apiPrefix;
  try {
    if (fault.unreachable) APIs.apiPrefix = "http://127.0.0.1:9";
    if (fault.rule) await rule(fault.rule);
    if (fault.rule?.delayMs) ApiDio.options = { connectTimeout: 200, receiveTimeout: 200 };
    await during();
  } finally {
    ApiDio.options = options;
    APIs.apiPrefix = prefix;
  }
}

interface Fault {
  unreachable?: boolean;
  rule?: { status?: number; body?: string; delayMs?: number };
}

describe("the identity check of the mine tab", () => {
  it.each<[string, Fault, string[]]>([
    ["no network", { unreachable: true }, []],
    ["a time-out", { rule: { delayMs: 1000 } }, []],
    ["a 401", { rule: { status: 401, body: JSON.stringify({ code: 401, msg: "未登录" }) } }, []],
    ["a server failure", { rule: { status: 500, body: "" } }, []],
    ["a reply that is not JSON", { rule: { body: "<html>gateway</html>" } }, []],
    ["a reply of the wrong kinds", { rule: { body: JSON.stringify({ code: "0", data: { name: 1 } }) } }, []],
    ["a refusal", { rule: { body: JSON.stringify({ code: 1, msg: "未实名", data: null }) } }, ["请进行实名认证"]],
  ])("on %s", async (_n, fault, shown) => {
    const printed = consoleErrors();
    const nav = fakeNavigator();
    const s = new MinePageState();
    s.loginState = 1;
    const ctx = mineContext(s, nav);
    await faulted(() => _realNameMessage(action(MinePageAction.realNameMessage, "3"), ctx), fault);
    expect(w.toasts.messages).toEqual(shown);
    // the identity form is a dialog over the tab; nothing else opens
    expect([nav.routes.length, nav.pushed]).toEqual([shown.length, []]);
    expect(printed).toEqual([]);
  });
});
