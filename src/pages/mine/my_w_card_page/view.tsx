/*
 * Shows the invitation poster and lets the member change its background, share it or save it. The
 * screen and the exported PNG are drawn separately, but both take their content and measures from
 * the same two functions, which keeps them alike. Sharing and saving first capture the poster from
 * the state and its on-screen box, then pass the bytes on as an object address. Only the
 * background change goes through an action; the other buttons call their functions directly.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { saveImage } from "../../../platform/media";
import type { NavigatorState } from "../../../platform/navigator/navigator";
import { QrCodeView } from "../../../platform/qr_view";
import { showToast } from "../../../platform/toast";
import { checkWeChatInstalled } from "../../../platform/wechat";
import { getWeChatShare, WeChatScene } from "../../../platform/wechat_share";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { WCardDialog, wCardTexts } from "../../../utils/WCardDialog";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyWCardActionCreator } from "./action";
import { type PosterGeometry, type PosterLook, posterPng, writeTempFile } from "./poster";
import { type MyWCardState, nextBackground, POSTER_BACKGROUNDS } from "./state";

/** The file the poster is written to before it is sent; each sending replaces it. */
export const SHARE_FILE = "分享图片.png";
/**
 * Both the download's file name and the success value that savePoster returns, so it must not be
 * empty.
 */
const SAVED_FILE = "沃岚海报.png";

/** The poster's box and parts on this screen, in CSS pixels. */
export function posterGeometry(): PosterGeometry {
  // The vertical measures are shares of this height: if it comes to 1000, the box is 640 high and
  // the code's square starts at 440. The widths scale separately.
  const screenHeight = sa.height(1624);
  return {
    width: sa.width(750 - 164),
    height: screenHeight * 0.64,
    radius: sa.size(20),
    qrTop: screenHeight * 0.44,
    qrSide: sa.width(200),
    qrPad: sa.width(16),
  };
}

export function posterLook(state: MyWCardState): PosterLook {
  // Without an invitation code the line is null, and both the page and the PNG leave it out. An
  // index outside the background list falls back to the first picture.
  const t = wCardTexts(state.memberData);
  return {
    background: assetImage(POSTER_BACKGROUNDS[state.backgroundIndex] ?? POSTER_BACKGROUNDS[0]),
    qr: t.qr,
    codeLine: t.code === null ? null : `邀请码：${t.code}`,
  };
}

/** The poster as PNG bytes, drawn from what its box shows; null when the box is not on screen. */
async function capture(state: MyWCardState): Promise<Blob | null> {
  const box = state.posterKey.current;
  // The ref is empty before the box is mounted, and a detached box would measure 0 by 0, so
  // neither is drawn.
  if (!box?.isConnected) return null;
  const { width, height } = box.getBoundingClientRect();
  // The measured size goes last to override the computed one, while the radius and QR measures
  // stay as computed. A box of 300 by 400 becomes a canvas of 600 by 800 at the default ratio of
  // 2.
  return posterPng(posterLook(state), { ...posterGeometry(), width, height });
}

/** Sends the poster to a WeChat chat or to moments. */
export async function fenxiang(state: MyWCardState, scene: WeChatScene): Promise<void> {
  // Anything but a plain true counts as not installed. The check comes first, so no poster is
  // drawn for nothing.
  if ((await checkWeChatInstalled()) !== true) return void showToast("未安装微信");
  const png = await capture(state);
  if (png === null) return;
  // Writing under the same name revokes the address of the previous share, so an earlier one must
  // not be kept for later use. Picture and thumbnail use the same address.
  const file = writeTempFile(SHARE_FILE, png);
  await getWeChatShare().shareImage({ source: file, thumbnail: file, scene, compressThumbnail: true });
}

/** Saves the poster as a picture (the browser's download); the saved name, or "" when it could not be saved. */
export async function savePoster(state: MyWCardState): Promise<string> {
  const png = await capture(state);
  if (png === null) return "";
  // This address is separate from the shared temporary file, so sharing again doesn't revoke it
  // during a download.
  const url = URL.createObjectURL(png);
  try {
    saveImage(url, SAVED_FILE);
    return SAVED_FILE;
  } catch {
    return "";
  } finally {
    // Runs after success and failure alike. The address is kept for 60 seconds because the
    // download may still be reading it after the call returns; without the revocation the bytes
    // would stay in memory.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export async function _saveImage(state: MyWCardState): Promise<void> {
  // An empty name is the only sign of failure, whether the capture or the saving failed.
  const saved = await savePoster(state);
  showToast(StringEmpty.empty(saved) ? "保存失败" : "保存成功");
}

function Poster({ state }: { state: MyWCardState }): ReactNode {
  // The same geometry and look feed the canvas drawing. A measure changed only in the markup
  // below, such as the text size of an eighth of the code's side, would make the saved picture
  // differ from the screen.
  const geo = posterGeometry();
  const look = posterLook(state);
  return (
    <div
      ref={state.posterKey}
      data-testid="wcard-poster"
      data-background={state.backgroundIndex}
      style={{ position: "relative", width: geo.width, height: geo.height, margin: `${sa.height(30)}px auto 0` }}
    >
      <img
        src={look.background}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "contain", borderRadius: geo.radius, display: "block" }}
      />
      <div
        style={{
          position: "absolute",
          top: geo.qrTop,
          left: 0,
          right: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ padding: geo.qrPad, background: "#FFF8E7", borderRadius: geo.qrPad }}>
          <QrCodeView data={look.qr} size={geo.qrSide} />
        </div>
        {look.codeLine === null ? null : (
          <span data-testid="wcard-code" style={{ marginTop: geo.qrPad, color: "#fff", fontSize: geo.qrSide / 8 }}>
            {look.codeLine}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The label is both the visible text and part of the test id, so rewording it changes the id too.
 */
function Entry({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`wcard-${label}`}
      onClick={onTap}
      style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img src={assetImage(picture)} alt="" style={{ width: sa.size(90), height: sa.size(90) }} />
      <span style={{ marginTop: sa.height(12), fontSize: sa.size(24), color: "#333" }}>{label}</span>
    </button>
  );
}

function Body({ state, dispatch }: { state: MyWCardState; dispatch: Dispatch }): ReactNode {
  // May be missing, which is why the face-to-face dialog receives it as possibly null.
  const nav = useKitNavigator();
  return (
    <div
      data-testid="wcard-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <WhiteTitleBar title="W名片" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: sa.height(40) }}>
        <Poster state={state} />
        <button
          type="button"
          data-testid="wcard-theme"
          onClick={() => dispatch(MyWCardActionCreator.beijing(nextBackground(state.backgroundIndex)))}
          style={{
            ...bareButton,
            display: "block",
            width: sa.width(750 - 164),
            margin: `${sa.height(30)}px auto`,
            padding: `${sa.height(20)}px 0`,
            background: "#F2F2F2",
            borderRadius: sa.size(40),
            color: "#888",
            fontSize: sa.size(28),
            textAlign: "center",
          }}
        >
          点我更换主题背景
        </button>
        <div style={{ display: "flex", justifyContent: "space-evenly" }}>
          <Entry
            picture="images/pengyouq.png"
            label="朋友圈"
            onTap={() => void fenxiang(state, WeChatScene.timeline)}
          />
          <Entry
            picture="images/w_weixin.png"
            label="微信好友"
            onTap={() => void fenxiang(state, WeChatScene.session)}
          />
          <Entry picture="images/baocunhaibao.png" label="保存海报" onTap={() => void _saveImage(state)} />
          <Entry
            picture="images/dangmianfenx.png"
            label="当面分享"
            onTap={() => void new WCardDialog(state.memberData).show(nav as NavigatorState | null)}
          />
        </div>
      </div>
    </div>
  );
}

export function buildView(state: MyWCardState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
