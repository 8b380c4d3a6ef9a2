/*
 * Draws the first-order page: a top bar, then one scrolling area with the session picture, the
 * floor chips, a title picture and the goods of the chosen floor. What shows is read from the
 * state; chip and toggle taps go out as actions and come back as a new state, while a goods tap
 * opens the detail page directly. Session and goods arrive separately, so each part also has to
 * render before its data is there.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { SeckillGoodsListData } from "../../model/seckill/seckill_goods_list_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { zhengshu } from "../../utils/KeepDecimals";
import { realText } from "../../utils/num_text";
import { cssColour } from "../../utils/rgba_colour";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { BackButton, fenFixed2, ONE_LINE, SearchPill, StruckPrice, WobeiPill } from "../../widget/campaign_parts";
import { ActivityNewPeopleActionCreator } from "./action";
import { type ActivityNewPeopleState, pageColour } from "./state";

/** Sold of the activity stock; a stock left that is missing or out of range counts as none sold. */
export function soldCount(total: number | null | undefined, left: number | null | undefined): number {
  // A total that is undefined or not a number becomes 0, and a negative one is raised to 0.
  const t = Math.max(Number(total) || 0, 0);
  const l = Number(left);
  // Keeps the result between 0 and the total. With a total of 10, 3 left gives 7 sold, while 11
  // left, -1 left or an undefined value, which Number turns into NaN, gives 0.
  if (!Number.isFinite(l) || l < 0 || l > t) return 0;
  return t - l;
}

/** A floor chip: the first goods' zone name, filled in the page colour when chosen. */
function MenuBtn({
  state,
  dispatch,
  index,
  divider,
}: {
  state: ActivityNewPeopleState;
  dispatch: Dispatch;
  index: number;
  divider: boolean;
}): ReactNode {
  // The index must belong to an existing floor, as the list is read without a check. Both callers
  // take it from mapping over the floors. The first item speaks for the whole floor, since
  // grouping gives all its goods the same zone.
  const first = state.categorylist[index][0];
  const menuBtnMsg = first?.activityZoneName ?? "其他";
  // The mark is the one the reducer sets on each floor's first item. The session must be there
  // too, because the fill colour comes from it.
  const filled = state.entity !== null && first?.select === true;
  const colour = pageColour(state);
  return (
    <span style={{ display: "inline-flex", alignItems: "center", flex: "none" }}>
      <button
        type="button"
        className="wl-floor-chip"
        data-selected={filled}
        onClick={() => dispatch(ActivityNewPeopleActionCreator.onClickMenu(index))}
        style={{
          border: 0,
          borderRadius: 20,
          padding: "4px 12px",
          margin: 4,
          font: "inherit",
          fontSize: ScreenAdapter.size(26),
          background: filled ? cssColour(colour) : "none",
          color: filled ? "#fff" : "#000",
        }}
      >
        {menuBtnMsg}
      </button>
      {divider ? <span style={{ width: 1, height: 14, background: "#DDD" }} /> : null}
    </span>
  );
}

/** Every floor's chip, wrapped over as many lines as needed, while the menu is open. */
function Warpsublist({
  state,
  dispatch,
  chips,
}: {
  state: ActivityNewPeopleState;
  dispatch: Dispatch;
  chips: readonly unknown[];
}): ReactNode {
  // The chips are used for their number and positions; each MenuBtn finds its own floor in the
  // state by index. The list takes the bar's height left under the header row and scrolls when the
  // chips need more lines.
  return (
    <div
      style={{
        flex: 1,
        overflowY: "auto",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        padding: "0 6px",
      }}
    >
      {chips.map((_f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips are floor positions
        <MenuBtn key={i} state={state} dispatch={dispatch} index={i} divider={false} />
      ))}
    </div>
  );
}

/**
 * Closed, the bar is one row of chips that scrolls sideways. Open, a caption replaces that row and
 * the chips move to the wrapped list below. Choosing a chip does not close it; the toggle button
 * does.
 */
function FloorBar({ state, dispatch }: { state: ActivityNewPeopleState; dispatch: Dispatch }): ReactNode {
  // Used to leave out the divider after the last chip: three floors get dividers after positions 0
  // and 1.
  const n = state.categorylist.length;
  // No chips are drawn until the goods reply is in the state.
  const chips = state.seckillEntity ? state.categorylist : [];
  // Sticks to the top of the page's scrolling area, so the floors stay in reach while the goods
  // scroll beneath; the zIndex keeps the rows from painting over it. The height is fixed for each
  // mode: 80 is just the header row, and 300 leaves the rest to the open list. Anything taller is
  // clipped.
  const box: CSSProperties = {
    position: "sticky",
    top: 0,
    zIndex: 1,
    margin: "0 10px",
    height: ScreenAdapter.height(state.isOpen ? 300 : 80),
    borderRadius: 10,
    background: "#fff",
    display: "flex",
    flexDirection: "column",
    overflow: "hidden",
  };
  return (
    <div className="wl-floor-bar" style={box}>
      <div style={{ display: "flex", alignItems: "center", height: ScreenAdapter.height(80), flex: "none" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", overflowX: "auto", alignItems: "center" }}>
          {state.isOpen ? (
            <span style={{ color: "#999", paddingLeft: 12 }}>全部楼层</span>
          ) : (
            chips.map((_f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are floor positions
              <MenuBtn key={i} state={state} dispatch={dispatch} index={i} divider={i < n - 1} />
            ))
          )}
        </div>
        <button
          type="button"
          aria-label={state.isOpen ? "收起楼层" : "全部楼层"}
          className="wl-floor-toggle"
          onClick={() => dispatch(ActivityNewPeopleActionCreator.onIsOpenMenu())}
          style={{ border: 0, background: "none", padding: 6 }}
        >
          <img
            src={assetImage(
              state.isOpen ? "images/newpeople/active_btn_close.png" : "images/newpeople/active_btn_open.png",
            )}
            alt=""
            style={{ width: 24, height: 24 }}
          />
        </button>
      </div>
      {state.isOpen ? <Warpsublist state={state} dispatch={dispatch} chips={chips} /> : null}
    </div>
  );
}

/**
 * The whole row is one button, so the buy label at the lower right is a plain span and a tap on it
 * opens the goods like a tap anywhere else in the row. Outside a route scope the tap does nothing.
 */
function GoodsRow({ g }: { g: SeckillGoodsListData }): ReactNode {
  const scope = useRouteScope();
  const sku = g.productSku;
  // A missing stock counts as 0, which then shows as none sold with an empty bar.
  const total = g.mmsSeckillCount ?? 0;
  const sold = soldCount(total, g.lastCount);
  // The fraction of the stock sold, which sets the bar's width: 10 in stock with 3 left is 7 sold,
  // 0.7, so 70 percent. The test on total avoids 0 / 0, whose NaN would make an invalid width. As
  // soldCount stays within the total, the share does not exceed 1.
  const share = total > 0 ? sold / total : 0;
  // Gift and seckill price are divided by 100 for display, so a mmsSeckillPrice of 99 is passed on
  // as 0.99. The struck price goes to fenFixed2 undivided, since that helper takes fen.
  return (
    <button
      type="button"
      className="wl-new-people-goods"
      onClick={() => void scope?.navigator.pushNamed("commoditydetailsPage", { goodsId: sku?.goodsSpuId })}
      style={{
        display: "flex",
        gap: 10,
        width: "calc(100% - 20px)",
        margin: "0 10px 10px",
        padding: 10,
        border: 0,
        borderRadius: 10,
        background: "#fff",
        font: "inherit",
        textAlign: "left",
      }}
    >
      <div
        style={{
          width: ScreenAdapter.size(220),
          height: ScreenAdapter.size(220),
          flex: "none",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <CustomCacheNetWorkImage picUrl={sku?.thumbnail} boxWidth={0} boxHeight={0} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <b style={ONE_LINE}>{sku?.name ?? ""}</b>
        <WobeiPill text={`赠送${realText((sku?.saleGift ?? 0) / 100)}W贝`} />
        <span
          style={{ display: "flex", alignItems: "center", gap: 6, fontSize: ScreenAdapter.size(22), color: "#888" }}
        >
          <span
            style={{
              width: ScreenAdapter.width(160),
              height: 6,
              borderRadius: 3,
              background: "#FFD5C5",
              overflow: "hidden",
            }}
          >
            <span
              style={{ display: "block", width: `${zhengshu(share * 100)}%`, height: "100%", background: "#FF2737" }}
            />
          </span>
          已售{sold}
        </span>
        <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <AppPriceRazuUi iswbei={false} price={(g.mmsSeckillPrice ?? 0) / 100} fontSize={30} />
          <span style={{ flex: 1 }}>
            <StruckPrice text={fenFixed2(sku?.salePrice)} sign={false} />
          </span>
          <span
            style={{
              borderRadius: 20,
              padding: "4px 10px",
              color: "#fff",
              background: "#FF2737",
              fontSize: ScreenAdapter.size(22),
            }}
          >
            立即抢
          </span>
        </span>
      </div>
    </button>
  );
}

/**
 * Sits outside the scrolling area and so stays in place. It gets the same colour as the area
 * below, which makes the two read as one surface.
 */
function TopBar({ colour }: { colour: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, height: 48, padding: "0 8px", background: colour }}>
      <BackButton icon="images/newpeople/active_btn_return.png" size={24} />
      <span style={{ color: "#fff", fontSize: 17, flex: "none" }}>首单专享</span>
      <SearchPill
        icon="images/newpeople/active_icon_search.png"
        className="wl-new-people-search"
        args={{ isActivity: true, subjectId: 0 }}
      />
    </div>
  );
}

/** The session picture at the top of the list. */
function TopBanner({ picture, shown }: { picture: string | null | undefined; shown: boolean }): ReactNode {
  // The session's presence decides, not the picture's: a session without a picture address still
  // mounts the image widget, while before the sessions reply nothing is drawn.
  return shown ? <CustomCacheNetWorkImage picUrl={picture} boxWidth={0} picFit="fill" /> : null;
}

/** The title picture over the floor's goods. */
function TopMsg(): ReactNode {
  return (
    <img
      src={assetImage("images/newpeople/active_tab_title.png")}
      alt=""
      style={{ display: "block", width: "100%", margin: "8px 0" }}
    />
  );
}

export function buildView(state: ActivityNewPeopleState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  // Comes before the return so that the adapter is set up by the time the child components ask it
  // for sizes during their own render.
  ScreenAdapter.init();
  // Worked out once for the bar and the scrolling area. It depends on the session alone, so the
  // page is coloured before the goods arrive.
  const colour = cssColour(pageColour(state));
  const session = state.entity?.data?.[0];
  // Goods rows come from the chosen floor. Before the goods reply, or when menuIndex points past
  // the last floor, this is an empty list and the page shows no rows.
  const floor = state.seckillEntity ? (state.categorylist[state.menuIndex] ?? []) : [];
  return (
    <div
      className="wl-new-people-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F6F6F6" }}
    >
      <TopBar colour={colour} />
      <div style={{ flex: 1, overflowY: "auto", background: colour, paddingBottom: 20 }}>
        <TopBanner picture={session?.backgroundUrl} shown={Boolean(session)} />
        <FloorBar state={state} dispatch={dispatch} />
        <TopMsg />
        {floor.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the floor's order
          <GoodsRow key={i} g={g} />
        ))}
      </div>
    </div>
  );
}
