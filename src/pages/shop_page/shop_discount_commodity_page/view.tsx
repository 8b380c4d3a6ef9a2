/*
 * Draws the promotion screen: a header with a back button and two tabs above a scrolling panel
 * that holds the rule and three equal sample rows. The texts and prices are constants; only the
 * selected tab and the price marker come from state. A tab tap works out the next marker from the
 * state of the current render and dispatches it, and Marker draws the order that comes back
 * through the state.
 */
import type { ReactNode } from "react";
import { pictureUrl, SHOP_PAGE_COLOUR } from "../../../components/shop_header/shop_header";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { goodsPlaceholderImage } from "../../../utils/setDatas/goods_data";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { Gift } from "../../../widget/shop_goods_card";
import { ShopDiscountCommodityActionCreator as A } from "./action";
import type { ShopDiscountCommodityState } from "./state";

const S = ScreenAdapter;
const TAB_TITLES = ["销量", "价格"] as const;
/**
 * The eight leading spaces leave room for the 秒杀 badge laid over the start of the first line. They
 * survive because the paragraph uses pre-wrap; normal white space handling would drop them.
 */
const SAMPLE_TITLE = `${" ".repeat(8)}沃岚厨电 智能电饭煲家用4L大容量多功能预约...`;

/** The 价格 tab's marker after a tap on tab `tab` while it showed `before`. */
export function discountOrderAfterTap(tab: number, before: number): number {
  // Tab 0 puts the marker back to neutral whatever it showed: (0, 1) gives 2.
  if (tab !== 1) return 2;
  // Down turns to up, and both neutral and up turn to down. Starting at 2, repeated taps on 价格
  // give 0, 1, 0, 1.
  return before === 0 ? 1 : 0;
}

/**
 * Maps the order to arrows: 1 is a bright up arrow, 0 a bright down arrow, and 2 both arrows
 * dimmed, one above the other. data-order carries the same choice as text.
 */
function Marker({ order }: { order: number }): ReactNode {
  // Dimming uses 0.6, the same opacity as the title of an unselected tab.
  const arrow = (up: boolean, dim: boolean) => (
    <span style={{ color: "#fff", fontSize: S.size(25), lineHeight: 0.8, opacity: dim ? 0.6 : 1 }}>
      {up ? "▲" : "▼"}
    </span>
  );
  if (order === 1)
    return (
      <span data-testid="discount-marker" data-order="up">
        {arrow(true, false)}
      </span>
    );
  if (order === 0)
    return (
      <span data-testid="discount-marker" data-order="down">
        {arrow(false, false)}
      </span>
    );
  // An order outside 0, 1 and 2 draws no marker instead of falling through to the neutral pair.
  if (order !== 2) return null;
  return (
    <span data-testid="discount-marker" data-order="both" style={{ display: "flex", flexDirection: "column" }}>
      {arrow(true, true)}
      {arrow(false, true)}
    </span>
  );
}

/**
 * Takes no props, so each use draws the same goods. The picture keeps its size through flexShrink
 * 0, while minWidth 0 lets the text column shrink, so a long title is clamped to two lines instead
 * of widening the card.
 */
function SampleRow(): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        background: "#fff",
        borderRadius: S.size(20),
        padding: S.size(24),
        marginBottom: S.height(20),
      }}
    >
      <div
        style={{
          width: S.size(200),
          height: S.size(200),
          borderRadius: S.size(10),
          overflow: "hidden",
          background: "#F9F9F8",
          flexShrink: 0,
        }}
      >
        <CustomCacheNetWorkImage picUrl={goodsPlaceholderImage} boxWidth={S.size(200)} boxHeight={S.size(200)} />
      </div>
      <div style={{ marginLeft: S.width(22), display: "flex", flexDirection: "column", minWidth: 0 }}>
        <div style={{ position: "relative" }}>
          <p
            style={{
              margin: 0,
              fontSize: S.size(32),
              color: "#333",
              whiteSpace: "pre-wrap",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {SAMPLE_TITLE}
          </p>
          <span
            style={{
              position: "absolute",
              left: 0,
              top: S.height(10),
              fontSize: S.size(20),
              color: "#F9F9F8",
              background: "linear-gradient(to right, #FF351F, #FF7144)",
              borderRadius: S.size(5),
              padding: `0 ${S.width(3)}px`,
            }}
          >
            秒杀
          </span>
        </div>
        <div style={{ marginTop: S.height(16) }}>
          <Gift text="赠送299沃贝" width={S.width(209)} height={S.height(38)} radius={100} />
        </div>
        <div style={{ marginTop: S.height(32), display: "flex", alignItems: "baseline" }}>
          <span style={{ color: "#E3444D", fontSize: S.size(20) }}>￥</span>
          <span style={{ color: "#E3444D", fontSize: S.size(34) }}>89.5</span>
          <span
            style={{ marginLeft: S.width(25), fontSize: S.size(20), color: "#AAAAAA", textDecoration: "line-through" }}
          >
            ￥129.05
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Turns header taps into actions and navigation. Without a route scope nav is undefined, and the
 * back button then does nothing.
 */
function Screen({ state, dispatch }: { state: ShopDiscountCommodityState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  const tap = (i: number) => {
    // Captured before the reset to 2 below, so the toggle works from the marker that was showing
    // at the tap.
    const before = state.priceOrder;
    dispatch(A.tabTitle(i));
    // Sent for both tabs; for 销量 this neutral value is the final one.
    dispatch(A.xiaofei(2));
    // Must come after the reset, since the last dispatched order is the one that stays. A tap on
    // 价格 while 0 shows sends 2 and then 1, so the marker ends up pointing up.
    if (i === 1) dispatch(A.xiaofei(discountOrderAfterTap(1, before)));
  };
  // The scrolling panel is placed absolutely below the S.height(144) header and takes the rest of
  // the screen height, so the header stays put while the goods scroll.
  return (
    <div
      data-testid="shop-discount-page"
      style={{ position: "relative", height: "100%", background: SHOP_PAGE_COLOUR, overflow: "hidden" }}
    >
      <img
        src={pictureUrl("images/topbeijing.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", objectFit: "contain" }}
      />
      <div
        style={{
          position: "relative",
          height: S.height(144),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="discount-back"
          onClick={() => nav?.pop()}
          style={{ ...bareButton, position: "absolute", left: S.width(24), width: 24, height: 24 }}
        >
          <img src={assetImage("images/ic_back_white.png")} alt="" style={{ width: "100%", height: "100%" }} />
        </button>
        {TAB_TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            data-testid="discount-tab"
            data-selected={i === state.tabIndex}
            onClick={() => tap(i)}
            style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(8), marginRight: S.width(54) }}
          >
            <span style={{ color: "#fff", fontSize: S.size(34), opacity: i === state.tabIndex ? 1 : 0.6 }}>{t}</span>
            {i === 1 ? <Marker order={state.priceOrder} /> : null}
          </button>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          top: S.height(144),
          left: 0,
          right: 0,
          height: S.getScreenHeight() - S.height(144),
          overflowY: "scroll",
          padding: `0 ${S.width(24)}px`,
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            background: `url(${assetImage("images/xianshicux.png")}) top / cover, #FFF1EC`,
            borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
            padding: S.size(24),
            marginBottom: S.height(20),
          }}
        >
          <div style={{ fontSize: S.size(28), fontWeight: 700, color: "#333" }}>限时促销</div>
          <div style={{ marginTop: S.height(20), fontSize: S.size(24), color: "#666" }}>
            以下商品满100享9折、满200享7.5折、满300享6.6折
          </div>
        </div>
        <SampleRow />
        <SampleRow />
        <SampleRow />
      </div>
    </div>
  );
}

/**
 * Screen calls the useRouteScope hook, so it is returned as an element for React to render;
 * calling it here as a plain function would run the hook outside its own component.
 */
export function buildView(state: ShopDiscountCommodityState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
