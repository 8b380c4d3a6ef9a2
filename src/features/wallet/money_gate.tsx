// The gate before money leaves the wallet (withdrawing, moving profit, adding a bank card): the member's account on
// the payment platform is asked for afresh each run, and the first check it fails leads to its remedy: a toast
// (and on some pages the real-name dialog), the contract-signing web view, or the bind-phone page. The pages keep
// their own `realNameMessage` and `_signUpClick` handlers; this is what those handlers run.
//
// Nothing of the reply is logged: it carries the member's name and identity number.

import type { ReactNode } from "react";
import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import type { Context } from "../../framework/effect";
import { storedBearer } from "../../global/stored_login";
import { assetImage } from "../../images/images";
import {
  MONEY_GATE_TEXT,
  type MoneyGateCheck,
  type MySignUpDataMemberinfo,
  MySignUpEntity,
  moneyGateFailure,
} from "../../model/mine/my_sign_up_entity";
import { FadeRoute, type NavigatorState } from "../../platform/navigator/navigator";
import { showToast } from "../../platform/toast";
import { WebView, webViewUrl } from "../../platform/web_view";
import { bareButton } from "../../utils/bare_button";
import { closeRealNameDialog, type RealNameEntry } from "../../utils/GenderChooseDialog";
import { APIs } from "../../utils/httpDIo/apis";
import { kitNavigator } from "../../utils/kit_navigator";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { passLastTapGuard } from "../../utils/tap_guard";
import { replyObject } from "../login/login_session";

type AnyCtx = Pick<Context<unknown>, "navigator" | "isDisposed">;

/** What a page hands the gate: its order of checks and what it does at each outcome. */
export interface MoneyGateRun {
  checks: readonly MoneyGateCheck[];
  /** After the identity toast: the page's real-name entry, where it has one. */
  onIdentityMissing?: () => void;
  /** Every check passed: open the operation. */
  onPassed: (info: MySignUpDataMemberinfo) => void | Promise<void>;
}

export const GATE_STATE_FAILED = "账户信息获取失败，请稍后重试";

/** The page's own tap guard on the control that starts the gate, kept in the state's `lastTapTime`. */
export const passGateTap = passLastTapGuard;

/** The account state of the signed-in member, or null when no reply came (nothing is shown then). */
async function accountState(): Promise<MySignUpEntity | null> {
  const bearer = await storedBearer();
  if (bearer === null) return null;
  let body: unknown;
  try {
    body = await new ModuleApi().realNameAndDianziMessage(bearer);
  } catch {
    return null;
  }
  if (body === null || body === undefined) return null;
  try {
    return EntityFactory.generateOBJ(MySignUpEntity, body);
  } catch {
    return null;
  }
}

/**
 * One run of the gate. The contract's remedy is the page's `signUp` (its `_signUpClick`); a reply without the
 * account's flags can't decide anything, so it says so and stops.
 */
export async function runMoneyGate(ctx: AnyCtx, run: MoneyGateRun, signUp: () => void | Promise<void>): Promise<void> {
  const entity = await accountState();
  if (!entity || ctx.isDisposed()) return;
  if (entity.code !== 0) {
    showToast(msgText(entity.msg));
    return;
  }
  const info = entity.data?.memberInfo;
  if (!info) {
    showToast(GATE_STATE_FAILED);
    return;
  }
  const failed = moneyGateFailure(info, run.checks);
  if (failed === "identity") {
    showToast(MONEY_GATE_TEXT.identity);
    run.onIdentityMissing?.();
  } else if (failed === "contract") {
    await signUp();
  } else if (failed === "phone") {
    showToast(MONEY_GATE_TEXT.phone);
    void ctx.navigator?.pushNamed("myBindPhone");
  } else {
    await run.onPassed(info);
  }
}

function msgText(msg: unknown): string {
  return typeof msg === "string" && msg !== "" ? msg : "网络异常，请检查你的网络！";
}

/**
 * The real-name entry of the dialog, sent; after a reply the dialog closes (while it is still on top) and the
 * member taps the operation again. Without a reply the dialog stays open.
 */
export async function sendRealName(ctx: AnyCtx, entry: RealNameEntry): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null) return;
  let json: Record<string, unknown> | null;
  try {
    // the name and the number travel encoded, and no line here logs them
    json = replyObject(await new ModuleApi().realName({ ...entry }, bearer));
  } catch {
    json = null;
  }
  if (!json || ctx.isDisposed()) return;
  showToast(json.code === 0 ? "实名认证成功" : msgText(json.msg));
  if (ctx.navigator) closeRealNameDialog(ctx.navigator);
}

/** The signing web view's bar height (design units) where the page names none. */
const SIGNING_BAR = 144;

/**
 * Asks for a signing page and shows it in the signing web view; a refusal shows its text. Each page names its own
 * return address and the height of the view's bar.
 */
export async function signContract(
  ctx: AnyCtx,
  returnAddress: string = APIs.contractReturnUrl,
  barHeight: number = SIGNING_BAR,
): Promise<void> {
  const bearer = await storedBearer();
  if (bearer === null) return;
  let json: Record<string, unknown> | null;
  try {
    json = replyObject(await new ModuleApi().signUp(returnAddress, bearer));
  } catch {
    return;
  }
  if (!json || ctx.isDisposed()) return;
  if (json.code !== 0) {
    showToast(msgText(json.msg));
    return;
  }
  const url = webViewUrl(json.data);
  if (!url) {
    showToast("签约地址无效");
    return;
  }
  openSigningView(ctx.navigator, url, barHeight);
}

/** The signing page over the screen: a white bar with the back arrow and "电子签约", the page beneath. */
export function openSigningView(
  navigator: NavigatorState | null | undefined,
  url: string,
  barHeight: number = SIGNING_BAR,
): void {
  const nav = kitNavigator(navigator);
  const route: FadeRoute = new FadeRoute(
    <SigningView url={url} barHeight={barHeight} onBack={() => nav.removeRoute(route)} />,
  );
  void nav.push(route);
}

function SigningView({ url, barHeight, onBack }: { url: string; barHeight: number; onBack: () => void }): ReactNode {
  return (
    <div
      data-testid="contract-web-view"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div
        data-testid="contract-web-view-bar"
        style={{
          position: "relative",
          flexShrink: 0,
          height: ScreenAdapter.height(barHeight),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#fff",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{ ...bareButton, position: "absolute", left: 0, top: 0, bottom: 0, width: 56 }}
        >
          <img
            src={assetImage("images/ic_back_black.png")}
            alt=""
            style={{ width: ScreenAdapter.size(20), height: ScreenAdapter.size(36), objectFit: "contain" }}
          />
        </button>
        <span style={{ fontSize: ScreenAdapter.size(34), color: "#333" }}>电子签约</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebView initialUrl={url} javascriptMode="unrestricted" domStorageEnabled zoomEnabled title="电子签约" />
      </div>
    </div>
  );
}
