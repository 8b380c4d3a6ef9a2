/*
 * Draws the shops of one industry: a header with back and search, a strip of sub-industries with
 * sort tabs, and a scrolling shop list with a footer. buildView only reads the state. Taps on the
 * strip and tabs go to subIndustryTap and tabTap, which dispatch the new choice first and the shop
 * request last. The header doesn't dispatch at all; it works through the navigator of the
 * surrounding route.
 */
import type { ReactNode } from "react";
import { priceOrderAfterTap, ShopSortTabs } from "../../../../components/pop_recommendation_component/sort_tabs";
import { ShopColumn } from "../../../../components/pop_recommendation_component/view";
import type { Dispatch } from "../../../../framework/action";
import { assetImage } from "../../../../images/images";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { Adapt } from "../../../../utils/adapt";
import { bareButton } from "../../../../utils/bare_button";
import { bottomTitle } from "../../../../utils/scrollViewBottom";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { ClassicClassificationActionCreator } from "./action";
import type { ClassicClassificationState } from "./state";

/** The footer follows the shops only once there are more than ten. */
const FOOTER_AFTER = 10;
/**
 * One object outside the view, so ShopColumn receives the same reference on every draw.
 */
const INDUSTRY_LOOK = { plainName: true, noDivider: true };

/** A sort tab: the tab and its price order, then page 1 of the new sort. */
export function tabTap(state: ClassicClassificationState, dispatch: Dispatch, tab: number): void {
  // Read before the first dispatch, so the next price order follows from the one on screen at the
  // tap, whatever the tab action does to the state.
  const before = state.priceOrder;
  dispatch(ClassicClassificationActionCreator.tabTitle(tab));
  dispatch(ClassicClassificationActionCreator.xiaofei(priceOrderAfterTap(tab, before)));
  // Must stay last: the request depends on the tab and price order dispatched above, and sent
  // sooner it could go out with the old sort.
  dispatch(ClassicClassificationActionCreator.wlShop(""));
}

/** A sub-industry: chosen, and its shops from page 1 at once. */
export function subIndustryTap(dispatch: Dispatch, index: number): void {
  // The index is the position in state.children, not the child's id. It is set before the request
  // so that the shops asked for belong to the new choice.
  dispatch(ClassicClassificationActionCreator.selected(index));
  dispatch(ClassicClassificationActionCreator.wlShop(""));
}

function Header({ state }: { state: ClassicClassificationState }): ReactNode {
  // Null outside a route scope; back and search taps then do nothing instead of throwing. Search
  // passes the page's address on to the search route and ignores whatever that route returns.
  const navigator = useRouteScope()?.navigator ?? null;
  return (
    <div
      className="wl-industry-header"
      style={{ display: "flex", alignItems: "center", height: Adapt.px(100), padding: `0 ${Adapt.px(20)}px` }}
    >
      <button
        type="button"
        className="wl-industry-back"
        aria-label="返回"
        onClick={() => navigator?.pop()}
        style={{ ...bareButton, width: 36, height: 36, display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <img src={assetImage("images/ic_back_white.png")} alt="" style={{ width: 20, height: 20 }} />
      </button>
      <span
        className="wl-industry-title"
        style={{
          color: "#fff",
          fontSize: 17,
          fontWeight: 600,
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {state.name}
      </span>
      <div
        className="wl-industry-search"
        onClick={() => void navigator?.pushNamed("wlSearch", { address: state.address })}
        style={{
          width: "50%",
          height: Adapt.px(60),
          borderRadius: Adapt.px(30),
          background: "#F4F4F4",
          display: "flex",
          alignItems: "center",
          paddingLeft: Adapt.px(20),
          boxSizing: "border-box",
          cursor: "pointer",
        }}
      >
        <img src={assetImage("images/wolansousuored.png")} alt="" style={{ width: 15, height: 15 }} />
        <span style={{ marginLeft: 6, color: "#FF2737", fontSize: 13 }}>搜索商家</span>
      </div>
    </div>
  );
}

/**
 * The strip of sub-industries, scrolling sideways. Tiles keep their width through flexShrink 0;
 * without it a long strip would squeeze them rather than overflow.
 */
function Caixi({ state, dispatch }: { state: ClassicClassificationState; dispatch: Dispatch }): ReactNode {
  // The tile size includes its padding because of border-box. In design units that leaves 90 - 2 ×
  // 6 = 78 for the image, hence the 12 taken off both image sides below.
  const tile = Adapt.px(90);
  return (
    <div
      className="wl-industry-children"
      style={{ display: "flex", overflowX: "auto", gap: Adapt.px(24), padding: `${Adapt.px(20)}px ${Adapt.px(24)}px` }}
    >
      {state.children.map((child, i) => {
        // Selection goes by position, so two children with equal names or ids can't both light up,
        // and an index outside the list highlights none.
        const chosen = i === state.selectedIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip is the route's list, drawn whole
            key={i}
            className="wl-industry-child"
            data-selected={chosen}
            onClick={() => subIndustryTap(dispatch, i)}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0, cursor: "pointer" }}
          >
            <div
              style={{
                width: tile,
                height: tile,
                borderRadius: Adapt.px(20),
                overflow: "hidden",
                padding: Adapt.px(6),
                boxSizing: "border-box",
                background: chosen ? "linear-gradient(180deg, #FFE3E6, #FFF6F7)" : "transparent",
              }}
            >
              <CustomCacheNetWorkImage
                picUrl={child.industryIcon}
                boxWidth={tile - Adapt.px(12)}
                boxHeight={tile - Adapt.px(12)}
                picFit="cover"
              />
            </div>
            <span
              style={{
                marginTop: 4,
                fontSize: 12,
                color: "#666",
                fontWeight: chosen ? 700 : 400,
                whiteSpace: "nowrap",
              }}
            >
              {child.industryName ?? ""}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The strip and the sort tabs share one panel, so an industry without sub-industries loses both
 * and shows the plain list. The scroll controller attaches to the list div because that is the
 * element that scrolls; the header and panel stay in place above it. With no controller the ref is
 * simply undefined.
 */
export function buildView(state: ClassicClassificationState, dispatch: Dispatch): ReactNode {
  // The number of shops loaded so far, not the server's total. The footer needs 11 or more. While
  // the total is unknown, Infinity stands in for it, so no count can reach it and the end-of-list
  // text can't appear too early.
  const count = state.shopRecords.length;
  return (
    <div
      data-testid="classic-classification-page"
      data-page={state.currPage}
      style={{
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        background: `#F6F6F6 url(${assetImage("images/team_beijing.png")}) top / 100% auto no-repeat`,
      }}
    >
      <Header state={state} />
      {state.children.length > 0 && (
        <div
          className="wl-industry-panel"
          style={{ background: "#fff", borderRadius: Adapt.px(16), margin: `0 ${Adapt.px(24)}px ${Adapt.px(20)}px` }}
        >
          <Caixi state={state} dispatch={dispatch} />
          <ShopSortTabs
            tabIndex={state.tabIndex}
            priceOrder={state.priceOrder}
            onTap={(tab) => tabTap(state, dispatch, tab)}
          />
        </div>
      )}
      <div ref={state.scrollController?.attach} className="wl-industry-list" style={{ flex: 1, overflowY: "auto" }}>
        <ShopColumn records={state.shopRecords} scoreList={state.scoreList} look={INDUSTRY_LOOK} />
        {count > FOOTER_AFTER && bottomTitle(count, state.allCount ?? Number.POSITIVE_INFINITY, state.isLoading)}
      </div>
    </div>
  );
}
