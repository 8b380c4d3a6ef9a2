/*
 * Draws the full member-price list under a title bar: one row for each loaded record, then a
 * footer telling how far the list has come. The scrolling `div` is attached to the controller,
 * whose end-of-list notice makes the effect load more.
 */
import type { ReactNode } from "react";
import { SHOP_PAGE_COLOUR, ShopAppBar } from "../../../components/shop_header/shop_header";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { ShopMemberPriceRow } from "../../../widget/shop_goods_card";
import type { ShopPromotionVipAllState } from "./state";

const S = ScreenAdapter;

function Screen({ state }: { state: ShopPromotionVipAllState }): ReactNode {
  // May be undefined, in which case back and row taps do nothing.
  const nav = useRouteScope()?.navigator;
  // `minHeight: 0` lets the flex child shrink below its content, so it scrolls instead of
  // stretching the column. The footer waits for a first row. An unknown total is passed as
  // infinity, so ten rows with a null total cannot count as complete, while a total of 25 is
  // compared as it is.
  return (
    <div
      data-testid="shop-vip-all-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: SHOP_PAGE_COLOUR }}
    >
      <ShopAppBar title="会员价" onBack={() => nav?.pop()} />
      <div ref={state.scrollController?.attach} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            padding: `${S.height(20)}px ${S.width(24)}px ${S.height(40)}px`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {state.zhenxuanList.map((r, i) => (
            <ShopMemberPriceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row
              key={i}
              record={r}
              onOpen={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: state.shangpinList[i]?.id })}
            />
          ))}
        </div>
        {state.zhenxuanList.length > 0
          ? bottomTitle(state.zhenxuanList.length, state.allCount ?? Number.POSITIVE_INFINITY, state.isLoading)
          : null}
      </div>
    </div>
  );
}

/**
 * `Screen` is rendered as a component so that its hook call is valid.
 */
export function buildView(state: ShopPromotionVipAllState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} />;
}
