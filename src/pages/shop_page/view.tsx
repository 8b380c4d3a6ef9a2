/*
 * Draws the shop page: a stack of pages above a row of tabs. buildView brings the controller in
 * line with the state's index and keeps it in the state. A tap goes to the controller, which
 * dispatches the new index; the shown page and the marked tab both follow currentIndex, so neither
 * moves until the state has changed.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { showToast } from "../../platform/toast";
import { bareButton } from "../../utils/bare_button";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { KeepAliveWidget, PageViewStack } from "../../widget/keepalive_widget";
import { ShopActionCreator } from "./action";
import { ShopPageController, type ShopState } from "./state";

/**
 * The position of "店铺客服" in TABS, counted from 0; if that entry moves, this number must move with
 * it.
 */
export const CUSTOMER_TAB = 3;

/**
 * Entry i selects pages[i], so the order here must match the order of the pages passed to the
 * route. The entry without an icon shows the shop's logo instead.
 */
const TABS = [
  { label: "店铺" },
  { label: "全部商品", icon: "images/quanbushangpinweixuanzhong.png", marked: "images/quanbushangpinxuanzhong.png" },
  { label: "店铺分类", icon: "images/cuxiaohuodongweoxuuanzhong.png", marked: "images/cuxiaohuodongxuanzhong.png" },
  { label: "店铺客服", icon: "images/dianpukefu.png", marked: "images/dianpukefu.png" },
] as const;

function dark(): boolean {
  // Read at each draw without a listener, so a changed theme shows only at the next draw. Without
  // a window or matchMedia the answer is false.
  return typeof window !== "undefined" && window.matchMedia?.("(prefers-color-scheme: dark)").matches === true;
}

function ShopLogoIcon({ logo }: { logo: string }): ReactNode {
  const S = ScreenAdapter;
  return (
    <span
      data-testid="shop-tab-logo"
      style={{
        display: "block",
        width: S.size(40),
        height: S.size(40),
        boxSizing: "border-box",
        background: "#fff",
        border: `${S.size(2)}px solid #F6F6F6`,
        borderRadius: S.size(60),
        overflow: "hidden",
      }}
    >
      <CustomCacheNetWorkImage picUrl={logo} boxWidth={0} boxHeight={0} />
    </span>
  );
}

function Frame({ state, controller }: { state: ShopState; controller: ShopPageController }): ReactNode {
  const S = ScreenAdapter;
  const isDark = dark();
  const logo = state.shopMessageData?.shopLogo;
  const onTap = (i: number) => {
    // The toast doesn't stop the jump: tab 3 is selected all the same. As it comes before the
    // controller's check, it shows again when tab 3 is tapped while already open.
    if (i === CUSTOMER_TAB) showToast("暂未开放，请等待");
    controller.jumpToPage(i);
  };
  return (
    <div
      data-testid="shop-frame"
      data-index={state.currentIndex}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <PageViewStack index={state.currentIndex}>
          {state.pages.map((page, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab
            <KeepAliveWidget key={i} child={page} />
          ))}
        </PageViewStack>
      </div>
      <div
        role="tablist"
        style={{ display: "flex", height: 56, flexShrink: 0, background: isDark ? "#303030" : "#fff" }}
      >
        {TABS.map((tab, i) => {
          const marked = i === state.currentIndex;
          const colour = marked ? (isDark ? "#fff" : "#FF2737") : isDark ? "#9E9E9E" : "#000";
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={marked}
              onClick={() => onTap(i)}
              style={{
                ...bareButton,
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 2,
                color: colour,
                fontSize: 12,
              }}
            >
              {"icon" in tab ? (
                <img
                  src={assetImage(marked ? tab.marked : tab.icon)}
                  alt=""
                  style={{ width: S.size(40), height: S.size(40), objectFit: "contain" }}
                />
              ) : (
                <ShopLogoIcon logo={StringEmpty.empty(logo) ? "" : (logo as string)} />
              )}
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function buildView(state: ShopState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  ScreenAdapter.init();
  // Made once and then reused, so its callback keeps the dispatch it was given at that first
  // build.
  const controller =
    state.pageController ??
    new ShopPageController(state.currentIndex, (i) => dispatch(ShopActionCreator.onTabChanged(i)));
  // The state's index wins over the controller's own. If page stayed at 2 while the state showed
  // 0, a tap on tab 2 would be dropped as no change.
  controller.page = state.currentIndex;
  state.pageController = controller;
  return <Frame state={state} controller={controller} />;
}
