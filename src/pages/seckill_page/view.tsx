/*
 * Draws the flash-sale page from its state: a background image and title bar that stay put, and
 * below them a scrolling area with the optional banner, the session tabs, a countdown or status
 * text, and the goods rows. `buildView` works out the phase of the selected session once and hands
 * it to the rows, so the status text, a button's look and the phase its tap reports agree within
 * one render. Data flows down as props; the user's way out is through the route scope's navigator,
 * for going back or opening goods.
 */
import type { CSSProperties, ReactNode } from "react";
import { GoodsTimer } from "../../components/goods_timer/goods_timer";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { SeckillGoodsListData } from "../../model/seckill/seckill_goods_list_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { SessionPhase } from "../../utils/activity_session";
import { zhengshu } from "../../utils/KeepDecimals";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { HomeGoodsCategoryBar } from "../../widget/homeGoodsCategoryBar";
import { SeckillWidget } from "../../widget/seckillWidget";
import { openSessionGoods } from "./goods_tap";
import { type SeckillState, selectedPhase, sessionTimes, soldShare } from "./state";

/**
 * Keeps a text on one line and cuts it with an ellipsis. It needs a box of limited width, which is
 * why the text column in `GoodsRow` sets `minWidth: 0`: a flex item otherwise won't shrink below
 * its content.
 */
const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/**
 * Keyed by the whole enum, so a phase added to `SessionPhase` doesn't compile until it has a
 * button here. The entry decides only text and colour; the button can be tapped in all three
 * phases.
 */
const BUTTON: Record<SessionPhase, { text: string; background: string }> = {
  [SessionPhase.notStarted]: { text: "即将开始", background: "#AAAAAA" },
  [SessionPhase.running]: { text: "立即抢", background: "#FF2737" },
  [SessionPhase.ended]: { text: "已结束", background: "#AAAAAA" },
};

/** The sale progress: the sold share of the session's stock as a bar and a percentage. */
function SeckillProgress({ share }: { share: number }): ReactNode {
  // `share` is a fraction and is scaled here for both outputs: 0.25 fills a quarter of the track
  // and hands 25 to `zhengshu` for the label. The track's `overflow: hidden` gives the fill its
  // rounded ends and also clips a share above 1, while the label would still show the larger
  // number.
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 6, fontSize: ScreenAdapter.size(22) }}>
      <span
        style={{
          width: ScreenAdapter.width(180),
          height: 6,
          borderRadius: 3,
          background: "#FFD5C5",
          overflow: "hidden",
        }}
      >
        <span
          className="wl-seckill-progress"
          style={{ display: "block", width: `${share * 100}%`, height: "100%", background: "#FF2737" }}
        />
      </span>
      <span style={{ color: "#888888" }}>已抢{zhengshu(share * 100)}%</span>
    </span>
  );
}

/** The price line: the flash-sale price, the struck sale price and the buy button of the session's phase. */
function GoodsPriceWidget({ g, phase }: { g: SeckillGoodsListData; phase: SessionPhase }): ReactNode {
  // Outside a route there is no scope; the tap then passes a null navigator on to
  // `openSessionGoods`.
  const scope = useRouteScope();
  const sku = g.productSku;
  const button = BUTTON[phase];
  // Both prices are divided by 100 for display and a missing one counts as 0: a `salePrice` of
  // 1990 reads ￥19.90, and goods without a sku read ￥0.00. The struck price takes the free width
  // (`flex: 1`), which pushes the button to the right edge.
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <AppPriceRazuUi iswbei={false} price={(g.mmsSeckillPrice ?? 0) / 100} fontSize={30} />
      <s style={{ color: "#888888", fontSize: ScreenAdapter.size(22), flex: 1 }}>
        ￥{((sku?.salePrice ?? 0) / 100).toFixed(2)}
      </s>
      <button
        type="button"
        className="wl-seckill-buy"
        onClick={() => openSessionGoods(scope?.navigator ?? null, phase, sku?.goodsSpuId)}
        style={{
          border: 0,
          borderRadius: 20,
          padding: "4px 12px",
          color: "#fff",
          background: button.background,
          font: "inherit",
          fontSize: ScreenAdapter.size(24),
        }}
      >
        {button.text}
      </button>
    </span>
  );
}

/**
 * One goods as a card of fixed height: the picture keeps its size (`flex: none`) and the text
 * column takes what is left, with its four lines spread from top to bottom.
 */
function GoodsRow({ g, phase }: { g: SeckillGoodsListData; phase: SessionPhase }): ReactNode {
  // The sku may be missing; the row is still drawn, with empty names and no picture address.
  const sku = g.productSku;
  const share = soldShare(g.mmsSeckillCount, g.lastCount);
  return (
    <div
      className="wl-seckill-goods"
      style={{
        display: "flex",
        gap: 10,
        height: ScreenAdapter.height(300),
        margin: `0 ${ScreenAdapter.width(20)}px ${ScreenAdapter.height(50)}px`,
        padding: 10,
        borderRadius: 10,
        background: "#fff",
        boxSizing: "border-box",
      }}
    >
      <CustomCacheNetWorkImage
        picUrl={sku?.thumbnail}
        boxWidth={ScreenAdapter.size(230)}
        boxHeight={ScreenAdapter.size(230)}
        style={{ borderRadius: 8, overflow: "hidden", flex: "none" }}
      />
      <div style={{ minWidth: 0, flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <div style={{ display: "flex", gap: 4, alignItems: "center", minWidth: 0 }}>
          <SeckillWidget badgeText="秒杀" />
          <b style={ellipsis}>{sku?.name ?? ""}</b>
        </div>
        <span style={{ ...ellipsis, color: "#888888", fontSize: ScreenAdapter.size(24) }}>{sku?.name ?? ""}</span>
        <SeckillProgress share={share} />
        <GoodsPriceWidget g={g} phase={phase} />
      </div>
    </div>
  );
}

/** The session's end in milliseconds since the epoch, read in local time; 0 when it has none. */
function endTimeData(session: Parameters<typeof sessionTimes>[0]): number {
  // Called only while the session is running. The parameter type is borrowed from `sessionTimes`,
  // so this accepts whatever that does, including the undefined session `buildView` may pass.
  return sessionTimes(session).end ?? 0;
}

/**
 * Its height of 164 has to match the `top` of the scrolling area in `buildView`, or the two
 * overlap or leave a gap. The back button is positioned absolutely, so it takes no room in the row
 * and the title image stays centred.
 */
function Header(): ReactNode {
  const scope = useRouteScope();
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: ScreenAdapter.height(164),
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        paddingBottom: 8,
        boxSizing: "border-box",
        zIndex: 2,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => scope?.navigator.pop()}
        style={{ position: "absolute", left: 8, bottom: 4, border: 0, background: "none", padding: 6 }}
      >
        <img src={assetImage("images/ic_back_white.png")} alt="" style={{ width: 11, height: 20 }} />
      </button>
      <img src={assetImage("images/wojiamiaosha.png")} alt="沃加秒杀" style={{ height: ScreenAdapter.height(44) }} />
    </div>
  );
}

/**
 * Sizes below, and those in the child components, are read from `ScreenAdapter`, so its `init`
 * comes before any of them.
 */
export function buildView(state: SeckillState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  ScreenAdapter.init();
  // No reply yet and a reply without data both become an empty list, which simply draws no rows.
  const goods = state.goodsentity?.data ?? [];
  const phase = selectedPhase(state);
  // Uses the same index that the tab bar highlights, so the countdown belongs to the selected tab.
  // It is undefined until the sessions are loaded or when the index has no entry.
  const session = state.entityCount?.data?.[state.bottomBarIdx];
  // Null and empty differ: null keeps the banner component in place, and only a list that is
  // present but empty removes it.
  const showBanner = state.recommendList === null || state.recommendList.length > 0;
  // The parts below appear as their data arrives: the tabs need both models and controller, the
  // status line needs the models and the clock, and the rows need the models even when goods are
  // already there. The status line keeps a minimum height, so the rows don't jump when its text or
  // timer appears.
  return (
    <div
      className="wl-seckill-page"
      style={{ position: "relative", height: "100%", background: "#F6F6F6", overflow: "hidden" }}
    >
      <img
        src={assetImage("images/seckilltopbj.png")}
        alt=""
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "100%",
          height: ScreenAdapter.height(1000),
          objectFit: "cover",
          borderRadius: "0 0 20px 20px",
        }}
      />
      <Header />
      <div
        ref={state.scrollController?.attach}
        style={{
          position: "absolute",
          top: ScreenAdapter.height(164),
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: "auto",
        }}
      >
        {showBanner ? viewService.buildComponent("seckill_topbanner") : null}
        <div className="wl-seckill-sessions" style={{ position: "relative", paddingBottom: 10 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "0 8px" }}>
            <img
              src={assetImage("images/xianshireqiang.png")}
              alt="限时热抢"
              style={{ height: ScreenAdapter.height(44) }}
            />
            {state.tabModels && state.tabController ? (
              <div style={{ flex: 1, minWidth: 0, overflowX: "auto" }}>
                <HomeGoodsCategoryBar
                  type={2}
                  tabList={state.tabModels}
                  tabController={state.tabController}
                  selectedIndex={state.bottomBarIdx}
                />
              </div>
            ) : null}
          </div>
          <div
            className="wl-seckill-state"
            style={{ textAlign: "center", color: "#fff", minHeight: 24, margin: "8px 0" }}
          >
            {state.tabModels && state.clock ? (
              phase === SessionPhase.running ? (
                <GoodsTimer
                  // a new session counts down to its own end, from the clock as it stands now
                  key={String(session?.id)}
                  type={2}
                  endTime={endTimeData(session)}
                  serverTime={state.clock.now()}
                />
              ) : (
                <span>{phase === SessionPhase.ended ? "本场已结束" : "\b即将开始"}</span>
              )
            ) : null}
          </div>
          {state.tabModels
            ? goods.map((g, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the reply's order
                <GoodsRow key={i} g={g} phase={phase} />
              ))
            : null}
        </div>
      </div>
    </div>
  );
}
