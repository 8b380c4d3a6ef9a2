// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { consoleErrors, createTestContext, requestTracker, WAIT } from "../../../framework/test_context";
import { FakeConnectivity, setConnectivity } from "../../../platform/connectivity";
import { fakeMedia } from "../../../platform/media";
import { RecordingOverlay, setLoadingOverlay } from "../../../platform/toast";
import { APIs } from "../../../utils/httpDIo/apis";
import { type StandIn, startStandIn } from "../../../utils/httpDIo/net_test_support";
import { OnlineServiceAction, OnlineServiceActionCreator } from "./action";
import { buildEffect, chatSession, initSocketDatas, UPLOAD_FAILED_MSG } from "./effect";
import type { Message } from "./im_message";
import { initState } from "./state";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

/**
 * One server is started for the whole file, so tests clear its rules before they set their own.
 */
let s: StandIn;
let overlay: RecordingOverlay;
beforeAll(async () => {
  s = await startStandIn();
  // the page's own origin, as in the app: no cross-origin preflight
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(`${s.base}/`);
  APIs.apiPrefix = s.base;
  APIs.apiScoketPrefix = `${s.base}/chat`;
  setConnectivity(new FakeConnectivity("wifi"));
});
afterAll(async () => {
  setConnectivity();
  setLoadingOverlay();
  await s.close();
});

describe("sending a picture", () => {
  beforeEach(async () => {
    await s.clearRules();
    overlay = new RecordingOverlay();
    setLoadingOverlay(overlay);
    // the view puts the wait box up before it hands the picture over
    overlay.show("图片压缩中...");
  });

  // Runs the page's real upload effect on a fresh state. chatSession gets the context too, because
  // the module keeps the current chat there.
  async function upload() {
    const ctx = createTestContext(initState({ child: 7n, sku: null, isShowUserSku: false }));
    chatSession.ctxs = ctx;
    // a picked file of a type the compressor passes through as it is
    await buildEffect()(OnlineServiceActionCreator.onUpload(fakeMedia("p.jpg", { type: "application/x-test" })), ctx);
    // A function rather than an array: it filters the dispatched actions anew on each call, so a
    // test can poll until the message arrives.
    return () =>
      ctx.dispatched.filter((a) => a.type === OnlineServiceAction.getMessage).map((a) => a.payload as Message);
  }

  // The server's own msg is added after a full-width colon when there is one. A status of 500 or a
  // reply without an address leaves the plain failure text, the latter even though its code is 0.
  it.each([
    ["the server refuses it", '{"code":1,"msg":"图片格式不正确"}', 200, `${UPLOAD_FAILED_MSG}：图片格式不正确`],
    ["the server fails", "{}", 500, UPLOAD_FAILED_MSG],
    ["the reply holds no address", '{"code":0,"data":null}', 200, UPLOAD_FAILED_MSG],
  ])("takes the wait box down and says so when %s", async (_name, body, status, text) => {
    await s.rule({ path: "/admin/api/customer/upload", status, body });
    const printed = consoleErrors();
    const messages = await upload();
    await expect.poll(() => overlay.current, WAIT).toEqual({ kind: "error", text });
    // A failed upload must leave no picture in the chat, so this is checked once the error is on
    // screen.
    expect(messages()).toEqual([]);
    // the page's console logs a failed reply, as a browser's does
    expect(printed).toEqual(
      status === 500
        ? [expect.stringMatching(/^POST http:\S+\/admin\/api\/customer\/upload 500 \(Internal Server Error\)$/)]
        : [],
    );
  });

  it("sends the stored address as a picture message and closes the wait box", async () => {
    await s.rule({ path: "/admin/api/customer/upload", body: '{"code":0,"data":"/member/media/a.jpg"}' });
    const messages = await upload();
    await expect.poll(() => messages().length, WAIT).toBe(1);
    const [message] = messages();
    expect(message).toMatchObject({ text: "/member/media/a.jpg", isMine: true, kind: "image" });
    expect(overlay.current).toBeNull();
    const sent = s.seen.find((r) => r.url === "/chat/p2pRoute")?.body as Record<string, unknown>;
    expect(sent).toMatchObject({ msg: "/member/media/a.jpg", msgtype: 4, reqNo: 0 });
    // Compares the keys as a list, so their order in the request counts as well as their presence.
    expect(Object.keys(sent)).toEqual([
      "fromId",
      "isMerchant",
      "msg",
      "msgtype",
      "reqNo",
      "timeStamp",
      "toId",
      "merchantId",
    ]);
  });
});

describe("connecting", () => {
  const history = '{"code":"9000","dataBody":{"list":[{"fromUserId":"kefu","msgType":2,"content":"您好"}]}}';

  // Chat replies report success with the string "9000", while the /admin replies use the number 0.
  // The last column says whether the history may appear.
  it.each([
    ["the login is refused", '{"code":"9001","msg":"登录失败"}', false],
    ["the login succeeds", '{"code":"9000","dataBody":{"dimServerPort":1}}', true],
  ])("shows the history only after the login: %s", async (_name, login, shown) => {
    await s.clearRules();
    overlay = new RecordingOverlay();
    setLoadingOverlay(overlay);
    await s.rule({ path: "/admin/api/customer/online/7", body: '{"code":0,"data":{"online":false}}' });
    await s.rule({ path: "/chat/registerAccount", body: '{"code":"9000","dataBody":{"userId":"u1","userName":"n"}}' });
    // The delay lets the history reply, which has none, come back before the login is decided.
    // Showing it on arrival would then break the refused case.
    await s.rule({ path: "/chat/login", body: login, delayMs: 100 });
    await s.rule({ path: "/chat/selectP2PChatRecordForApp", body: history });
    const ctx = createTestContext(initState({ child: 7n, sku: null, isShowUserSku: false }));
    chatSession.ctxs = ctx;
    const histories = () => ctx.dispatched.filter((a) => a.type === OnlineServiceAction.historyData);
    await initSocketDatas(ctx);
    // After a good login the history may still be on its way, so the test polls until it has been
    // dispatched exactly once.
    if (shown) await expect.poll(() => histories().length, WAIT).toBe(1);
    else {
      expect(overlay.current).toEqual({ kind: "error", text: "登录失败" });
      // Finding no history proves something only after it was requested and the replies were
      // handled, so the test waits for the request first and then for the client to settle.
      await expect.poll(() => s.seen.some((r) => r.url === "/chat/selectP2PChatRecordForApp"), WAIT).toBe(true);
      await settled();
      expect(histories()).toEqual([]);
    }
    // Ends the context so that nothing of this chat carries on into the next case.
    ctx.dispose();
  });
});
