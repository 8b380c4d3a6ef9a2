// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../../server/app";
import { issueToken } from "../../../server/auth";
import { memberFeedback } from "../../../server/modules/account";
import { DEMO_MEMBER_ID } from "../../../server/modules/core_seed";
import { startUploadServer } from "../../features/uploads/upload_test_support";
import { consoleErrors, createTestContext, requestTracker, WAIT } from "../../framework/test_context";
import { AboutMeMessageData } from "../../model/mine/about_me_message_entity";
import { registerMedia } from "../../platform/media";
import { APIs } from "../../utils/httpDIo/apis";
import { type LoginTestWorld, loginStandInHooks, NameNavigator } from "../../utils/login_test_support";
import { MyUserFeedbackActionCreator } from "./my_user_feedback_page/action";
import { feedbackBody, buildEffect as feedbackEffect } from "./my_user_feedback_page/effect";
import { buildReducer as feedbackReducer } from "./my_user_feedback_page/reducer";
import { initState as feedbackState, MyUserFeedbackState } from "./my_user_feedback_page/state";
import { _userName } from "./my_user_feedback_page/text";
import { picturesChanged, submitFeedback } from "./my_user_feedback_page/view";
import { aboutTexts, LOREM, pinyinLine } from "./set_page/about_me_page/view";
import { SettingActionCreator } from "./set_page/action";
import { spreadLink } from "./set_page/dialog/fenxiangVersion";
import { SettingState } from "./set_page/state";
import { tapCheckVersion } from "./set_page/view";

// until the client has every reply it asked for, and has done with them what it does
const settled = requestTracker();

/**
 * The hooks are set up once for the module, while the server and world are fetched anew before
 * each test.
 */
const standIn = loginStandInHooks();
let server: StandInServer;
let world: LoginTestWorld;
beforeEach(() => {
  (window as any).happyDOM.settings.fetch.disableSameOriginPolicy = true;
  server = standIn.server();
  world = standIn.world();
  // The feedback text lives in a module-level object, so text left by one test would otherwise
  // reach the next.
  _userName.clear();
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Uploads name a picture by its path, so the file is registered first and only the path is handed
 * on.
 */
const picture = (name: string) => registerMedia(new File([PNG], name, { type: "image/png" })).path;

describe("feedback", () => {
  // Each row gives the case's name, the text, the comma-joined picture addresses and the expected
  // toast. The first row lacks both text and picture and gets the text's message, so the text is
  // checked first. Rows three and four mark the limit: "abc" is long enough and fails only for its
  // picture, while "ab" fails although a picture is there.
  it.each([
    ["no text and no picture", "", "", "请填写反馈"],
    ["the text null", "null", "a", "请填写反馈"],
    ["three characters and no picture", "abc", "", "请上传图片"],
    ["two characters and a picture", "ab", "a", "请填写3字以上的反馈"],
  ])("refuses %s", (_name, text, urls, toast) => {
    const dispatch = vi.fn();
    const state = new MyUserFeedbackState();
    state.pictureUrls = urls;
    _userName.text = text;
    submitFeedback(state, dispatch);
    expect(world.toasts.messages).toEqual([toast]);
    // A refused form must stop at the toast, with no action left to send it.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("names the pictures icon1 onward in the list's order, with the chosen type's code", () => {
    // The type's code is its index plus one, as a string: index 0 gives "1" and index 2 below
    // gives "3". "B,A" stays in that order and is not sorted.
    expect(feedbackBody("内容", 0, "B,A")).toEqual({ content: "内容", feedbackType: "1", icon1: "B", icon2: "A" });
    const eight = Array.from({ length: 8 }, (_, i) => `u${i}`).join(",");
    // Object.keys keeps the order of insertion for such names, so this checks the order of the
    // fields as well as their presence.
    expect(Object.keys(feedbackBody("内容", 2, eight))).toEqual([
      "content",
      "feedbackType",
      ...Array.from({ length: 8 }, (_, i) => `icon${i + 1}`),
    ]);
    expect(feedbackBody("内容", 2, eight).feedbackType).toBe("3");
  });

  it("uploads each picture, drops the uploads of an earlier change, and sends the feedback", async () => {
    await world.prefs.setString("login_access_token", issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600));
    const stack = new NameNavigator("mainPage", "myUserFeedback");
    const ctx = createTestContext(feedbackState(), {
      effect: feedbackEffect(),
      reducer: feedbackReducer(),
      navigator: stack as never,
    });
    picturesChanged([picture("a.png"), picture("b.png"), picture("c.png")], ctx.dispatch);
    // the member removes one before the first uploads are back
    picturesChanged([picture("a2.png"), picture("b2.png")], ctx.dispatch);
    // An empty string splits into one item, so a length of 2 can't be met before addresses have
    // arrived.
    await vi.waitFor(() => expect(ctx.state.pictureUrls.split(",")).toHaveLength(2), WAIT);
    // the earlier change's uploads back too, and dropped
    await settled();
    // Checked again after all replies are in: a late upload of the first three pictures would have
    // made the list longer.
    expect(ctx.state.pictureUrls.split(",")).toHaveLength(2);
    _userName.text = "图片上传很快";
    submitFeedback(ctx.state, ctx.dispatch);
    // There is no await since the submit, so the text is cleared at once and not on the server's
    // reply.
    expect(_userName.text).toBe("");
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["提交成功"]), WAIT);
    // The feedback page has closed itself, leaving only the page beneath it.
    expect(stack.names).toEqual(["mainPage"]);
    const [row] = memberFeedback(server.ctx.db, DEMO_MEMBER_ID);
    // The server keeps the addresses as a JSON array, in the same order as the comma-joined list
    // in the state.
    expect(JSON.parse(row!.pictures)).toEqual(ctx.state.pictureUrls.split(","));
  });

  it("lets go of an earlier change's uploads: their connections close, nothing is said, the new ones count", async () => {
    await world.prefs.setString("login_access_token", issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600));
    // the test document's fetch reports each request it lets go on the console
    const errors = consoleErrors();
    // the first change's uploads are held until the app lets them go; the second's are stored at once
    const held = await startUploadServer((_body, n) => (n < 2 ? "hold" : { code: 0, msg: "", data: `u${n}` }));
    // The prefix is shared by every request, so the old value is kept and put back in the finally
    // block even when an expectation fails.
    const prefix = APIs.apiPrefix;
    APIs.apiPrefix = held.base;
    try {
      const ctx = createTestContext(feedbackState(), { effect: feedbackEffect(), reducer: feedbackReducer() });
      picturesChanged([picture("a.png"), picture("b.png")], ctx.dispatch);
      // Both uploads must have reached the server before the second change, or there would be no
      // open connections to close.
      await vi.waitFor(() => expect(held.bodies).toHaveLength(2), WAIT);
      picturesChanged([picture("a2.png")], ctx.dispatch);
      // The two connections may close in either order, so the numbers are sorted before comparing.
      await vi.waitFor(() => expect(held.closed.sort()).toEqual([0, 1]), WAIT);
      // Requests are counted from 0: the held ones are 0 and 1, so the new picture is number 2 and
      // is answered with "u2".
      await vi.waitFor(() => expect(ctx.state.pictureUrls).toBe("u2"), WAIT);
      expect(world.toasts.messages).toEqual([]);
      await vi.waitFor(() => expect(errors).toEqual(["Error: socket hang up", "Error: socket hang up"]), WAIT);
    } finally {
      APIs.apiPrefix = prefix;
      await held.close();
    }
  });

  it("shows the server's refusal of an upload", async () => {
    await world.prefs.setString("login_access_token", issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600));
    const ctx = createTestContext(feedbackState(), { effect: feedbackEffect(), reducer: feedbackReducer() });
    // A text file of three bytes, which the server refuses as a picture.
    const path = registerMedia(new File([new Uint8Array([1, 2, 3])], "x.txt", { type: "text/plain" })).path;
    ctx.dispatch(MyUserFeedbackActionCreator.shopLogo("", 1));
    ctx.dispatch(MyUserFeedbackActionCreator.onSubmitImg(path, 1));
    await vi.waitFor(() => expect(world.toasts.messages).toEqual(["图片格式不正确"]), WAIT);
    // A refused upload adds no address to the list.
    expect(ctx.state.pictureUrls).toBe("");
  });
});

describe("settings", () => {
  it("checks the version at most once per 2 seconds, each tap starting them again", () => {
    const state = new SettingState();
    const dispatch = vi.fn();
    // The time is passed in, so the test moves the clock by hand and needs no waiting.
    const at = (ms: number) => tapCheckVersion(state, dispatch, new Date(1_000_000 + ms));
    at(0);
    at(1500);
    at(3000);
    at(5500);
    // Only the taps at 0 and 5500 count. 1500 comes 1500 ms after the first tap, and 3000 comes
    // 1500 ms after the ignored one, which had started the 2 seconds again; 5500 is 2500 ms after
    // the last tap. Counting from the last accepted tap instead would let 3000 through and give
    // three calls.
    expect(dispatch.mock.calls).toEqual([[SettingActionCreator.checkVersion()], [SettingActionCreator.checkVersion()]]);
  });

  it("shares the invite code's promotion link, and the empty text without a code", () => {
    // The code goes into the link unchanged, with its slash as it is.
    expect(spreadLink({ inviteCode: "X/1" } as never)).toBe(`${APIs.spreadPrefix}spread?code=X/1`);
    // The texts "null" and "[]" count as no code, just like undefined and "".
    for (const code of [undefined, "null", "", "[]"]) expect(spreadLink({ inviteCode: code } as never)).toBe("");
    expect(spreadLink(undefined)).toBe("");
  });

  it("shows about us with its fallbacks, and nothing before the record", () => {
    expect(pinyinLine("沃岚生活")).toBe("WO LAN SHENG HUO");
    const d = new AboutMeMessageData();
    Object.assign(d, {
      platformName: "沃岚",
      platformLogo: "",
      platformDescribe: "null",
      serviceTel: "",
      serviceEmail: "",
    });
    // An empty logo and the text "null" both fall back, while the phone and mail lines keep their
    // labels. toMatchObject compares only the fields listed here.
    expect(aboutTexts(d)).toMatchObject({
      logo: APIs.placeholderPicture,
      describe: LOREM,
      tel: "客服热线：",
      mail: `客服邮箱：${APIs.serviceMailDomain}`,
    });
    // Without a record even the labels and fallbacks are left out, so no placeholder is shown in
    // place of data still to come.
    expect(Object.values(aboutTexts(undefined)).every((t) => t === "")).toBe(true);
  });
});
