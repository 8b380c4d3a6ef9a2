import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { type ReactNode, useEffect } from "react";
import { Application } from "./global/application";
import { bindBrowserHistory } from "./platform/navigator/browser_history";
import { AppRoute, NavigatorState } from "./platform/navigator/navigator";
import { NavigatorView } from "./platform/navigator/navigator_view";
import { OverlayHost } from "./platform/toast";
import { Routes } from "./routes/routes";
import "./app.css";

/** Creates the root navigator, kept in `Application.navigatorKey`, with `home` as its first route. */
export function createNavigator(home: () => ReactNode): NavigatorState {
  const nav = new NavigatorState({ onGenerateRoute: Routes.onGenerateRoute });
  Application.navigatorKey.currentState = nav;
  // the first route is the home screen itself, not a table row, and shows without a transition
  void nav.push(new AppRoute(home, { settings: { name: "/", arguments: {} }, transition: "none" }));
  return nav;
}

/** The app frame: the phone-wide column, Chinese locale, the navigator and the loading overlay over every route. */
export function AppFrame({ navigator }: { navigator: NavigatorState }): ReactNode {
  useEffect(() => bindBrowserHistory(navigator), [navigator]);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="wl-app" id="wl-app">
        <NavigatorView navigator={navigator} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
