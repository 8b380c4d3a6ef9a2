/*
 * Draws the followed goods with their tabs, filter panel and edit bar, and the recommended goods
 * below them. Everything shown is derived from the page state, and taps go out as actions; only
 * opening a recommended goods calls the navigator directly. Filters work in two steps: a tab loads
 * its choices and opens the panel, then a cell stores its position and reloads the list. Positions
 * tie the parts together, since a row's index finds its check entry and a cell's index is the
 * filter value stored.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { WaterflowGoods } from "../../../components/waterflow/goods_waterfall";
import { CheckMark, EDIT_BAR_HEIGHT, EditBar, EmptyList } from "../../../features/follows/follow_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import type { MyCommodityFollowData } from "../../../model/mine/my_commodity_follow_entity";
import { followCategoryChipText } from "../../../model/mine/my_commodity_follow_search_fenlei_entity";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { baoliu } from "../../../utils/num_text";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyCommodityFollowActionCreator as A } from "./action";
import { type MyCommodityFollowState, TAB_TITLES } from "./state";

const px = ScreenAdapter.size;
const RED = "#ff2737";

/** "￥12.50": a price in fen with exactly two decimals. */
export function regularPrice(fen: unknown): string {
  // A missing price counts as 0 fen; 1250 becomes 12.5 before baoliu formats it.
  return `￥${baoliu(Number(fen ?? 0) / 100)}`;
}

/** The flash-sale price as the plain quotient (990 gives ￥9.9, 1200 ￥12.0), else the regular price. */
export function currentPrice(row: MyCommodityFollowData): string {
  // Without a flash-sale price the row shows the same amount twice, once in red and once struck
  // through.
  if (StringEmpty.empty(row.mmsSeckillPrice)) return regularPrice(row.salePrice);
  const v = Number(row.mmsSeckillPrice) / 100;
  // String alone would write 20 for 2000 fen, so whole amounts get one decimal, "20.0"; others
  // keep what the quotient has, 995 giving "9.95".
  return `￥${Number.isInteger(v) ? v.toFixed(1) : String(v)}`;
}

/**
 * Divides by 100 like the prices, so 500 is formatted from 5. There is no fallback for an empty
 * value here: FollowRow leaves the badge out in that case.
 */
export function giftText(row: MyCommodityFollowData): string {
  return `赠送${baoliu(Number(row.givingWobei) / 100)}沃贝`;
}

/** The texts of the stock panel's three cells; the third is empty while nothing is out of stock. */
export function stockCells(s: MyCommodityFollowState): string[] {
  // Counts read as 0 until kuCunList is loaded.
  const c = s.kuCunList;
  // Undefined, null and 0 all give an empty text, yet the cell keeps its place, so the array has
  // three entries whose positions match kuCunIndex. A count of 3 gives "无货(3)".
  const not = c?.notStockCount;
  return [
    `全部商品(${c?.stockCount ?? 0})`,
    `有货(${c?.isStockCount ?? 0})`,
    not !== undefined && not !== null && not !== 0 ? `无货(${not})` : "",
  ];
}

/**
 * Keeps a missing field from being printed as "null" or "undefined".
 */
const text = (v: unknown) => (StringEmpty.empty(v) ? "" : String(v));

/** The tab row shows while there are rows, and stays once the member moved off the first tab: an empty filter can be left again. */
export function showsTabs(state: MyCommodityFollowState): boolean {
  // With no rows, tab 0 hides the tab row and tab 1 or 2 keeps it.
  return state.xianshangList.length > 0 || state.tabIndex !== 0;
}

/**
 * Shows either the tabs or the plain title, with the edit switch beside it. The switch sends the
 * opposite of state.edit, and its label names what the next tap does.
 */
function TitleBar({ state, dispatch }: { state: MyCommodityFollowState; dispatch: Dispatch }): ReactNode {
  const showTabs = showsTabs(state);
  const tap = (i: number) => {
    // The tab goes first because the load that follows reads tabIndex to build its query.
    dispatch(A.tabTitle(i));
    // Only the first tab reloads the list at once. The other two fetch their filter choices, and
    // the rows stay as they are until a cell is picked.
    if (i === 0) dispatch(A.onData());
    if (i === 1) dispatch(A.onFenLeiClick());
    if (i === 2) dispatch(A.onKuCunClick());
    // Clears the flag that an earlier pick or close left set; otherwise the panel would stay
    // hidden when its tab is tapped again.
    if (i !== 0) dispatch(A.onXiaoshiClick(false));
  };
  const tabs = (
    <div data-testid="follow-tabs" style={{ display: "flex", alignItems: "center" }}>
      {TAB_TITLES.map((t, i) => {
        const on = i === state.tabIndex;
        return (
          <button
            key={t}
            type="button"
            data-testid={`follow-tab-${i}`}
            onClick={() => tap(i)}
            style={{ ...bareButton, display: "flex", alignItems: "center", marginRight: i < 2 ? px(54) : 0 }}
          >
            <span style={{ fontSize: px(30), color: on ? RED : "#333333", fontWeight: on ? 700 : 400 }}>{t}</span>
            {i > 0 ? (
              <img
                src={assetImage(on ? "images/shanghong.png" : "images/xiahei.png")}
                alt=""
                style={{ width: px(15), height: px(9), marginLeft: px(8) }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
  return (
    <WhiteTitleBar
      title={showTabs ? tabs : "商品关注"}
      trailing={
        <button
          type="button"
          data-testid="follow-edit"
          onClick={() => dispatch(A.onEdit(!state.edit))}
          style={{ ...bareButton, fontSize: px(26), color: "#999", marginRight: px(24) }}
        >
          {state.edit ? "完成" : "编辑"}
        </button>
      }
    />
  );
}

/**
 * Draws one followed goods, with a check mark in edit mode. Tapping the row opens the goods by
 * spuId, whereas the check action carries goodsId and the row's position. The activity badge and
 * the gift badge are left out when their fields are empty.
 */
function FollowRow({
  state,
  row,
  index,
  dispatch,
}: {
  state: MyCommodityFollowState;
  row: MyCommodityFollowData;
  index: number;
  dispatch: Dispatch;
}): ReactNode {
  // The check entries run parallel to the rows, so the index must be the one in xianshangList. A
  // missing entry counts as not selected.
  const entry = state.checkValue[index];
  const selected = entry?.select === true;
  const hasActivity = !StringEmpty.empty(row.activityName);
  return (
    <div
      data-testid="followed-goods"
      onClick={() => dispatch(A.openFollowed(row.spuId))}
      style={{
        display: "flex",
        background: "#fff",
        borderRadius: px(20),
        padding: `${px(24)}px ${px(24)}px ${px(47)}px`,
        marginBottom: px(20),
        cursor: "pointer",
      }}
    >
      {state.edit ? (
        <div style={{ marginTop: px(20), marginRight: px(15) }}>
          <CheckMark
            on={selected}
            size={32}
            testId="followed-goods-mark"
            onTap={() => dispatch(A.itemCheck({ id: row.goodsId, select: !selected, index }))}
          />
        </div>
      ) : null}
      <div
        style={{
          width: px(200),
          height: px(200),
          flexShrink: 0,
          background: "#F8F8F8",
          borderRadius: px(10),
          overflow: "hidden",
        }}
      >
        <CustomCacheNetWorkImage picUrl={text(row.thumbnail)} boxWidth={px(200)} boxHeight={px(200)} />
      </div>
      <div style={{ marginLeft: px(37), minWidth: 0, flex: 1, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          {hasActivity ? (
            <span
              style={{
                flexShrink: 0,
                color: "#fff",
                fontSize: px(20),
                padding: `${px(3)}px ${px(6)}px`,
                borderRadius: px(5),
                marginRight: px(10),
                background: "linear-gradient(to right, #FF8A3D, #FF3B30)",
              }}
            >
              {String(row.activityName)}
            </span>
          ) : null}
          <span
            style={{
              fontSize: px(32),
              color: "#333",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {text(row.goodsName)}
          </span>
        </div>
        <span style={{ marginTop: px(20), fontSize: px(24), color: "#999", whiteSpace: "nowrap" }}>
          {text(row.goodsSpec)}
        </span>
        {StringEmpty.empty(row.givingWobei) ? null : (
          <div
            style={{
              marginTop: px(20),
              width: px(190),
              height: px(35),
              borderRadius: px(14),
              background: "#E8F3FF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img src={assetImage("images/total_list_wobei.png")} alt="" style={{ width: px(24), height: px(22) }} />
            <span style={{ marginLeft: px(10), fontSize: px(20), color: "#2F7BFF" }}>{giftText(row)}</span>
          </div>
        )}
        <div style={{ marginTop: px(20), display: "flex", alignItems: "baseline" }}>
          <span style={{ color: RED, fontSize: px(34) }}>{currentPrice(row)}</span>
          <span style={{ marginLeft: px(15), color: "#aaaaaa", fontSize: px(20), textDecoration: "line-through" }}>
            {regularPrice(row.salePrice)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Serves both filters with one overlay. It closes on a tap outside, on the white area or on a
 * cell, and closing only sets xiaoshi, so the loaded choices and the chosen position remain.
 */
function FilterPanel({ state, dispatch }: { state: MyCommodityFollowState; dispatch: Dispatch }): ReactNode {
  // The two conditions ask for different tabs, so at most one holds. Each also waits for its data:
  // the stock counts must be loaded and the kind list must not be empty.
  const stock = state.tabIndex === 2 && !state.xiaoshi && state.kuCunList !== undefined;
  const kinds = state.tabIndex === 1 && !state.xiaoshi && state.fenleiList.length > 0;
  if (!stock && !kinds) return null;
  // The cells keep the order of their source, which is what lets a cell's index serve as
  // kuCunIndex or fenLeiIndex.
  const cells = stock ? stockCells(state) : state.fenleiList.map(followCategoryChipText);
  const chosen = stock ? state.kuCunIndex : state.fenLeiIndex;
  const close = () => dispatch(A.onXiaoshiClick(true));
  // One unit is 1/750 of the screen width: a width of 375 gives 0.5, which makes the white area
  // 150 high with a gap of 10.
  const unit = ScreenAdapter.getScreenWidth() / 750;
  return (
    <div
      data-testid={stock ? "stock-panel" : "kind-panel"}
      onClick={close}
      style={{ position: "absolute", top: 44, left: 0, right: 0, bottom: 0, background: "rgba(0,0,0,0.5)", zIndex: 3 }}
    >
      <div
        onClick={(e) => {
          // The white area lies inside the overlay, whose own click handler also closes; stopping
          // the event keeps the close from being dispatched twice.
          e.stopPropagation();
          close();
        }}
        style={{
          background: "#fff",
          height: 300 * unit,
          boxSizing: "border-box",
          padding: `${30 * unit}px ${20 * unit}px 0`,
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: 20 * unit,
          alignContent: "start",
          overflowY: "auto",
        }}
      >
        {cells.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions of a fixed list
            key={i}
            type="button"
            data-testid={`filter-cell-${i}`}
            onClick={(e) => {
              // Keeps the tap from reaching the white area's handler, since the cell closes the
              // panel itself below.
              e.stopPropagation();
              // The position has to be stored before onData, whose query reads it. On the kind
              // tab, cell 2 makes the request use the classId of fenleiList[2].
              dispatch(stock ? A.kuCunIndex(i) : A.fenLeiIndex(i));
              dispatch(A.onData());
              // Hides the panel straight away, without waiting for the new list.
              dispatch(A.onXiaoshiClick(true));
            }}
            style={{
              ...bareButton,
              aspectRatio: "5 / 1",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: px(26),
              color: "#333",
              fontWeight: i === chosen ? 700 : 400,
              background: "#F5F5F5",
              borderRadius: px(8),
            }}
          >
            {i === chosen ? (
              <img
                src={assetImage("images/user_faceback_duihao.png")}
                alt=""
                style={{ width: px(20), height: px(13), marginRight: px(17) }}
              />
            ) : null}
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The followed goods, or the empty view when there are none. */
function CommodityMessage({ state, dispatch }: { state: MyCommodityFollowState; dispatch: Dispatch }): ReactNode {
  // Rows are keyed by their id, or by position when it is missing, and the index passed on is the
  // one used for the check entries.
  return state.xianshangList.length === 0 ? (
    <EmptyList picture="images/wuuanzhu.png" text="还未关注任何商品W~">
      <div style={{ height: px(80) }} />
    </EmptyList>
  ) : (
    state.xianshangList.map((row, i) => (
      <FollowRow key={String(row.id ?? i)} state={state} row={row} index={i} dispatch={dispatch} />
    ))
  );
}

/**
 * Lays out the title bar, one scrolling area for both lists, the filter overlay and the edit bar.
 * The scrolling area is attached to the state's controller, which is how reaching its end loads
 * more recommended goods. Edit mode adds EDIT_BAR_HEIGHT of bottom padding, but the bar itself
 * also needs at least one row. Its button sends the unfollow only when deleteIds is not empty, and
 * shows a toast otherwise.
 */
function CommodityFollowView({ state, dispatch }: { state: MyCommodityFollowState; dispatch: Dispatch }) {
  const scope = useRouteScope();
  const nav = useRef(scope?.navigator);
  // Refreshed on every render so that openGoods, created once with no dependencies, reaches the
  // current navigator instead of the first one.
  nav.current = scope?.navigator;
  // Keeps the same function between renders. The result of the opened page is not awaited, so
  // returning from a recommended goods does not reload the followed list.
  const openGoods = useCallback(
    (r: NewCateGoryListDataRecord) => void nav.current?.pushNamed("commoditydetailsPage", { goodsId: r.id }),
    [],
  );
  // Used for the area's side padding and, twice over, taken off the grid width, so the two must
  // change together.
  const side = px(24);
  return (
    <div
      data-testid="my-commodity-follow"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#F4F4F4" }}
    >
      <TitleBar state={state} dispatch={dispatch} />
      <div
        ref={state.scrollController?.attach}
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `${px(20)}px ${side}px ${state.edit ? px(EDIT_BAR_HEIGHT) : 0}px`,
        }}
      >
        <CommodityMessage state={state} dispatch={dispatch} />
        <div style={{ display: "flex", justifyContent: "center", margin: `${px(50)}px 0` }}>
          <img
            src={assetImage("images/home_category/youxuanhuitiao.png")}
            alt="为你优选"
            style={{ width: px(232), height: px(42), objectFit: "cover" }}
          />
        </div>
        <div style={{ paddingTop: px(10), paddingBottom: px(50) }}>
          <WaterflowGoods
            goodsList={state.goodsList}
            onOpen={openGoods}
            spacing={px(15)}
            width={ScreenAdapter.getScreenWidth() - 2 * side}
            testId="follow-recommend-grid"
          />
        </div>
      </div>
      <FilterPanel state={state} dispatch={dispatch} />
      {state.edit && state.xianshangList.length > 0 ? (
        <EditBar
          checkAll={state.checkAll}
          onSelectAll={() => dispatch(A.selected(!state.checkAll))}
          button="取消关注"
          onButton={() => (state.deleteIds.length > 0 ? dispatch(A.onDeleteClick()) : showToast("请选择店铺"))}
        />
      ) : null}
    </div>
  );
}

/**
 * Returns an element instead of building the view here, because the hooks in CommodityFollowView
 * have to run while a React component renders.
 */
export function buildView(state: MyCommodityFollowState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <CommodityFollowView state={state} dispatch={dispatch} />;
}
