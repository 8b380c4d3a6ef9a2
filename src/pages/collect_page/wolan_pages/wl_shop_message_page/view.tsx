/*
 * Draws a shop's business hours and licence pictures from state filled by the route arguments. Two
 * small functions pick the title and the hours line, each with a fallback for an empty string, and
 * the screen component places them in a title bar and two cards. Nothing is dispatched from here.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { WLShopMessageState } from "./state";

/** The title: the shop's name, "店铺" while it has none. */
export function shopMessageTitle(state: WLShopMessageState): string {
  // Testing for "" is enough, since initState has already turned a missing or non-string name into
  // it.
  return state.shopName === "" ? "店铺" : state.shopName;
}

/** The hours line; the usual hours when none came. */
export function shopMessageHours(state: WLShopMessageState): string {
  return state.shijian === "" ? "周一至周日 8:00-23:00" : state.shijian;
}

/**
 * Shared by both cards. The bottom margin is 0, so the gap between them comes from the second
 * card's top margin alone.
 */
const card: CSSProperties = {
  background: "#fff",
  borderRadius: sa.size(20),
  margin: `${sa.height(20)}px ${sa.width(24)}px 0`,
  padding: `${sa.height(30)}px ${sa.width(24)}px`,
};

function Heading({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ width: sa.width(6), height: sa.height(30), background: "#F51033", flexShrink: 0 }} />
      <span style={{ marginLeft: sa.width(18), fontSize: sa.size(30), fontWeight: 700, color: "#333" }}>{text}</span>
    </div>
  );
}

function ShopMessageScreen({ state }: { state: WLShopMessageState }): ReactNode {
  // The scrolling content is kept one pixel taller than its container, so a page with few pictures
  // still scrolls. Business licences are listed before the other pictures, and the picture box is
  // given no height, only the contain fit, so that a licence is shown whole.
  return (
    <div
      data-testid="shop-message-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar title={<span data-testid="shop-message-title">{shopMessageTitle(state)}</span>} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain" }}>
        <div style={{ minHeight: "calc(100% + 1px)", paddingBottom: sa.height(30) }}>
          <div style={card}>
            <Heading text="营业时间" />
            <div
              data-testid="shop-message-hours"
              style={{ marginTop: sa.height(20), fontSize: sa.size(26), color: "#666" }}
            >
              {shopMessageHours(state)}
            </div>
          </div>
          <div style={card}>
            <Heading text="营业许可资质" />
            <div style={{ height: sa.height(40) }} />
            {[...state.yingyezhizhao, ...state.qitazhizhao].map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
              <div key={i} data-testid="shop-message-licence" data-src={url} style={{ marginBottom: sa.height(20) }}>
                <CustomCacheNetWorkImage picUrl={url} boxWidth={0} picFit="contain" />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Dispatch and the view service are part of the signature the page expects of a view, but are not
 * used.
 */
export function buildView(state: WLShopMessageState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <ShopMessageScreen state={state} />;
}
