/*
 * Draws a shop's goods under its header, with three sort tabs above a two-column waterfall. A tap
 * on a tab goes out as a run of actions, and the view then draws whatever sort and goods the state
 * holds. Opening a card or going back goes through the route's navigator instead, without an
 * action.
 */
import { type ReactNode, useCallback } from "react";
import { SHOP_PAGE_COLOUR, ShopBlock, ShopSkeleton } from "../../../components/shop_header/shop_header";
import { Waterfall } from "../../../components/waterflow/waterfall";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { ShopGoodsGridCard } from "../../../widget/shop_goods_card";
import { ShopAllCommodityActionCreator as A } from "./action";
import { priceOrderAfterTap } from "./bodies";
import { type ShopAllCommodityState, TAB_TITLES } from "./state";

const S = ScreenAdapter;
// The shop pages' goods card in its grid form: one kit card serves every shop page.
const ShopGoodsCard = ShopGoodsGridCard;

/**
 * Orders 1 and 0 each draw a single image. Any other order, such as the 2 of a list not sorted by
 * price, stacks two images.
 */
function SortIcon({ order }: { order: number }): ReactNode {
  const img = (name: string) => (
    <img
      src={assetImage(name)}
      alt=""
      data-src={name}
      style={{ width: S.size(15), height: S.height(9), display: "block" }}
    />
  );
  if (order === 1) return img("images/shanghong.png");
  if (order === 0) return img("images/xiahong.png");
  return (
    <span style={{ display: "flex", flexDirection: "column", gap: S.height(10) }}>
      {img("images/shanghei.png")}
      {img("images/xiahei.png")}
    </span>
  );
}

function SortTabs({ state, dispatch }: { state: ShopAllCommodityState; dispatch: Dispatch }): ReactNode {
  // The order of the dispatches matters: first the tab, then the price order, and the goods
  // request last, so that it follows both choices. A tap on the tab already chosen runs the same
  // steps.
  const tap = (i: number) => {
    // Read before the reset to 2 below, because the next price order depends on the one in force
    // when the tap came.
    const before = state.priceOrder;
    dispatch(A.tabTitle(i));
    // Leaves the price order at 2 for tabs 0 and 1, so going from 价格 to 新品 drops the price sort.
    // For tab 2 the next line sets it again.
    dispatch(A.xiaofei(2));
    if (i === 2) dispatch(A.xiaofei(priceOrderAfterTap(2, before)));
    dispatch(A.commodity());
  };
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
        padding: `${S.height(40)}px ${S.width(24)}px`,
        display: "flex",
        justifyContent: "space-around",
      }}
    >
      {TAB_TITLES.map((t, i) => {
        const on = i === state.tabIndex;
        return (
          <button
            key={t}
            type="button"
            data-testid="shop-sort-tab"
            data-selected={on}
            onClick={() => tap(i)}
            style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(8) }}
          >
            <span style={{ fontSize: S.size(28), color: on ? "#FF2737" : "#333", fontWeight: on ? 700 : 400 }}>
              {t}
            </span>
            {i === 2 ? <SortIcon order={state.priceOrder} /> : null}
          </button>
        );
      })}
    </div>
  );
}

function Screen({ state, dispatch }: { state: ShopAllCommodityState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // The grid has a margin of 24 on both sides, hence 48. The waterfall is told its width and must
  // agree with the margins set below.
  const width = S.getScreenWidth() - S.width(48);
  // Two cells and the gap of 20 fill the grid: 48 + 20 = 68. With a screen of 750 units the grid
  // is 702 and a cell 341, and 341 + 20 + 341 = 702. A change to the margin or spacing must be
  // made here too.
  const cell = (S.getScreenWidth() - S.width(68)) / 2;
  const open = useCallback(
    (r: NewCateGoryListDataRecord) => void nav?.pushNamed("commoditydetailsPage", { goodsId: r.id }),
    [nav],
  );
  // Keeps its identity until the cell width or the navigator changes, so other state changes hand
  // the waterfall the same function.
  const render = useCallback(
    (r: NewCateGoryListDataRecord) => <ShopGoodsCard record={r} width={cell} onOpen={() => open(r)} />,
    [cell, open],
  );
  // The pager sits outside the cloned data, so its total and loading flag are read at draw time.
  // While the total is unknown the footer gets Infinity, which no goods count reaches.
  const pager = state.goodsPager;
  return (
    <ShopSkeleton
      testId="shop-all-page"
      shop={state.shopMessageData}
      titleSolid={state.titleSolid}
      onBack={() => nav?.pop("shop")}
      scrollRef={state.scrollController?.attach}
    >
      <ShopBlock
        shop={state.shopMessageData}
        shopPeople={state.shopPeople}
        isGuanzhu={state.isGuanzhu}
        emptyLogoWhileAbsent
        onFollow={() => dispatch(A.onClickGuanzhu())}
      />
      <div
        style={{
          marginTop: S.height(71),
          background: SHOP_PAGE_COLOUR,
          borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
        }}
      >
        <SortTabs state={state} dispatch={dispatch} />
        {state.goodsList.length > 0 ? (
          <>
            <div style={{ margin: `0 ${S.width(24)}px` }}>
              <Waterfall
                items={state.goodsList}
                keyOf={(r, i) => `${i}:${String(r.id)}`}
                render={render}
                width={width}
                spacing={S.width(20)}
                estimate={cell + S.size(150)}
                testId="shop-all-goods"
              />
            </div>
            {bottomTitle(state.goodsList.length, pager.total ?? Number.POSITIVE_INFINITY, pager.loading)}
          </>
        ) : null}
      </div>
    </ShopSkeleton>
  );
}

/**
 * Returns an element instead of calling Screen, so that the hooks in Screen run inside a component
 * of their own.
 */
export function buildView(state: ShopAllCommodityState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
