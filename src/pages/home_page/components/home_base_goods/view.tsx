/*
 * Draws the daily-new card: a header band above a row of up to four goods, or a bare placeholder
 * while no reply has been stored. One click handler on the root serves the whole card, so header
 * and cells need none of their own. The page it opens gets the same entity the card was drawn
 * from.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import { startImage } from "../../../../images/start_images";
import type { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { Adapt } from "../../../../utils/adapt";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { HomeBaseGoodsState } from "./state";

export const DAILY_NEW_BAND_IMAGE = "images/meirishangxinbj.png";
export const DAILY_NEW_TITLE_IMAGE = "images/meirishangxin.png";
export const HEAT_IMAGE = "images/heat.gif";

export function buildView(state: HomeBaseGoodsState, _dispatch: Dispatch): ReactNode {
  // Returned as an element and not called as a function, so that the route scope hook runs inside
  // a component of its own.
  return <BaseGoodsView state={state} />;
}

function BaseGoodsView({ state }: { state: HomeBaseGoodsState }): ReactNode {
  // Must stay above the early return: a hook has to run on each render, with or without an entity.
  const scope = useRouteScope();
  const entity = state.newGoodsEntity;
  if (!entity) return <div className="wl-base-goods wl-base-goods-empty" />;
  // Passes the whole reply, not just the rows drawn. Without a route scope the optional call makes
  // a tap do nothing, and `void` drops the result of the push.
  const open = () => void scope?.navigator.pushNamed("dailyUpdate", { child: entity });
  return (
    <div
      className="wl-base-goods"
      onClick={open}
      style={{
        background: "#fff",
        borderRadius: 20,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        height: "100%",
        cursor: "pointer",
      }}
    >
      <div
        className="wl-base-goods-header"
        style={{
          height: Adapt.px(93),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          backgroundImage: `url("${startImage(DAILY_NEW_BAND_IMAGE)}")`,
          backgroundSize: "contain",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "top center",
        }}
      >
        <img
          src={startImage(DAILY_NEW_TITLE_IMAGE)}
          alt="每日上新"
          style={{ marginLeft: Adapt.px(24), height: Adapt.px(36), objectFit: "cover" }}
        />
        <div style={{ display: "flex", alignItems: "center", marginRight: Adapt.px(24) }}>
          <img
            src={startImage(HEAT_IMAGE)}
            alt=""
            style={{ width: Adapt.px(20), height: ScreenAdapter.height(20), marginRight: 5 }}
          />
          <span style={{ color: "#000", fontSize: ScreenAdapter.size(24) }}>全场热卖中</span>
          <Chevron size={ScreenAdapter.size(24)} />
        </div>
      </div>
      {entity.data ? (
        <div className="wl-base-goods-row" style={{ display: "flex", flex: 1 }}>
          {goodslist(entity.data)}
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

/**
 * The path runs from (9, 5) to (16, 12) and back to (9, 19) in a 24 by 24 box, so the arrow scales
 * with `size` and lines up with the text size it is given.
 */
function Chevron({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#000" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The first four rows, each an equal share of the row. */
export function goodslist(rows: readonly ActivityGoodsListData[]): ReactNode[] {
  // Fewer than four rows still fill the width, since each cell has flex 1: two rows take half
  // each. minWidth 0 lets a cell shrink below the width of its content, which keeps the shares
  // equal. The price is divided by 100 for display, so 1990 is passed on as 19.9, and a missing
  // price as 0.
  return rows.slice(0, 4).map((row, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt whole from each reply
      key={i}
      className="wl-base-goods-cell"
      data-goods-card
      style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <CustomCacheNetWorkImage
        picUrl={row.productSku?.thumbnail}
        boxWidth={Adapt.px(150)}
        boxHeight={Adapt.px(150)}
        picFit="cover"
      />
      <div style={{ height: ScreenAdapter.height(80), marginTop: Adapt.px(10), maxWidth: "100%" }}>
        <div
          className="wl-base-goods-name"
          style={{
            color: "#878787",
            fontSize: ScreenAdapter.size(24),
            textAlign: "center",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          {row.productSku?.diyName}
        </div>
      </div>
      <AppPriceRazuUi iswbei={false} price={(row.mmsSeckillPrice ?? 0) / 100} fontSize={34} rigFontSize={22} />
    </div>
  ));
}
