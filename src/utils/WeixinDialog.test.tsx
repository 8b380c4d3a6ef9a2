// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyTransRazuUserData } from "../model/mine/my_trans_razu_user_entity";
import { MemoryClipboard, setClipboard } from "../platform/clipboard";
import { qrMatrix } from "../platform/qr_view";
import { setToaster } from "../platform/toast";
import { RecordingWeChat, setWeChat } from "../platform/wechat";
import { RecordingWeChatShare, setWeChatShare, WeChatScene } from "../platform/wechat_share";
import { APIs } from "./httpDIo/apis";
import { opened, setupKitNav } from "./kit_test_support";
import { WCardDialog, wCardTexts } from "./WCardDialog";
import { DEFAULT_SHARE_URL, ShareType, WeixinCode } from "./WeixinDialog";

/**
 * Both recorders are replaced before every test, yet they are declared out here so a test body can
 * flip `wx.installed` or read `shares.shares` after a tap.
 */
let wx: RecordingWeChat;
let shares: RecordingWeChatShare;
beforeEach(() => {
  wx = new RecordingWeChat();
  shares = new RecordingWeChatShare();
  setWeChat(wx);
  setWeChatShare(shares);
  // Silences the debug log and keeps its calls, which the clipboard test further down searches for
  // the invite code. `vi.restoreAllMocks` puts the real method back.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // The doubles are held outside React, so unmounting alone doesn't drop them. Calling each setter
  // without an argument keeps one test's recorder from reaching the next.
  setWeChat();
  setWeChatShare();
  setToaster();
  setClipboard();
  vi.restoreAllMocks();
});

/**
 * The buttons start `share` without waiting for its promise, and `share` awaits the installed
 * check before it sends anything. The async `act` lets that pending work settle, so expectations
 * right after a tap see its result.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
}

describe("WeixinCode", () => {
  // With no options the share type falls back to `weChatImage`. The constructor still fills in the
  // default address, title and text, but that branch sends only the picture, as both source and
  // thumbnail.
  it("a picture sheet shares the picture to a chat and to moments, and never the page defaults; it stays open", async () => {
    const { nav } = setupKitNav();
    opened(() => new WeixinCode("images/share.png").show(nav));
    await tap("微信好友");
    await tap("朋友圈");
    expect(shares.shares).toEqual([
      {
        kind: "image",
        source: "images/share.png",
        thumbnail: "images/share.png",
        scene: WeChatScene.session,
        compressThumbnail: true,
      },
      {
        kind: "image",
        source: "images/share.png",
        thumbnail: "images/share.png",
        scene: WeChatScene.timeline,
        compressThumbnail: true,
      },
    ]);
    // Counts the page underneath and the sheet. A sheet that closed after sharing would leave 1,
    // as the tap beside the buttons does in the last test of this group.
    expect(nav.routes).toHaveLength(2);
  });

  it("a web-page sheet with only the picture shares the placeholder address, 沃岚生活 and 分享内容", async () => {
    // Calls `share` directly, without opening a sheet, so the call can simply be awaited. Leaving
    // out `url`, `title` and `context` is what brings in the constructor's defaults.
    const sheet = new WeixinCode("https://img.example/g.jpg", { shareT: ShareType.weChatTitleImage });
    await sheet.share(WeChatScene.timeline);
    expect(shares.shares).toEqual([
      {
        kind: "webPage",
        webPage: DEFAULT_SHARE_URL,
        title: "沃岚生活",
        description: "分享内容",
        thumbnail: "https://img.example/g.jpg",
        scene: WeChatScene.timeline,
        compressThumbnail: true,
      },
    ]);
  });

  it("without WeChat: 未安装微信 and nothing shared; a tap beside the buttons closes the sheet", async () => {
    // `share` asks for the installed state on each call, so setting the flag before the tap is
    // enough. It then shows the toast and returns before reaching the share recorder.
    wx.installed = false;
    const { nav, toasts } = setupKitNav();
    opened(() =>
      new WeixinCode("x.png", { shareT: ShareType.weChatTitleImage, url: "https://a.example/p/1" }).show(nav),
    );
    await tap("微信好友");
    expect(toasts.last).toBe("未安装微信");
    expect(shares.shares).toEqual([]);
    // Climbs from the label to its button and on to the row that holds the close handler. Clicking
    // the button itself wouldn't do, because its handler stops the event from reaching the row.
    act(() => fireEvent.click(screen.getByText("微信好友").closest("button")!.parentElement!));
    expect(nav.routes).toHaveLength(1);
  });
});

describe("WCardDialog", () => {
  const member = (json: Record<string, unknown>) => MyTransRazuUserData.fromJson(json);

  it.each([
    ["no record", null, { photo: null, nickname: "", invitation: "", qr: "", code: null }],
    ["empty values", {}, { photo: null, nickname: "昵称~", invitation: "", qr: "", code: null }],
    [
      "a full record",
      { photo: "https://img.example/a.png", nickname: "小岚", inviteCode: "ab12" },
      {
        photo: "https://img.example/a.png",
        nickname: "小岚",
        invitation: "邀请码:ab12",
        qr: `${APIs.spreadPrefix}spread?code=ab12`,
        code: "ab12",
      },
    ],
  ])("texts for %s", (_case, json, texts) => {
    expect(wCardTexts(json ? member(json) : null)).toEqual(texts);
  });

  it("a nickname without code: empty invitation line, a QR code of the empty text, and 复制 does nothing", async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    const { nav, toasts } = setupKitNav();
    opened(() => new WCardDialog(member({ nickname: "小岚" })).show(nav));
    expect(screen.getByTestId("wcard-invitation").textContent).toBe("");
    // The attribute must be present and empty. A missing one would read as null and fail, so this
    // also shows that the QR element is drawn without a code.
    expect(document.querySelector(".wl-qr-code")!.getAttribute("data-content")).toBe("");
    await tap("复制");
    expect(clipboard.writes).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  it("with code ab12: the QR code carries the promotion link and 复制 puts ab12 on the clipboard, not in the log", async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    const { nav, toasts } = setupKitNav();
    opened(() => new WCardDialog(member({ nickname: "小岚", inviteCode: "ab12" })).show(nav));
    // Built from `APIs.spreadPrefix`, so the expected link follows whatever prefix is configured.
    const link = `${APIs.spreadPrefix}spread?code=ab12`;
    const qr = document.querySelector(".wl-qr-code")!;
    expect(qr.getAttribute("data-content")).toBe(link);
    // the drawn modules are the library's matrix of that text: quiet zone 2 on each side
    expect(qr.getAttribute("viewBox")).toBe(`0 0 ${qrMatrix(link).length + 4} ${qrMatrix(link).length + 4}`);
    await tap("复制");
    expect(clipboard.writes).toEqual(["ab12"]);
    expect(toasts.last).toBe("复制成功");
    // Lets work still pending after the copy finish before the clipboard reads are counted.
    await act(async () => {});
    expect(clipboard.reads).toBe(1);
    // Serialising all recorded calls finds the code in any argument, even inside a nested object.
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).not.toContain("ab12");
  });

  it("draws a QR code of the empty text", () => {
    // The smallest standard QR symbol is 21 modules a side, so even an empty text must give a full
    // matrix. With the quiet zone of 2 on each side that would be a view box of 25.
    expect(qrMatrix("").length).toBeGreaterThanOrEqual(21);
  });
});
