// Start-up: every process-wide service the screens rely on is made ready here, one step after the other, and
// the app frame (or, when a newer version is out, the update screen) is shown last.
import { type ReactElement, type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppFrame, createApp, preloadStartScreens } from "./app";
import { EntityFactory } from "./entity_factory";
import { Application } from "./global/application";
import { startImage } from "./images/start_images";
import { compareVersions, MineGetVersionEntity } from "./model/mine/mine_get_version_entity";
import { type AMapLocation, getAMapLocation } from "./platform/amap";
import { type Attribution, type AttributionResult, BrowserAttribution } from "./platform/attribution";
import { type AndroidDeviceInfo, type DeviceInfo, getDeviceInfo } from "./platform/device_info";
import { beginFirstScreen } from "./platform/first_screen";
import { AppRoute, NavigatorState } from "./platform/navigator/navigator";
import { PackageInfo } from "./platform/package_info";
import { getPermissions, type Permissions } from "./platform/permissions";
import { type Prefs, SessionOnlyPrefs } from "./platform/prefs";
import { showToast } from "./platform/toast";
import { canLaunch, launch } from "./platform/url_launcher";
import { getWeChat, type WeChat } from "./platform/wechat";
import { parseJson } from "./utils/big_json";
import { APIs } from "./utils/httpDIo/apis";
import { ScreenAdapter } from "./utils/ScreenAdapter";
import { SpDataUtils } from "./utils/sp_dataUtils";

// --- install attribution -----------------------------------------------------------------------

export type AttributionText =
  { kind: "goods"; code: string; goodsId: number | bigint } | { kind: "invitation"; code: string } | { kind: "none" };

function integerText(text: string): number | bigint | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
}

/**
 * Reads an attribution text: with "&" a goods link (the values after "=" are the share code, then the goods id),
 * else with "=" an invitation code (the part after the first "="). Anything malformed reads as nothing.
 */
export function readAttributionText(text: unknown): AttributionText {
  if (typeof text !== "string") return { kind: "none" };
  if (text.includes("&")) {
    const values: string[] = [];
    for (const piece of text.split("&")) {
      const parts = piece.split("=");
      if (parts.length < 2) return { kind: "none" };
      values.push(parts[1]!);
    }
    if (values.length < 2) return { kind: "none" };
    const goodsId = integerText(values[1]!);
    return goodsId === null ? { kind: "none" } : { kind: "goods", code: values[0]!, goodsId };
  }
  const parts = text.split("=");
  if (parts.length >= 2) return { kind: "invitation", code: parts[1]! };
  return { kind: "none" };
}

async function handleParamsData(result: AttributionResult): Promise<void> {
  const read = readAttributionText(result?.paramsData);
  if (read.kind === "goods") {
    // only a link whose goods id reads gets its share code applied to later purchases
    Application.isShareOpenApp = true;
    Application.code = read.code;
    void Application.navigatorKey.currentState?.pushNamed("commoditydetailsPage", { goodsId: read.goodsId });
  } else if (read.kind === "invitation") {
    const prefs = await Application.sharedPrefs();
    await prefs.setString("yaoqing", read.code);
  }
}

/** The install trace of a start that still wants it: asked for on no later start once it answered. */
export async function oneWakeupHandler(result: AttributionResult): Promise<void> {
  const prefs = await Application.sharedPrefs();
  await prefs.setBool("app_open", false);
  await handleParamsData(result);
}

/** Every later link that opens the app. */
export async function wakeupHandler(result: AttributionResult): Promise<void> {
  await handleParamsData(result);
}

/** The Android build data under the platform's usual names; only "androidId" is used. */
export function _readAndroidBuildData(build: AndroidDeviceInfo): Record<string, unknown> {
  return {
    "version.securityPatch": build.version.securityPatch,
    "version.sdkInt": build.version.sdkInt,
    "version.release": build.version.release,
    "version.previewSdkInt": build.version.previewSdkInt,
    "version.incremental": build.version.incremental,
    "version.codename": build.version.codename,
    "version.baseOS": build.version.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    supported32BitAbis: build.supported32BitAbis,
    supported64BitAbis: build.supported64BitAbis,
    supportedAbis: build.supportedAbis,
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    androidId: build.androidId,
    systemFeatures: build.systemFeatures,
  };
}

// --- token refresh -----------------------------------------------------------------------------

/**
 * Renews the stored login in the background. Only a complete token reply is taken; anything else (no reply,
 * not JSON, a refused refresh, a missing field) leaves the stored tokens and the bearer text as they were.
 */
export async function refreshToken(token: string): Promise<void> {
  const [{ ModuleApi }, { DioUtils }, { LoginTokensEntity }] = await Promise.all([
    import("./api/module.api"),
    import("./utils/httpDIo/dio_utils"),
    import("./model/login_tokens_entity"),
  ]);
  const reply = new ModuleApi().refreshToken(token);
  void reply
    .then(async (value) => {
      const map = parseJson(value === null || value === undefined ? "null" : String(value));
      if (map === null || typeof map !== "object" || !("access_token" in map)) return;
      const entity = EntityFactory.generateOBJ(LoginTokensEntity, map);
      const access = entity?.access_token;
      const refresh = entity?.refresh_token;
      const member = entity?.user_info?.member;
      if (typeof access !== "string" || typeof refresh !== "string" || !member) return;
      DioUtils.TOKEN = `Bearer ${access}`;
      const prefs = await Application.sharedPrefs();
      await prefs.setString("login_inviteCode", member.inviteCode ?? "null");
      await prefs.setString("login_access_token", access);
      await prefs.setString("login_refresh_token", refresh);
      Application.isLogin = true;
      Application.prefs = prefs;
    })
    .catch(() => {
      // a failed refresh ends quietly; the stored login stays
    });
}

// --- version check and update screen ------------------------------------------------------------

export { compareVersions };

export interface VersionDecision {
  update: boolean;
  /** The Android download link; "" when none was read. */
  link: string;
}

/** The version file gets this long; a start-up must not hang on it. */
export const VERSION_TIMEOUT_MS = 8000;

/** GET of the version file with a plain client (no base address), decoded as JSON. */
export async function fetchVersionFile(url: string = APIs.versionUrl): Promise<unknown> {
  const res = await fetch(url, {
    cache: "no-store",
    credentials: "omit",
    signal: AbortSignal.timeout(VERSION_TIMEOUT_MS),
  });
  if (!res.ok) throw new Error(`version file: HTTP ${res.status}`);
  return parseJson(await res.text());
}

/**
 * A newer published version asks for the update; any failure to fetch or read the version file opens the app
 * as usual (a file that can't be read must not lock the member out).
 */
export async function checkVersion(fetchVersion: () => Promise<unknown>, ownVersion: string): Promise<VersionDecision> {
  try {
    const entity = EntityFactory.generateOBJ(MineGetVersionEntity, await fetchVersion());
    const server = entity?.version?.version;
    console.debug(`服务器版本: ${server}, 本地版本: ${ownVersion}`);
    const cmp = compareVersions(server, ownVersion);
    if (cmp === null || cmp <= 0) return { update: false, link: "" };
    return { update: true, link: entity?.version?.url ?? "" };
  } catch (e) {
    console.debug("版本检查失败", e);
    return { update: false, link: "" };
  }
}

export function UpdateScreen({ link }: { link: string }): ReactNode {
  const onTap = async () => {
    ScreenAdapter.init();
    if (await canLaunch(link)) await launch(link);
    else console.debug("失败啦");
  };
  return (
    <div
      data-testid="update-screen"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        backgroundImage: `url(${startImage("images/splash.png")})`,
        backgroundSize: "100% 100%",
      }}
    >
      <div style={{ color: "#fff", fontWeight: 600, marginBottom: 20 }}>有新版本更新,请去升级!</div>
      <button
        type="button"
        onClick={() => void onTap()}
        style={{
          width: 100,
          height: 40,
          borderRadius: 20,
          border: "1px solid #fff",
          background: "transparent",
          color: "#fff",
          font: "inherit",
          cursor: "pointer",
        }}
      >
        去升级!
      </button>
      <div style={{ height: 100, flexShrink: 0 }} />
    </div>
  );
}

/** An app root of its own, on the same navigator key, with the update screen as its only screen. */
export async function upVersion(link: string): Promise<ReactElement> {
  const nav = new NavigatorState({ onGenerateRoute: () => null });
  Application.navigatorKey.currentState = nav;
  void nav.push(new AppRoute(() => <UpdateScreen link={link} />, { transition: "none" }));
  return <AppFrame navigator={nav} />;
}

// --- the sequence --------------------------------------------------------------------------------

export interface StartupServices {
  lockPortrait(): Promise<void>;
  openPrefs(): Promise<Prefs>;
  attribution(): Attribution;
  refreshToken(token: string): void;
  wechat: WeChat;
  amap: AMapLocation;
  deviceInfo(): DeviceInfo;
  packageInfo(): Promise<PackageInfo>;
  permissions: Permissions;
  fetchVersion(): Promise<unknown>;
  createApp(): Promise<ReactNode>;
  upVersion(link: string): Promise<ReactNode>;
  /** Shows the root; called once. */
  run(app: ReactNode): void;
}

/** A platform call that fails doesn't stop the start: the app goes on without what it would have given. */
async function attempt<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (e) {
    console.debug(`${what} 失败`, e);
    return undefined;
  }
}

/** Shown when the browser refuses the page's storage. */
export const STORAGE_REFUSED_TOAST = "当前浏览器禁止保存数据，登录状态将不会保留";

export async function main(s: StartupServices): Promise<void> {
  await attempt("orientation", () => s.lockPortrait());
  Application.isShareOpenApp = false;

  const prefs = await s.openPrefs();
  Application.prefs ??= prefs;
  SpDataUtils.prefs = Application.prefs;

  const attribution = s.attribution();
  if (prefs.getBool("app_open") === undefined) await prefs.setBool("app_open", true);
  if (prefs.getBool("app_open") === true) attribution.install(oneWakeupHandler);
  attribution.registerWakeup(wakeupHandler);

  const refresh = prefs.getString("login_refresh_token") ?? "null";
  if (refresh !== "null") s.refreshToken(refresh);

  await attempt("wechat", () =>
    s.wechat.registerWxApi({
      appId: APIs.wxAppId,
      universalLink: APIs.wxUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    }),
  );
  await attempt("wechat installed", () => s.wechat.isWeChatInstalled());

  const device = s.deviceInfo();
  await attempt("amap", () =>
    s.amap.init(device.isIOS ? { platform: "ios", apiKey: APIs.amapKey } : { platform: "android" }),
  );
  const packageInfo = await attempt("package info", () => s.packageInfo());
  console.debug(packageInfo?.version);

  let version: Promise<VersionDecision> = Promise.resolve({ update: false, link: "" });
  if (device.isAndroid) {
    await attempt("storage permission", async () => {
      const status = await s.permissions.status("storage");
      if (status !== "granted") await s.permissions.request("storage");
    });
    const build = await attempt("device info", async () => _readAndroidBuildData(await device.androidInfo()));
    const id = build?.androidId;
    Application.infoID = typeof id === "string" ? id : undefined;
    version = checkVersion(() => s.fetchVersion(), packageInfo?.version ?? "");
  }

  // The app frame is made while the version file is on its way (the wait for it was a tenth of the start);
  // which of the two is shown still waits for the answer.
  const app = s.createApp();
  // settled either way, and watched from now on: a failure of the frame is met where the frame is shown
  const made = app.then(
    () => undefined,
    () => undefined,
  );
  const decision = await version;
  if (decision.update) {
    // a frame still being made would take the navigator key from the update screen
    await made;
    s.run(await s.upVersion(decision.link));
  } else {
    s.run(await app);
  }
  // the app runs all the same, but a member who logs in should know it won't last
  if (prefs instanceof SessionOnlyPrefs) showToast(STORAGE_REFUSED_TOAST, { durationMs: 4000 });
}

// --- in the browser ------------------------------------------------------------------------------

async function lockPortrait(): Promise<void> {
  const o = (screen as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  // browsers lock only in full screen; elsewhere the manifest keeps the app upright
  await o?.lock?.("portrait").catch(() => {});
}

/** Every time-out of the main API's two clients, in milliseconds (read at each request); loaded when asked. */
async function setHttpTimeouts(ms: number): Promise<void> {
  if (!(Number.isFinite(ms) && ms > 0)) return;
  const [{ DioUtils }, { ApiDio }] = await Promise.all([
    import("./utils/httpDIo/dio_utils"),
    import("./utils/http/api"),
  ]);
  DioUtils.options = { connectTimeout: ms, receiveTimeout: ms, sendTimeout: ms };
  ApiDio.options = { connectTimeout: ms, receiveTimeout: ms };
}

export function browserServices(): StartupServices {
  let shown!: () => void;
  const ready = new Promise<void>((resolve) => {
    shown = resolve;
  });
  return {
    lockPortrait,
    openPrefs: () => Application.sharedPrefs(),
    attribution: () => new BrowserAttribution({ ready }),
    refreshToken: (token) => void refreshToken(token).catch(() => {}),
    wechat: getWeChat(),
    amap: getAMapLocation(),
    deviceInfo: getDeviceInfo,
    packageInfo: () => PackageInfo.fromPlatform(),
    permissions: getPermissions(),
    fetchVersion: () => fetchVersionFile(),
    createApp,
    upVersion,
    run(app) {
      // only the build made for the browser tests (`vite build --mode e2e`) has these hooks: on a member's page
      // any script could push routes or shorten the time-outs. The mode is a constant of the build, so a
      // production bundle holds none of this code.
      if (import.meta.env.MODE === "e2e") {
        // browser tests drive the navigator directly
        (window as { __wlNav?: unknown }).__wlNav = Application.navigatorKey.currentState;
        // and shorten the HTTP time-outs, to see a late reply fail without waiting 15 seconds
        (window as { __wlNet?: unknown }).__wlNet = { setTimeouts: setHttpTimeouts };
      }
      createRoot(document.getElementById("root")!).render(<StrictMode>{app}</StrictMode>);
      // links are handed over once the frame exists to open them
      shown();
    },
  };
}

if (import.meta.env.MODE !== "test") {
  beginFirstScreen();
  preloadStartScreens();
  void main(browserServices());
}
