/*
 * Draws the goods of one shop kind as a two-column waterfall under a title bar. The scroll area is
 * tied to the state's controller, whose listener in the effect loads further pages, so the view
 * itself sends no actions. Cards open the goods details through the route's navigator.
 */
import { type ReactNode, useCallback } from "react";
import { SHOP_PAGE_COLOUR, ShopAppBar } from "../../../components/shop_header/shop_header";
import { Waterfall } from "../../../components/waterflow/waterfall";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { StringEmpty } from "../../../utils/string_empty";
import { ShopGoodsGridCard } from "../../../widget/shop_goods_card";
import type { ShopCategoryAllState } from "./state";

const S = ScreenAdapter;
// The shop pages' goods card in its grid form: one kit card serves every shop page.
const ShopGoodsCard = ShopGoodsGridCard;
/**
 * Kept outside the component so that each draw hands the cards the same object.
 */
const VARIANT = { badgeTop: 10, priceMargin: 14 };

/** The footer shows from five goods on. */
export const FOOTER_FROM = 5;

function Screen({ state }: { state: ShopCategoryAllState }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // The side margins of 24 and the gap of 20 make 68, and the two cells share the rest: 750 units
  // would give (750 - 68) / 2 = 341. The margin, width and spacing given to the waterfall below
  // must change together with this.
  const cell = (S.getScreenWidth() - S.width(68)) / 2;
  const open = useCallback(
    (r: NewCateGoryListDataRecord) => void nav?.pushNamed("commoditydetailsPage", { goodsId: r.id }),
    [nav],
  );
  // Stays the same function until the cell width or the navigator changes, so appended goods do
  // not give the waterfall a new one.
  const render = useCallback(
    (r: NewCateGoryListDataRecord) => (
      <ShopGoodsCard record={r} width={cell} variant={VARIANT} onOpen={() => open(r)} />
    ),
    [cell, open],
  );
  // Read at draw time, for the footer alone. An unknown total is passed as Infinity, so the goods
  // count cannot equal it. With four goods or fewer the footer is left out whatever the pager
  // says.
  const pager = state.goodsPager;
  return (
    <div
      data-testid="shop-category-all-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: SHOP_PAGE_COLOUR }}
    >
      <ShopAppBar title={StringEmpty.empty(state.title) ? "全部商品" : state.title} onBack={() => nav?.pop()} />
      <div ref={state.scrollController?.attach} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.goodsList.length > 0 ? (
          <div style={{ margin: `${S.height(20)}px ${S.width(24)}px ${S.height(40)}px` }}>
            <Waterfall
              items={state.goodsList}
              keyOf={(r, i) => `${i}:${String(r.id)}`}
              render={render}
              width={S.getScreenWidth() - S.width(48)}
              spacing={S.width(20)}
              estimate={cell + S.size(150)}
              testId="shop-category-goods"
            />
          </div>
        ) : null}
        {state.goodsList.length >= FOOTER_FROM
          ? bottomTitle(state.goodsList.length, pager.total ?? Number.POSITIVE_INFINITY, pager.loading)
          : null}
      </div>
    </div>
  );
}

/**
 * The dispatch goes unused, since loading starts from the scroll listener and taps only navigate.
 */
export function buildView(state: ShopCategoryAllState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} />;
}
