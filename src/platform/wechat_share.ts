// WeChat share of a web page or a picture, to a chat or to moments. There is no WeChat SDK in a browser: the
// stand-in records every share, hands it to the Web Share API where the browser has one, and otherwise shows a
// short confirmation. Callers don't use the outcome. The installed check lives with registration in ./wechat.
import { showToast } from "./toast";

export enum WeChatScene {
  /** A chat ("微信好友"). */
  session = "session",
  /** Moments ("朋友圈"). */
  timeline = "timeline",
}

export interface WebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** A network address or an app picture. */
  thumbnail: string;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export interface ImageShare {
  source: string;
  thumbnail: string;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export type ShareRecord = ({ kind: "webPage" } & WebPageShare) | ({ kind: "image" } & ImageShare);

export interface WeChatShare {
  shareWebPage(share: WebPageShare): Promise<boolean>;
  shareImage(share: ImageShare): Promise<boolean>;
}

function confirmation(scene: WeChatScene): string {
  return scene === WeChatScene.timeline ? "已分享到朋友圈" : "已分享给微信好友";
}

type ShareData = { title?: string; text?: string; url?: string; files?: File[] };
type WebShare = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

function absolute(address: string): string {
  try {
    return new URL(address, location.href).href;
  } catch {
    return address;
  }
}

export class StandInWeChatShare implements WeChatShare {
  readonly shares: ShareRecord[] = [];

  async shareWebPage(share: WebPageShare): Promise<boolean> {
    this.shares.push({ kind: "webPage", ...share });
    return this.deliver(share.scene, { title: share.title, text: share.description, url: absolute(share.webPage) });
  }

  async shareImage(share: ImageShare): Promise<boolean> {
    this.shares.push({ kind: "image", ...share });
    const web = (globalThis.navigator ?? {}) as WebShare;
    if (typeof web.share === "function" && typeof web.canShare === "function") {
      try {
        const blob = await (await fetch(absolute(share.source))).blob();
        const file = new File([blob], "share.png", { type: blob.type || "image/png" });
        if (web.canShare({ files: [file] })) return this.deliver(share.scene, { files: [file] });
      } catch {
        // the picture can't be fetched as a file; share its address instead
      }
    }
    return this.deliver(share.scene, { url: absolute(share.source) });
  }

  private async deliver(scene: WeChatScene, data: ShareData): Promise<boolean> {
    const web = (globalThis.navigator ?? {}) as WebShare;
    if (typeof web.share === "function") {
      try {
        await web.share(data);
        return true;
      } catch {
        // cancelled by the member, or refused: the outcome is not used
        return false;
      }
    }
    showToast(confirmation(scene));
    return true;
  }
}

/** Tests: records the shares, shows nothing. */
export class RecordingWeChatShare implements WeChatShare {
  readonly shares: ShareRecord[] = [];

  shareWebPage(share: WebPageShare): Promise<boolean> {
    this.shares.push({ kind: "webPage", ...share });
    return Promise.resolve(true);
  }

  shareImage(share: ImageShare): Promise<boolean> {
    this.shares.push({ kind: "image", ...share });
    return Promise.resolve(true);
  }
}

let instance: WeChatShare = new StandInWeChatShare();

export function getWeChatShare(): WeChatShare {
  return instance;
}

/** Swaps the process-wide instance (tests); without an argument a fresh stand-in. */
export function setWeChatShare(next?: WeChatShare): void {
  instance = next ?? new StandInWeChatShare();
}
