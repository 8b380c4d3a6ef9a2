import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { type ReactElement, type ReactNode, useEffect } from "react";
import { Application } from "./global/application";
import { GeneratedLocalizationsDelegate, parseLocale, ZH_CN } from "./global/generated/i18n";
import { Platform } from "./platform/device_info";
import { afterFirstScreen } from "./platform/first_screen";
import { bindBrowserHistory } from "./platform/navigator/browser_history";
import { buildMainTabPages, MAIN_TAB_ROUTES } from "./platform/navigator/frames";
import { AppRoute, NavigatorState, type RouteSettings } from "./platform/navigator/navigator";
import { NavigatorView } from "./platform/navigator/navigator_view";
import type { Prefs } from "./platform/prefs";
import { OverlayHost } from "./platform/toast";
import { Routes } from "./routes/routes";
import { Adapt } from "./utils/adapt";
import { sendEarly } from "./utils/httpDIo/first_load";
import { ScreenAdapter } from "./utils/ScreenAdapter";
import { SpDataUtils } from "./utils/sp_dataUtils";
import { TimelineInfoCN, TimelineUtil } from "./utils/timeline";
import "./app.css";

export const APP_TITLE = "沃岚生活";

/** Creates the root navigator, kept in `Application.navigatorKey`, with `home` as its first route. */
export function createNavigator(home: () => ReactNode): NavigatorState {
  // members who ask for reduced motion get routes without transitions
  const reduced = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  const nav = new NavigatorState({
    onGenerateRoute: Routes.onGenerateRoute,
    onPrepareRoute: (name) => preload([name]),
    onOpenRoute: openRoute,
    transitionScale: reduced ? 0 : 1,
  });
  Application.navigatorKey.currentState = nav;
  // the first route is the home screen itself, not a table row, and shows without a transition
  void nav.push(new AppRoute(home, { settings: { name: "/", arguments: {} }, transition: "none" }));
  return nav;
}

/** The app frame: the phone-wide column, Chinese locale, the navigator and the loading overlay over every route. */
export function AppFrame({ navigator }: { navigator: NavigatorState }): ReactNode {
  useEffect(() => bindBrowserHistory(navigator), [navigator]);
  // the stylesheets' design units are there before the first screen is styled
  ScreenAdapter.ensure();
  Adapt.prepare();
  return (
    <ConfigProvider locale={zhCN}>
      <div className="wl-app" id="wl-app">
        <NavigatorView navigator={navigator} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}

export const localizationsDelegate = new GeneratedLocalizationsDelegate();

/** The app speaks zh_CN whatever the system's language. */
async function loadLocalization(): Promise<void> {
  const system = typeof navigator !== "undefined" ? parseLocale(navigator.language ?? "") : undefined;
  const locale = localizationsDelegate.resolution({ fallback: ZH_CN })(system);
  await localizationsDelegate.load(locale);
  if (typeof document !== "undefined") {
    document.documentElement.lang = "zh-CN";
    document.title = APP_TITLE;
  }
}

export async function _init(): Promise<void> {
  if (Platform.isAndroid) TimelineUtil.setLocaleInfo("zh", new TimelineInfoCN());
}

/** Restores the login state from the store; absent and the text "null" both mean signed out. */
export function restoreLogin(prefs: Prefs): void {
  const token = prefs.getString("login_access_token");
  if (token === undefined || token === "null") {
    Application.isLogin = false;
    Application.token = "Bearer ";
  } else {
    Application.isLogin = true;
    Application.token = `Bearer ${token}`;
  }
}

/** The first screen: the guide on a first run, else the start page. */
export async function _homePage(): Promise<ReactNode> {
  const prefs = await Application.sharedPrefs();
  Application.prefs = prefs;
  SpDataUtils.prefs = prefs;
  const isFirst = prefs.getBool("isFirst") ?? true;
  restoreLogin(prefs);
  if (isFirst) return Routes.buildPage("guidePage");
  // the start page builds its own tab pages; these are handed over as the frame always did
  return Routes.buildPage("startPage", {
    pages: buildMainTabPages({ buildNamed: Routes.buildPage }),
    selectedIndex: 0,
  });
}

/** A route being opened: its code on its way if it isn't in yet, and its page's first request sent now. */
function openRoute(settings: RouteSettings): void {
  if (settings.name !== undefined) preload([settings.name]);
  Routes.sendFirstLoad(settings, sendEarly);
}

/** The screens of a usual start: the start page, the tab frame and the home tab. */
const START_ROUTES = ["startPage", "mainPage", "homePage"] as const;
/**
 * Where members most often go from the home tab (and the other tabs, a tap away in the tab bar); their chunks
 * load once the first screen is up.
 */
const NEXT_ROUTES = ["commoditydetailsPage", "search", ...MAIN_TAB_ROUTES, "commodityCategoryList"] as const;

function preload(names: readonly string[]): void {
  for (const name of names) {
    void Routes.routes.pages
      .get(name)
      ?.resolve()
      .catch(() => {
        // a chunk that fails now is tried again when its screen is opened
      });
  }
}

/**
 * Fetches the chunks of the start's screens all at once, as the app starts: each would otherwise be asked for
 * only when the screen before it is up, one after the other.
 */
export function preloadStartScreens(): void {
  preload(START_ROUTES);
}

/** The app frame, built once per start. */
export async function createApp(): Promise<ReactElement> {
  void Routes.routes;
  await _init();
  await loadLocalization();
  const home = await _homePage();
  // (the tab frame's chunk is on its way since the start: `preloadStartScreens`)
  // a tap on a goods card shouldn't wait for the product page's chunk
  afterFirstScreen(() => preload(NEXT_ROUTES));
  const navigator = createNavigator(() => home);
  return <AppFrame navigator={navigator} />;
}
