// WeChat SDK stand-in. Registration and the installed check have nothing to reach in a browser; the stand-in
// records them so tests can see the start-up made them. The app id and universal link are settings (`APIs`).

export interface WxRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChat {
  registerWxApi(registration: WxRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
}

export class RecordingWeChat implements WeChat {
  readonly calls: { method: string; args?: unknown }[] = [];
  registered: WxRegistration | undefined;
  /** The stand-in serves WeChat login and payment itself, so it counts as installed. */
  installed = true;

  registerWxApi(registration: WxRegistration): Promise<boolean> {
    this.calls.push({ method: "registerWxApi", args: registration });
    this.registered = registration;
    return Promise.resolve(true);
  }

  isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ method: "isWeChatInstalled" });
    return Promise.resolve(this.installed);
  }
}

let instance: WeChat = new RecordingWeChat();

export function getWeChat(): WeChat {
  return instance;
}

/** Swaps the process-wide instance (tests); without an argument a fresh stand-in. */
export function setWeChat(next?: WeChat): void {
  instance = next ?? new RecordingWeChat();
}
