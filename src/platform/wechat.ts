// WeChat SDK stand-in. Registration and the installed check have nothing to reach in a browser; the stand-in
// records them so tests can see the start-up made them. The app id and universal link are settings (`APIs`).
//
// Authorisation ("snsapi_userinfo") shows the stand-in's consent sheet "微信授权" with its demo WeChat accounts
// instead of switching to the WeChat app; the choice comes back on the response stream as an authorisation
// response with a code the stand-in's "/auth/mobile/token/social" accepts, as WeChat's own response would.
//
// A mini-program launch at the mall's pay page shows the stand-in's pay sheet, which pays the order through the
// stand-in server; the sheet's outcome comes back on the stream as WeChat's launch response ("paid" or "cancel").

export interface WxRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WxAuthRequest {
  scope: string;
  state: string;
}

/** The answer to an authorisation request. `type` 0 and 1 are grants; `code` is empty when the member refused. */
export interface WeChatAuthResponse {
  kind: "auth";
  type: number;
  errCode: number;
  code: string | null;
  state: string;
}

/** Any other response WeChat sends back (a share, a mini-program's return). */
export interface WeChatOtherResponse {
  kind: "other";
  type: number;
  errCode?: number;
  /** What a mini-program hands back to the app. */
  extMsg?: string;
}

/** WeChat's type of the response to a mini-program launch. */
export const WX_LAUNCH_MINI_PROGRAM = 19;

export interface MiniProgramLaunch {
  /** The mini-program's identifier. */
  username: string;
  path: string;
  miniProgramType: "release" | "test" | "preview";
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChat {
  registerWxApi(registration: WxRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Hands the authorisation request to WeChat; true when it was handed over. */
  sendAuth(request: WxAuthRequest): Promise<boolean>;
  /** Subscribes to WeChat's responses; the returned function ends the subscription. */
  onResponse(listener: WeChatResponseListener): () => void;
  /** Opens a mini-program at a path; true when WeChat took the launch. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
}

/** Auth error codes as WeChat gives them. */
export const WX_ERR_OK = 0;
export const WX_ERR_USER_CANCEL = -2;

export class RecordingWeChat implements WeChat {
  readonly calls: { method: string; args?: unknown }[] = [];
  registered: WxRegistration | undefined;
  /** The stand-in serves WeChat login and payment itself, so it counts as installed. */
  installed = true;
  private readonly listeners = new Set<WeChatResponseListener>();

  registerWxApi(registration: WxRegistration): Promise<boolean> {
    this.calls.push({ method: "registerWxApi", args: registration });
    this.registered = registration;
    return Promise.resolve(true);
  }

  isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ method: "isWeChatInstalled" });
    return Promise.resolve(this.installed);
  }

  /** Records the request; a test answers it with `respond`. */
  sendAuth(request: WxAuthRequest): Promise<boolean> {
    this.calls.push({ method: "sendAuth", args: request });
    return Promise.resolve(true);
  }

  /** Records the launch; a test answers it with `respond`. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    this.calls.push({ method: "launchMiniProgram", args: launch });
    return Promise.resolve(true);
  }

  onResponse(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a response to every subscriber, as WeChat's return to the app does. */
  respond(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}

/** The browser's stand-in: authorisation asks the member on the consent sheet. */
export class StandInWeChat extends RecordingWeChat {
  override async sendAuth(request: WxAuthRequest): Promise<boolean> {
    await super.sendAuth(request);
    const { showWeChatConsent } = await import("./wechat_auth_sheet");
    // The request is handed over once the sheet is up; the member's choice arrives later, on the stream.
    void showWeChatConsent().then((code) => {
      this.respond(
        code === null
          ? { kind: "auth", type: WX_ERR_USER_CANCEL, errCode: WX_ERR_USER_CANCEL, code: null, state: request.state }
          : { kind: "auth", type: WX_ERR_OK, errCode: WX_ERR_OK, code, state: request.state },
      );
    });
    return true;
  }

  override async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    await super.launchMiniProgram(launch);
    const { showMiniProgramPay } = await import("./wechat_pay_sheet");
    void showMiniProgramPay(launch.path).then((outcome) => {
      this.respond({
        kind: "other",
        type: WX_LAUNCH_MINI_PROGRAM,
        errCode: outcome === "paid" ? WX_ERR_OK : WX_ERR_USER_CANCEL,
        extMsg: outcome,
      });
    });
    return true;
  }
}

let instance: WeChat = new StandInWeChat();

export function getWeChat(): WeChat {
  return instance;
}

/** Swaps the process-wide instance (tests); without an argument a fresh stand-in. */
export function setWeChat(next?: WeChat): void {
  instance = next ?? new StandInWeChat();
}

/** The installed check of the current instance; undefined when the check itself failed. */
export async function checkWeChatInstalled(): Promise<boolean | undefined> {
  try {
    return await instance.isWeChatInstalled();
  } catch {
    return undefined;
  }
}
