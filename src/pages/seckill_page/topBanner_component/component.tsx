/*
 * Draws the recommended goods as a looping carousel in which the current card has full size and
 * its neighbours are scaled down. The view hands the list to the banner, which tracks the index
 * reported by the swiper and tells each card whether it is current. A tap on a card passes the
 * session phase held in the section's state to the shared buy-tap function, which decides between
 * a toast and the details page. Nothing is dispatched from here.
 */
import { Swiper } from "antd-mobile";
import { type ReactNode, useState } from "react";
import type { Dispatch } from "../../../framework/action";
import { Component } from "../../../framework/component";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { realText } from "../../../utils/num_text";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { SeckillWidget } from "../../../widget/seckillWidget";
import { openSessionGoods } from "../goods_tap";
import type { TopBannerState } from "./state";

/**
 * Needs a non-null recommendList and an index inside it; both hold because the banner is built
 * only for an existing list and maps over that same list.
 */
function Card({ state, index, current }: { state: TopBannerState; index: number; current: boolean }): ReactNode {
  // Without a route scope the navigator is null: a tap still shows its toast before or after the
  // session, but opens nothing while it runs.
  const scope = useRouteScope();
  const g = state.recommendList![index];
  const first = state.tabModels?.[0];
  const sku = g.productSku;
  // Prices arrive in hundredths and are divided by 100 for display: a mmsSeckillPrice of 990 shows
  // as 9.9 and a salePrice of 199 as 1.99. Missing prices count as 0 and a missing name as empty
  // text, so a goods entry without productSku still renders.
  return (
    <div
      className="wl-seckill-banner-slide"
      data-current={current}
      style={{ margin: "0 4px", transform: current ? "none" : `scale(${SIDE_SCALE})`, transition: "transform 0.3s" }}
    >
      <div
        style={{
          height: ScreenAdapter.height(88),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <img
          src={assetImage("images/xianshireqiangbig.png")}
          alt=""
          style={{ width: ScreenAdapter.width(169), height: ScreenAdapter.height(44) }}
        />
        <span style={{ color: "#fff", fontSize: ScreenAdapter.size(26) }}>
          {first?.title ?? ""}场
          <span style={{ marginLeft: 6, padding: "1px 8px", borderRadius: 20, background: "#FF2737", color: "#fff" }}>
            {first?.subtitle ?? "活动"}
          </span>
        </span>
      </div>
      <button
        type="button"
        className="wl-seckill-banner-card"
        onClick={() => openSessionGoods(scope?.navigator ?? null, state.selectedPhase, sku?.goodsSpuId)}
        style={{
          display: "flex",
          width: "100%",
          gap: 10,
          padding: 10,
          border: 0,
          borderRadius: 10,
          background: "#fff",
          textAlign: "left",
          font: "inherit",
        }}
      >
        <CustomCacheNetWorkImage
          picUrl={sku?.thumbnail}
          boxWidth={ScreenAdapter.size(230)}
          boxHeight={ScreenAdapter.size(230)}
          style={{ borderRadius: 8, overflow: "hidden", flex: "none" }}
        />
        <div style={{ minWidth: 0, flex: 1, display: "flex", flexDirection: "column", gap: 6 }}>
          <div style={{ display: "flex", gap: 4, alignItems: "center", minWidth: 0 }}>
            <SeckillWidget badgeText="秒杀" />
            <b style={ellipsis}>{sku?.name ?? ""}</b>
          </div>
          <span style={{ ...ellipsis, color: "#888888" }}>{sku?.name ?? ""}</span>
          <span style={{ display: "flex", alignItems: "baseline", gap: 6 }}>
            <AppPriceRazuUi iswbei={false} price={(g.mmsSeckillPrice ?? 0) / 100} fontSize={30} />
            <s style={{ color: "#888888", fontSize: ScreenAdapter.size(22) }}>
              ￥{realText((sku?.salePrice ?? 0) / 100)}
            </s>
          </span>
        </div>
      </button>
    </div>
  );
}

/**
 * Cuts a long text to one line. In the name row it works together with the minWidth of 0 on the
 * surrounding flex boxes, which lets them shrink below the text's width. Like the scale below, it
 * is read only when a card renders, after the module has loaded, so its place beneath the card is
 * fine.
 */
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
/** The cards beside the current one, seen at the carousel's edges. */
const SIDE_SCALE = 0.9;

function Banner({ state, list }: { state: TopBannerState; list: readonly unknown[] }): ReactNode {
  // Survives a change of goods as long as the banner stays mounted, so it can exceed the new
  // list's length.
  const [current, setCurrent] = useState(0);
  // A slide takes 90 percent of the width and is offset by 5, which leaves 5 percent at each side
  // for the neighbours' edges. The remainder keeps the current index inside the list: 3 left over
  // from four cards becomes 1 in a list of two. An empty list maps no card, so the remainder is
  // never taken by zero.
  return (
    <div className="wl-seckill-top-banner" style={{ padding: "0 0 10px" }}>
      <Swiper loop autoplay={false} indicator={() => null} slideSize={90} trackOffset={5} onIndexChange={setCurrent}>
        {list.map((_g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a single recommended goods stands twice
          <Swiper.Item key={i}>
            <Card state={state} index={i} current={i === current % list.length} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function buildView(state: TopBannerState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  const list = state.recommendList;
  // Null means no goods have been loaded yet and gives an empty placeholder; an empty list is not
  // null and goes on to the banner.
  if (!list) return <div />;
  return <Banner state={state} list={list} />;
}

/** The recommended goods of the loaded session as a carousel of cards; it handles no actions of its own. */
export class TopBannerComponent extends Component<TopBannerState> {
  constructor() {
    super({ view: buildView });
  }
}
