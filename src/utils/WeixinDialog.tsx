// The app's share sheet: a web page or a picture, to a WeChat chat or to moments. Sharing leaves the sheet open;
// a tap in the button row beside the two buttons closes it.
import type { ReactNode } from "react";
import type { Dispatch } from "../framework/action";
import { assetImage } from "../images/images";
import type { NavigatorState } from "../platform/navigator/navigator";
import { showToast } from "../platform/toast";
import { getWeChat } from "../platform/wechat";
import { getWeChatShare, WeChatScene } from "../platform/wechat_share";
import { bareButton } from "./bare_button";
import { type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

export enum ShareType {
  /** A web page with title, description and thumbnail. */
  weChatTitleImage = "weChatTitleImage",
  /** A picture. */
  weChatImage = "weChatImage",
}

/** Shared when a caller gives no address of its own. */
export const DEFAULT_SHARE_URL: string =
  ((import.meta as { env?: Record<string, unknown> }).env?.VITE_SHARE_DEFAULT_URL as string | undefined) ||
  "https://www.wolanlife.example/";

export interface WeixinCodeOptions {
  shareT?: ShareType;
  url?: string;
  title?: string;
  context?: string;
  /** Passed by some callers; the sheet doesn't use them. */
  imageUrl?: string;
  dispatch?: Dispatch;
  type?: number;
}

export class WeixinCode {
  readonly shareT: ShareType;
  readonly url: string;
  readonly title: string;
  readonly context: string | undefined;
  readonly imageUrl: string | undefined;
  readonly dispatch: Dispatch | undefined;
  readonly type: number | undefined;

  /** `picture`: a network address or an app picture; the thumbnail of a page, or the picture shared. */
  constructor(
    readonly picture: string,
    {
      shareT = ShareType.weChatImage,
      url = DEFAULT_SHARE_URL,
      title = "沃岚生活",
      context = "分享内容",
      imageUrl,
      dispatch,
      type,
    }: WeixinCodeOptions = {},
  ) {
    this.shareT = shareT;
    this.url = url;
    this.title = title;
    this.context = context;
    this.imageUrl = imageUrl;
    this.dispatch = dispatch;
    this.type = type;
  }

  /** Opens the sheet at the bottom of the screen. */
  show(navigator?: NavigatorState | null): OpenedDialog {
    return openKitDialog(navigator, (close) => <WeixinCodeView sheet={this} close={() => close()} />, {
      position: "bottom",
      barrierDismissible: true,
    });
  }

  /** One button's work: the installed check, then the picture or the web page to `scene`. */
  async share(scene: WeChatScene): Promise<void> {
    if (!(await getWeChat().isWeChatInstalled())) {
      showToast("未安装微信");
      return;
    }
    const wx = getWeChatShare();
    if (this.shareT === ShareType.weChatImage) {
      await wx.shareImage({ source: this.picture, thumbnail: this.picture, scene, compressThumbnail: true });
    } else {
      await wx.shareWebPage({
        webPage: this.url,
        title: this.title,
        description: this.context ?? this.url,
        thumbnail: this.picture,
        scene,
        compressThumbnail: true,
      });
    }
  }
}

function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  const size = ScreenAdapter.size(100);
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img src={assetImage(icon)} alt="" width={size} height={size} style={{ display: "block" }} />
      <span style={{ marginTop: ScreenAdapter.height(16), fontSize: ScreenAdapter.size(24), color: "#333" }}>
        {label}
      </span>
    </button>
  );
}

function WeixinCodeView({ sheet, close }: { sheet: WeixinCode; close: () => void }): ReactNode {
  return (
    <div
      className="wl-weixin-share"
      data-testid="weixin-share"
      style={{
        boxSizing: "border-box",
        height: ScreenAdapter.getScreenHeight() / 4.5,
        padding: `${ScreenAdapter.height(87)}px ${ScreenAdapter.width(54)}px`,
        background: "#fff",
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        onClick={close}
        style={{ flex: 1, display: "flex", justifyContent: "space-evenly", alignItems: "center", alignSelf: "stretch" }}
      >
        <ShareButton icon="images/w_weixin.png" label="微信好友" onTap={() => void sheet.share(WeChatScene.session)} />
        <ShareButton icon="images/pengyouq.png" label="朋友圈" onTap={() => void sheet.share(WeChatScene.timeline)} />
      </div>
    </div>
  );
}
