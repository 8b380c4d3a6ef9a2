/*
 * Draws the exchange page: a title bar fixed over a scrolling column of member header, kind tabs
 * and a two-column goods grid. Everything shown is read from the state; the text helpers turn raw
 * amounts and levels into labels and pictures. Taps on a kind go out as actions, while going back
 * and opening goods use the route's navigator directly. The scroll container is handed to the
 * state's `scrollController`, and `isScrolled` comes back to switch the title bar's look.
 */
import { type ReactNode, useCallback } from "react";
import { Waterfall } from "../../components/waterflow/waterfall";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { bareButton } from "../../utils/bare_button";
import { ScreenAdapter as S } from "../../utils/ScreenAdapter";
import { bottomTitle } from "../../utils/scrollViewBottom";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { RazuExchangeActionCreator as A } from "./action";
import type { RazuExchangeState } from "./state";
import { tierChip, wbeiBalanceParts, wbeiLabel } from "./texts";

const GREY = "#F5F5F5";

/**
 * Positioned absolutely, so it takes no room in the layout and stays put while the content scrolls
 * beneath it. `solid` switches background, arrow picture and title colour together: white on the
 * red gradient at the top, dark on white once scrolled. Changing just one of the three would leave
 * white on white or dark on red.
 */
function TitleBar({ solid, onBack }: { solid: boolean; onBack: () => void }): ReactNode {
  return (
    <div
      data-testid="wbei-title-bar"
      data-solid={solid}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: S.height(164),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: solid ? "#fff" : "transparent",
        zIndex: 2,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ ...bareButton, position: "absolute", left: S.width(24), width: 32, height: 32 }}
      >
        <img
          src={assetImage(solid ? "images/ic_back_black.png" : "images/ic_back_white.png")}
          alt=""
          style={{ width: 20, height: 20 }}
        />
      </button>
      <b style={{ fontSize: S.size(34), color: solid ? "#333" : "#fff" }}>W贝兑好物</b>
    </div>
  );
}

/**
 * Renders before the member data has arrived too: the nickname falls back to a fixed text, the
 * photo to an empty circle, and the tier to the chip for no level. The top padding of 184 clears
 * the 164 high title bar that lies over it.
 */
function Header({ state }: { state: RazuExchangeState }): ReactNode {
  const m = state.memberData;
  const nickname = m && !StringEmpty.empty(m.nickname) ? String(m.nickname) : "昵称~";
  // Amounts are in hundredths: 123456 gives "1234" and "56". Without an account both parts are
  // empty, and the test on `whole` below then drops the dot as well, so no lone "." is shown.
  const [whole, frac] = wbeiBalanceParts(m?.amAccount?.wobei);
  return (
    <div
      data-testid="wbei-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${S.height(184)}px ${S.width(30)}px 0`,
        color: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: S.width(20) }}>
        <span
          style={{
            width: S.size(100),
            height: S.size(100),
            borderRadius: "50%",
            border: "2px solid #fff",
            overflow: "hidden",
            background: "rgba(255,255,255,.3)",
          }}
        >
          {m?.photo ? <img src={m.photo} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} /> : null}
        </span>
        <div style={{ display: "flex", flexDirection: "column", gap: S.height(8) }}>
          <span data-testid="wbei-nickname" style={{ fontSize: S.size(30) }}>
            {nickname}
          </span>
          <img
            src={assetImage(tierChip(m?.memberLevelId))}
            data-src={tierChip(m?.memberLevelId)}
            data-testid="wbei-tier"
            alt=""
            style={{ height: S.size(36) }}
          />
        </div>
      </div>
      <div style={{ textAlign: "right" }}>
        <div style={{ fontSize: S.size(24) }}>可用W贝</div>
        <div data-testid="wbei-balance">
          <b style={{ fontSize: S.size(44) }}>{whole}</b>
          <b style={{ fontSize: S.size(24) }}>{whole ? `.${frac}` : ""}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * One button per kind in a row that scrolls sideways; `flex: none` keeps the buttons from being
 * squeezed to fit. The underline is always laid out and just turns transparent when not selected,
 * so the row's height does not change with the choice.
 */
function KindTabs({ state, dispatch }: { state: RazuExchangeState; dispatch: Dispatch }): ReactNode {
  return (
    <div
      style={{ display: "flex", overflowX: "auto", gap: S.width(40), padding: `${S.height(30)}px ${S.width(30)}px` }}
    >
      {state.kindList.map((k, i) => {
        // Selection goes by position in `kindList`, not by the kind's id, so `index` is meaningful
        // only for the list as it stands.
        const on = i === state.index;
        return (
          <button
            key={String(k.id ?? i)}
            type="button"
            data-testid="wbei-kind-tab"
            data-selected={on}
            onClick={() => {
              // The order matters: `tabTitle` puts the tapped position into `index`, and `kindIds`
              // follows once the state names the new kind. The other way round, `kindIds` would go
              // out while the old kind was still chosen.
              dispatch(A.tabTitle(i));
              dispatch(A.kindIds());
            }}
            style={{ ...bareButton, flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <span style={{ color: "#333", fontSize: S.size(30), fontWeight: on ? 700 : 400 }}>{k.kindName ?? ""}</span>
            <span
              style={{
                marginTop: 4,
                width: S.width(40),
                height: 3,
                borderRadius: 2,
                background: on ? "#FF2737" : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The whole card is one button. The picture is a square of the column's width, and the name is cut
 * after two lines, which bounds the card's height. Name and price both come from the first SKU.
 */
function GoodsCell({
  record,
  width,
  onOpen,
}: {
  record: ShopCommodityZhenxuanDataRecord;
  width: number;
  onOpen: () => void;
}): ReactNode {
  // Goods without a SKU still get a card: the name is then empty and `wbeiLabel` falls back to its
  // zero label.
  const sku = record.skuList?.[0];
  return (
    <button
      type="button"
      data-testid="wbei-goods"
      data-goods-id={String(record.id)}
      onClick={onOpen}
      style={{
        ...bareButton,
        width,
        background: "#fff",
        borderRadius: S.size(20),
        overflow: "hidden",
        textAlign: "left",
      }}
    >
      <CustomCacheNetWorkImage picUrl={record.thumbnail} boxWidth={width} boxHeight={width} />
      <p
        style={{
          margin: `${S.height(14)}px ${S.width(16)}px`,
          fontSize: S.size(28),
          color: "#333",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {sku?.name ?? ""}
      </p>
      <div
        style={{
          height: S.height(66),
          margin: `0 ${S.width(16)}px ${S.height(16)}px`,
          borderRadius: S.size(10),
          background: `url(${assetImage("images/3.0x/duihuan.png")}) center / 100% 100% no-repeat, #FFE9EA`,
          display: "flex",
          alignItems: "center",
          paddingLeft: S.width(16),
        }}
      >
        <b data-testid="wbei-goods-label" style={{ color: "#FF2737", fontSize: S.size(28) }}>
          {wbeiLabel(record)}
        </b>
      </div>
    </button>
  );
}

/**
 * Puts the page together. The footer appears from 11 goods on, that is once more than one page of
 * 10 is in the list; while the total is unknown it is passed as infinity, so the list never counts
 * as complete too early. Grid keys join position and id, so the same goods appearing twice in the
 * list still get distinct keys.
 */
function Screen({ state, dispatch }: { state: RazuExchangeState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // Half of what the side margins and the gap leave: 2 × 24 + 20 = 68. With 750 units across, a
  // cell is (750 - 68) / 2 = 341, and two cells plus the gap make 702, which is the 750 - 48 given
  // to the grid. Change margin, spacing and this number together.
  const cell = (S.getScreenWidth() - S.width(68)) / 2;
  // The navigator may be missing outside a route scope; the tap then does nothing.
  const open = useCallback(
    (r: ShopCommodityZhenxuanDataRecord) => void nav?.pushNamed("commoditydetailsPage", { goodsId: r.id }),
    [nav],
  );
  // Memoised so that the grid receives the same function as long as cell width and navigator stay
  // the same, even though each scroll action renders the screen again.
  const render = useCallback(
    (r: ShopCommodityZhenxuanDataRecord) => <GoodsCell record={r} width={cell} onOpen={() => open(r)} />,
    [cell, open],
  );
  return (
    <div data-testid="wbei-exchange-page" style={{ position: "relative", height: "100%", background: GREY }}>
      <TitleBar solid={state.isScrolled} onBack={() => nav?.pop()} />
      <div ref={state.scrollController?.attach} style={{ height: "100%", overflowY: "auto" }}>
        <div style={{ background: "linear-gradient(180deg, #FF4D4F 0%, #FF8A65 100%)" }}>
          <Header state={state} />
          <div
            style={{
              marginTop: S.height(60),
              background: GREY,
              borderTopRightRadius: S.size(60),
              minHeight: S.height(600),
            }}
          >
            {state.kindList.length > 0 ? <KindTabs state={state} dispatch={dispatch} /> : null}
            {state.goodsList.length > 0 ? (
              <div style={{ margin: `0 ${S.width(24)}px` }}>
                <Waterfall
                  items={state.goodsList}
                  keyOf={(r, i) => `${i}:${String(r.id)}`}
                  render={render}
                  width={S.getScreenWidth() - S.width(48)}
                  spacing={S.width(20)}
                  estimate={cell + S.size(180)}
                  testId="wbei-goods-grid"
                />
              </div>
            ) : null}
            {state.goodsList.length >= 11
              ? bottomTitle(state.goodsList.length, state.allCount ?? Number.POSITIVE_INFINITY, state.isLoadingMore)
              : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Hands over to a component, because hooks such as `useRouteScope` and `useCallback` have to run
 * inside one.
 */
export function buildView(state: RazuExchangeState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
