/*
 * Draws the hot goods page: a title bar with a back button over a scrolling grid of two columns.
 * buildView reads the goods list from the state and gives each entry to a Cell, which picks the
 * picture, formats the amounts and opens the goods page on a click. The body stays blank while the
 * list is empty, so waiting, a failed request and an activity without goods look the same.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { ActivityGoodsListData } from "../../model/esSearch/activity_goods_list_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { APIs } from "../../utils/httpDIo/apis";
import { realText } from "../../utils/num_text";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { BackButton, StruckPrice, WobeiPill } from "../../widget/campaign_parts";
import type { HotGoodsState } from "./state";

/** Shown for a goods without a picture of its own. */
export const SAMPLE_PICTURE = `${APIs.apiPrefix}/standin/img/people/background.svg`;

/** Fen as the shortest decimal text with at least one decimal: 1990 → "19.9"; a missing amount reads "0.0". */
export function fenReal(fen: number | null | undefined): string {
  // Number(undefined) is NaN and Number(null) is 0; || 0 brings both to 0, so the division cannot
  // yield NaN for a missing amount.
  return realText((Number(fen) || 0) / 100);
}

/**
 * One goods as a button. productSku may be absent, so each field is read with ?. and the cell is
 * still drawn, with the sample picture, an empty name and prices of 0.0. The gift pill is left out
 * only for a missing saleGift: 150 reads 赠送1.5沃贝, and a gift of 0 still gets its pill.
 */
function Cell({ g }: { g: ActivityGoodsListData }): ReactNode {
  const scope = useRouteScope();
  const sku = g.productSku;
  // A missing sku gives undefined, which counts as empty and takes the sample picture; the sku! on
  // the other branch therefore only meets a sku that exists.
  const picture = StringEmpty.empty(sku?.thumbnail) ? SAMPLE_PICTURE : sku!.thumbnail;
  return (
    <button
      type="button"
      className="wl-hot-goods-cell"
      onClick={() => void scope?.navigator.pushNamed("commoditydetailsPage", { goodsId: sku?.goodsSpuId })}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 4,
        aspectRatio: "2 / 3",
        padding: 0,
        border: 0,
        borderRadius: 8,
        overflow: "hidden",
        background: "#fff",
        textAlign: "left",
        font: "inherit",
      }}
    >
      <div style={{ width: "100%", aspectRatio: "1" }}>
        <CustomCacheNetWorkImage picUrl={picture} boxWidth={0} boxHeight={0} />
      </div>
      <span
        style={{
          padding: "0 8px",
          fontSize: ScreenAdapter.size(26),
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {sku?.name ?? ""}
      </span>
      {sku?.saleGift !== undefined && sku?.saleGift !== null ? (
        <span style={{ padding: "0 8px" }}>
          <WobeiPill text={`赠送${realText(sku.saleGift / 100)}沃贝`} />
        </span>
      ) : null}
      <span style={{ padding: "0 8px", display: "flex", alignItems: "baseline", gap: 6 }}>
        <span style={{ color: "#E3444D" }}>
          <small>￥</small>
          <span className="wl-hot-goods-price" style={{ fontSize: ScreenAdapter.size(34) }}>
            {fenReal(sku?.salePrice)}
          </span>
        </span>
        <StruckPrice text={fenReal(sku?.costPrice)} />
      </span>
    </button>
  );
}

/**
 * The title bar has a fixed height and the body takes the rest with flex 1, so the goods scroll
 * beneath a bar that stays in place. The bar's back button is positioned absolutely, which keeps
 * it from pushing the title off centre.
 */
export function buildView(state: HotGoodsState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  // Comes before the cells render, as they size their text through ScreenAdapter.
  ScreenAdapter.init();
  return (
    <div
      className="wl-hot-goods-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F6F6F6" }}
    >
      <div
        style={{
          position: "relative",
          height: 44,
          background: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BackButton icon="images/ic_back_black.png" style={{ position: "absolute", left: 4 }} />
        <span style={{ fontSize: 17 }}>爆品</span>
      </div>
      <div style={{ flex: 1, overflowY: "scroll", overscrollBehaviorY: "contain" }}>
        {state.goodsList.length > 0 ? (
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10, padding: 10 }}>
            {state.goodsList.map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the reply's order
              <Cell key={i} g={g} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
