// The confirmations' order creation against the stand-in, its answers set by test rules: once however often it
// is tapped, each failure said in the overlay, and no wait box left behind.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../../server/app";
import { createTestContext, WAIT } from "../../framework/test_context";
import { Application } from "../../global/application";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { MemoryPrefs } from "../../platform/prefs";
import { RecordingOverlay, RecordingToaster, setLoadingOverlay, setToaster } from "../../platform/toast";
import { NetLog } from "../../utils/httpDIo/net_common";
import { startStandIn } from "../../utils/login_test_support";
import { type ConfirmFields, createOrderOnce } from "./order_confirm";

// the overlay's spinner comes from antd-mobile, whose build does not load in plain Node
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

/**
 * Used both as the rule's path and for counting, where it is compared with the whole request URL.
 */
const CREATE = "/order/api/orderuser/add";
let server: StandInServer;
let toasts: RecordingToaster;
let overlay: RecordingOverlay;
/** The create requests the stand-in answered. */
let creates: number;

// One server serves the whole file, so anything a test changes on it must be undone in
// `beforeEach`.
beforeAll(async () => {
  // the rules answer before any handler: count the replies as they go out
  server = await startStandIn((s) =>
    s.addHook("onSend", async (req, _reply, payload) => {
      // Counting happens before the reply leaves, so the number is already up to date once a
      // submit has resolved. The payload is handed on unchanged.
      if (req.url === CREATE) creates++;
      return payload;
    }),
  );
  setConnectivity(new FakeConnectivity("wifi"));
  NetLog.debugOn = false;
});
// Calling the setters without an argument drops the fakes installed above, and the server is
// closed last.
afterAll(async () => {
  setConnectivity();
  setToaster();
  setLoadingOverlay();
  await server.close();
});
// Rules, counter, prefs, toasts and overlay all start fresh, so no test sees another's leftovers.
// The member id "42" set here is the one `build` is expected to receive.
beforeEach(async () => {
  await server.inject({ method: "POST", url: "/__test/reset" });
  creates = 0;
  const prefs = new MemoryPrefs();
  prefs.setString("login_memberId", "42");
  Application.prefs = prefs;
  toasts = new RecordingToaster();
  setToaster(toasts);
  overlay = new RecordingOverlay();
  setLoadingOverlay(overlay);
});

/**
 * Sets the server's answer to the create request. It must be awaited before the submit, or the
 * create could arrive before the rule does.
 */
const answer = (rule: object) =>
  server.inject({ method: "POST", url: "/__test/rules", payload: { method: "POST", path: CREATE, ...rule } });

/**
 * A confirmation page reduced to its context. The base order code is already "B1", so
 * `baseCodeForSubmit` returns it at once and the create is the only request a submit makes.
 * `builtFor` records the member id of each build, which also shows how often the body was built.
 */
function confirmation() {
  const ctx = createTestContext<ConfirmFields>({ baseOrderCode: "B1", submitting: false });
  const created = vi.fn(async (_built: { body: Record<string, unknown> }, _body: unknown) => {});
  const builtFor: (string | undefined)[] = [];
  // Passing null makes `build` return undefined, the incomplete order; leaving the argument out
  // gives a valid body.
  const submit = (body: Record<string, unknown> | null = { baseOrderCode: "B1" }) => {
    // the gate's wait box, as the view puts it up before the submit
    overlay.show("订单创建中...");
    // The promise is returned so that a test can wait for the whole run, including the `created`
    // callback.
    return createOrderOnce(
      ctx,
      (memberId) => {
        builtFor.push(memberId);
        return body ? { body } : undefined;
      },
      "请添加收货地址~",
      created,
    );
  };
  return { ctx, created, submit, builtFor };
}

describe("creating the confirmed order", () => {
  it("sends one create for a double tap, with the member's id, and goes on once with the reply", async () => {
    await answer({ status: 200, body: '{"code":0,"msg":"","data":{"id":7}}' });
    const { ctx, created, submit, builtFor } = confirmation();
    // Both calls start before either is awaited, so the second arrives while `submitting` is set.
    // One create and one build prove that it did no work of its own.
    await Promise.all([submit(), submit()]);
    expect([creates, builtFor]).toEqual([1, ["42"]]);
    expect(created).toHaveBeenCalledTimes(1);
    expect(created.mock.calls[0][1]).toMatchObject({ data: { id: 7 } });
    expect(toasts.messages).toEqual(["订单创建成功"]);
    // a later tap may create again
    expect(ctx.state.submitting).toBe(false);
  });

  // In the last two rows the member sees the general text: neither "boom" nor the HTML reaches the
  // overlay.
  it.each([
    ["a refusal", { status: 200, body: '{"code":1,"msg":"库存不足","data":null}' }, "库存不足"],
    ["a server failure", { status: 500, body: '{"code":500,"msg":"boom"}' }, "订单创建失败"],
    ["a body that is not JSON", { status: 200, body: "<html>gateway</html>" }, "订单创建失败"],
  ])("says %s in the overlay in place of the wait box, and lets the member tap again", async (_n, rule, text) => {
    await answer(rule);
    const { ctx, created, submit } = confirmation();
    await submit();
    expect(created).not.toHaveBeenCalled();
    // The overlay's current entry is the error itself, so the wait box was replaced and needs no
    // separate dismissal.
    expect(overlay.current).toEqual({ kind: "error", text });
    expect(ctx.state.submitting).toBe(false);
  });

  it("sends nothing while the order is incomplete: the wait box goes and the toast says why", async () => {
    const { created, submit } = confirmation();
    await submit(null);
    expect(creates).toBe(0);
    expect(created).not.toHaveBeenCalled();
    expect(overlay.current).toBeNull();
    expect(toasts.messages).toEqual(["请添加收货地址~"]);
  });

  // Covers the disposed check after the create request: the order was sent, yet neither the toast
  // nor `created` may follow on a page that is gone.
  it("takes the wait box away when the page left while the create was under way", async () => {
    await answer({ delayMs: 300, status: 200, body: '{"code":0,"msg":"","data":{}}' });
    const { ctx, created, submit } = confirmation();
    const done = submit();
    // the page leaves while the stand-in holds the create back
    void (async () => {
      // Leaving must wait until the server holds the request. Disposed earlier, the run would stop
      // before building the body and `creates` would stay 0. The 300 ms delay gives this polling
      // time to notice the held request.
      const held = async () => (await server.inject({ url: "/__test/rules/held" })).json().data.held as number;
      while ((await held()) === 0) await new Promise((r) => setTimeout(r, WAIT.interval));
      ctx.dispose();
    })();
    // The polling above is not awaited, so it runs alongside the submit, which ends once the
    // delayed reply comes in.
    await done;
    expect(creates).toBe(1);
    expect(created).not.toHaveBeenCalled();
    expect(overlay.current).toBeNull();
  });
});
