/*
 * Draws the daily-new goods twice from one list: a three-column grid of the first six, then a row
 * for each of them all. The builder takes the list from the state's entity and passes it to both
 * sections. A grid cell opens the goods' details wherever it is tapped, a row only through its
 * button, and both go through the same hook to the navigator of the surrounding route scope.
 * Nothing is dispatched, so what is drawn changes only when the state does.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { ActivityGoodsListData } from "../../model/esSearch/activity_goods_list_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { realText } from "../../utils/num_text";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { BackButton, ONE_LINE, WobeiPill } from "../../widget/campaign_parts";
import type { DailyUpdateState } from "./state";

/** "赠送" + the gift in W贝 + "沃贝": 150 → 赠送1.5沃贝, 5 → 赠送0.05沃贝; a missing gift reads 0.0. */
export function dailyGiftText(saleGift: number | null | undefined): string {
  // The gift is held in hundredths, hence the division before formatting. `Number(...) || 0` turns
  // null, undefined and NaN into 0, so the label keeps a number in it whatever the reply held.
  return `赠送${realText((Number(saleGift) || 0) / 100)}沃贝`;
}

/**
 * Gives back an opener instead of navigating at once: the scope comes from a hook, which must run
 * during render, while the goods is known only at the click. Without a scope the click does
 * nothing, and `void` drops the push result because no caller waits for it.
 */
function useOpen(): (g: ActivityGoodsListData) => void {
  const scope = useRouteScope();
  return (g) => void scope?.navigator.pushNamed("commoditydetailsPage", { goodsId: g.productSku?.goodsSpuId });
}

/**
 * `minWidth: 0` lets the cell become narrower than its name, so a long name cannot widen one of
 * the three columns. The price is in hundredths, so 1990 is passed on as 19.9, and a missing price
 * as 0.
 */
function GridCell({ g }: { g: ActivityGoodsListData }): ReactNode {
  const open = useOpen();
  return (
    <button
      type="button"
      className="wl-daily-cell"
      onClick={() => open(g)}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        minWidth: 0,
        padding: 6,
        border: 0,
        borderRadius: 8,
        background: "#fff",
        font: "inherit",
        textAlign: "left",
      }}
    >
      <div style={{ width: "100%", aspectRatio: "1", borderRadius: 6, overflow: "hidden" }}>
        <CustomCacheNetWorkImage picUrl={g.productSku?.thumbnail} boxWidth={0} boxHeight={0} />
      </div>
      <span style={{ ...ONE_LINE, width: "100%", color: "#333", fontSize: ScreenAdapter.size(24) }}>
        {g.productSku?.name ?? ""}
      </span>
      <AppPriceRazuUi iswbei={false} price={(g.mmsSeckillPrice ?? 0) / 100} fontSize={28} />
    </button>
  );
}

/**
 * The picture has `flex: "none"` and keeps its size, while the text column may shrink. The gift is
 * passed undivided because `dailyGiftText` divides it by 100 itself; the price is divided here,
 * 2500 becoming 25.
 */
function ListRow({ g }: { g: ActivityGoodsListData }): ReactNode {
  const open = useOpen();
  return (
    <div className="wl-daily-row" style={{ display: "flex", gap: 10, padding: 10 }}>
      <div
        style={{
          width: ScreenAdapter.size(200),
          height: ScreenAdapter.size(200),
          flex: "none",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <CustomCacheNetWorkImage picUrl={g.productSku?.thumbnail} boxWidth={0} boxHeight={0} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <span style={{ ...ONE_LINE, color: "#333" }}>{g.productSku?.name ?? ""}</span>
        <WobeiPill text={dailyGiftText(g.productSku?.saleGift)} />
        <span style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <AppPriceRazuUi iswbei={false} price={(g.mmsSeckillPrice ?? 0) / 100} fontSize={30} />
          <button
            type="button"
            className="wl-daily-view"
            onClick={() => open(g)}
            style={{
              border: 0,
              borderRadius: 20,
              padding: "4px 12px",
              color: "#fff",
              background: "linear-gradient(to right, #F2C877, #D9A441)",
              font: "inherit",
              fontSize: ScreenAdapter.size(24),
            }}
          >
            立即查看
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * The frame both sections share. Each spreads it first and then adds its own background.
 */
const panel = { margin: "0 10px 10px", borderRadius: 10, padding: 8 } as const;

/** The grid section (品类): the first six goods. */
function Pinlei({ goods }: { goods: readonly ActivityGoodsListData[] }): ReactNode {
  // `slice` copies, so the list stays whole for the rows below. Eight goods give two lines of
  // three cells and then eight rows; four goods give four cells.
  return (
    <div style={{ ...panel, background: "#FFF3DE", display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 6 }}>
      {goods.slice(0, 6).map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the list's order
        <GridCell key={i} g={g} />
      ))}
    </div>
  );
}

/** The list section: every goods as a row. */
function Miaosha({ goods }: { goods: readonly ActivityGoodsListData[] }): ReactNode {
  // Nothing is cut here, so the goods of the grid appear again as the first rows.
  return (
    <div style={{ ...panel, background: "#fff" }}>
      {goods.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
        <ListRow key={i} g={g} />
      ))}
    </div>
  );
}

export function buildView(state: DailyUpdateState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  // Runs before the size calls of this view and of the cells and rows rendered after it.
  ScreenAdapter.init();
  // No entity and an entity without data both end as an empty list, which leaves two panels
  // without content.
  const goods = state.child?.data ?? [];
  // The background picture stands outside the scrolling box and stays put while the goods move
  // over it. That box starts at 44, the height of the title bar, so the two values must change
  // together.
  return (
    <div
      className="wl-daily-update-page"
      style={{ position: "relative", height: "100%", background: "#F6F6F6", overflow: "hidden" }}
    >
      <img
        src={assetImage("images/daily_update_background.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%" }}
      />
      <div
        style={{
          position: "relative",
          zIndex: 1,
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BackButton icon="images/ic_back_white.png" style={{ position: "absolute", left: 4 }} />
        <span style={{ color: "#fff", fontSize: 17 }}>每日上新</span>
      </div>
      <div
        style={{
          position: "absolute",
          top: 44,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: "scroll",
          paddingTop: ScreenAdapter.height(160),
        }}
      >
        <Pinlei goods={goods} />
        <Miaosha goods={goods} />
      </div>
    </div>
  );
}
