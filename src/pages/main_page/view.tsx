import { Fragment, type ReactNode, useRef } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Application } from "../../global/application";
import { startImage } from "../../images/start_images";
import { MAIN_TAB_ROUTES } from "../../platform/navigator/frames";
import { useWillPop } from "../../platform/navigator/navigator_view";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { showToast } from "../../platform/toast";
import { Adapt } from "../../utils/adapt";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { KeepAliveWidget, PageViewStack } from "../../widget/keepalive_widget";
import { MainActionCreator } from "./action";
import { type MainState, PageController } from "./state";
import "./main_page.css";

export const SELECTED_COLOR = "#FF2737";
const UNSELECTED_COLOR = "#000000";
/** Two presses of back within this window leave the app (the limit counts as within). */
export const DOUBLE_BACK_MS = 2000;
/** Tabs 0 to 2 keep their screen while hidden; the cart and mine tabs are built afresh each time. */
const KEPT_ALIVE_TABS = 3;

export const TABS = [
  { label: "首页", icon: "images/shouye01.png", selectedIcon: "images/shouye02.png" },
  { label: "分类", icon: "images/fenlei01.png", selectedIcon: "images/fenlei02.png" },
  { label: "沃澜", icon: "images/wolan01.png", selectedIcon: "images/wolan02.png" },
  { label: "购物车", icon: "images/gouwuche01.png", selectedIcon: "images/gouwuche02.png" },
  { label: "我的", icon: "images/wode01.png", selectedIcon: "images/wode02.png" },
] as const;

/** The time of the last back press; a new one with every build of the frame. */
interface BackPress {
  last: number | undefined;
}

/** Whether this press leaves the app; records the press either way. */
export function secondBackPress(press: BackPress, now: number): boolean {
  const leave = press.last !== undefined && now - press.last <= DOUBLE_BACK_MS;
  press.last = now;
  return leave;
}

function MainFrame({
  state,
  dispatch,
  controller,
  backPress,
}: {
  state: MainState;
  dispatch: Dispatch;
  controller: PageController;
  backPress: BackPress;
}): ReactNode {
  const scope = useRouteScope();
  // the tabs shown so far, however they were selected: a kept one is built only the first time
  const shown = useRef(new Set<number>());
  shown.current.add(state.selectedIndex);

  useWillPop(() => {
    if (secondBackPress(backPress, Date.now())) {
      (scope?.navigator ?? Application.navigatorKey.currentState)?.closeApp();
    } else {
      showToast("再按一次退出程序");
    }
    return false; // the frame's route is never popped by back
  });

  const onTap = (i: number) => {
    if (i === 0) dispatch(MainActionCreator.onPushNotifyHomeActivityUpdata());
    // a tab built as it is shown (each time, or the first time for a kept one) starts its first requests with
    // the tap, before it is drawn
    const route = MAIN_TAB_ROUTES[i];
    const built = i >= KEPT_ALIVE_TABS || !shown.current.has(i);
    if (built && i !== state.selectedIndex && route) scope?.navigator.openingNamed(route);
    controller.jumpToPage(i);
  };

  // keyed by tab position, so each tab stays the same element from build to build
  const pages = state.pages.map((page, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab
    i < KEPT_ALIVE_TABS ? <KeepAliveWidget key={i} child={page} /> : <Fragment key={i}>{page}</Fragment>,
  );

  return (
    <div className="wl-main-page" data-testid="main-page" data-selected-index={state.selectedIndex}>
      <div className="wl-main-body">
        <PageViewStack index={state.selectedIndex}>{pages}</PageViewStack>
      </div>
      <div className="wl-main-tabbar" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === state.selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="wl-main-tab"
              style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}
              onClick={() => onTap(i)}
            >
              <img src={startImage(selected ? tab.selectedIcon : tab.icon)} alt="" className="wl-main-tab-icon" />
              <span className="wl-main-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function buildView(state: MainState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  Adapt.initContext();
  ScreenAdapter.init();
  // a new pager handle with every build, starting on the page shown
  const controller = new PageController(state.selectedIndex, (i) => dispatch(MainActionCreator.onTabChanged(i)));
  state.pageController = controller;
  return <MainFrame state={state} dispatch={dispatch} controller={controller} backPress={{ last: undefined }} />;
}
