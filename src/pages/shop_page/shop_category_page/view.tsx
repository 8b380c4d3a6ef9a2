/*
 * Draws a shop's kinds in two panes under a compact header. A tap on a parent at the left
 * dispatches its index, and the reducer then supplies the children drawn at the right. A tap on a
 * child, or on 全部 where there are none, opens the category goods page with arguments from
 * categoryAllArgs. Each pane scrolls by itself, so the frame around them does not.
 */
import type { ReactNode } from "react";
import { ShopBlock, ShopSkeleton } from "../../../components/shop_header/shop_header";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { assetImage } from "../../../images/images";
import { type ShopCategoryDatachild, shopSubKindCategoryIds } from "../../../model/shop/shop_category_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { ShopCategoryActionCreator as A } from "./action";
import type { ShopCategoryState } from "./state";

const S = ScreenAdapter;

/** Where the marker lies behind a selected name, by the name's length. */
export function markerOffset(name: string | undefined): [number, number] {
  // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
  // counts once. A missing name counts as 0.
  const n = [...(name ?? "")].length;
  // The names are centred in their rows, so a shorter one begins further right and its marker
  // needs a larger left offset: 口红 has two characters and gets 32 and 17 units, scaled to the
  // screen.
  if (n === 2) return [S.width(32), S.width(17)];
  if (n === 3) return [S.width(20), S.width(15)];
  // Serves names of four characters and also all other lengths, including one, none and five or
  // more.
  return [S.width(7), S.width(14)];
}

/** The arguments of the category goods page for a child kind, or for the whole shop. */
export function categoryAllArgs(child: ShopCategoryDatachild | undefined, tenantId: JsonInt | undefined) {
  // A child with parentId 12 and id 345 gives the ids "12,345". Without a child the empty ids ask
  // for the whole shop, and the empty title makes the next page show 全部商品. A child without a name
  // gets that title too, but keeps its ids.
  return child
    ? { ids: shopSubKindCategoryIds(child), title: child.kindName ?? "", tenantId }
    : { ids: "", title: "", tenantId };
}

/** The parent categories (分类): the left pane, the chosen one marked. */
function Fenlei({ state, dispatch }: { state: ShopCategoryState; dispatch: Dispatch }): ReactNode {
  // The flex of 1 here against 4 in the right pane gives the parents a fifth of the width.
  return (
    <div
      data-testid="shop-category-parents"
      style={{ flex: 1, background: "#fff", borderTopLeftRadius: S.size(20), overflowY: "auto" }}
    >
      {state.categoryList.map((c, i) => {
        // The selection goes by position, so two parents with the same name are still told apart.
        const on = i === state.selectedIndex;
        // Worked out for each row but used only in the chosen one. The marker and the name are
        // both positioned and the name comes later, so it is painted over the marker.
        const [x, y] = markerOffset(c.kindName);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row
            key={i}
            type="button"
            data-testid="shop-category-parent"
            data-selected={on}
            onClick={() => dispatch(A.selected(i))}
            style={{
              ...bareButton,
              position: "relative",
              width: "100%",
              height: S.height(90),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {on ? (
              <img
                src={assetImage("images/category_quanquan.png")}
                alt=""
                style={{
                  position: "absolute",
                  left: x,
                  top: y,
                  width: S.size(26),
                  height: S.size(26),
                  objectFit: "contain",
                }}
              />
            ) : null}
            <span
              style={{
                position: "relative",
                color: "#333",
                fontSize: S.size(on ? 28 : 24),
                fontWeight: on ? 700 : 400,
              }}
            >
              {c.kindName}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The chosen parent's child grid (二级): the right pane; "全部" alone when it has none. */
function Erji({ state, open }: { state: ShopCategoryState; open: (child?: ShopCategoryDatachild) => void }): ReactNode {
  // The side of the square behind an icon, also given to the image as its box. A child without an
  // icon keeps the grey square, so the names in a row stay level.
  const cell = S.size(124);
  // The children are empty before the kinds arrive as well, so 全部 already shows then. Its click
  // handler calls open with no argument, because passing open directly would hand it the click
  // event as the child.
  return (
    <div style={{ flex: 4, background: "#F6F6F6", borderTopRightRadius: S.size(20), overflowY: "auto" }}>
      <div style={{ background: "#fff", minHeight: "100%", padding: S.width(20), boxSizing: "border-box" }}>
        {state.children.length === 0 ? (
          <button
            type="button"
            data-testid="shop-category-all"
            onClick={() => open()}
            style={{ ...bareButton, fontSize: S.size(26), color: "#333" }}
          >
            全部
          </button>
        ) : (
          <div
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(3, 1fr)",
              rowGap: S.width(20),
              columnGap: S.height(20),
            }}
          >
            {state.children.map((c, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the position is the cell
                key={i}
                type="button"
                data-testid="shop-category-child"
                onClick={() => open(c)}
                style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
              >
                <span
                  style={{
                    width: cell,
                    height: cell,
                    background: "#FAFAFA",
                    borderRadius: S.size(10),
                    overflow: "hidden",
                  }}
                >
                  {StringEmpty.empty(c.icon) ? null : (
                    <CustomCacheNetWorkImage picUrl={c.icon} boxWidth={cell} boxHeight={cell} />
                  )}
                </span>
                <span style={{ marginTop: S.height(10), fontSize: S.size(26), color: "#333" }}>{c.kindName}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function Screen({ state, dispatch }: { state: ShopCategoryState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // The tenant id comes from the state and not from the child, so it is sent along for the whole
  // shop too. Without a navigator the tap does nothing.
  const open = (child?: ShopCategoryDatachild) =>
    void nav?.pushNamed("myShopCategoryAll", categoryAllArgs(child, state.tenantId));
  // With scrolls off, the row of panes takes the height left under the header. Its minHeight of 0
  // lets it shrink below its content, without which long lists would stretch the row instead of
  // scrolling in their panes.
  return (
    <ShopSkeleton
      testId="shop-category-page"
      shop={state.shopMessageData}
      titleSolid={false}
      scrolls={false}
      onBack={() => nav?.pop("shop")}
    >
      <ShopBlock
        compact
        shop={state.shopMessageData}
        shopPeople={state.shopPeople}
        isGuanzhu={state.isGuanzhu}
        onFollow={() => dispatch(A.onClickGuanzhu())}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "stretch" }}>
        <Fenlei state={state} dispatch={dispatch} />
        <Erji state={state} open={open} />
      </div>
    </ShopSkeleton>
  );
}

/**
 * Hands Screen over as an element, so that its route hook runs within a component.
 */
export function buildView(state: ShopCategoryState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
