/*
 * Draws the search page from its state: a top bar with the search field, and below it either the
 * panel of history and hot words or the results, chosen by xianshigood. User input leaves as
 * dispatched actions, and the reducer and effects bring back the next state to draw. The exception
 * is the field's text, which lives in the top bar and in a controller shared by all search pages,
 * and enters the state only when a search starts. The three ways to search differ in whether they
 * store the term.
 */
import { type CSSProperties, type ReactNode, useCallback, useState } from "react";
import { WaterflowGoods } from "../../components/waterflow/goods_waterfall";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { HomeSearchData } from "../../model/mine/home_search_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import type { ScrollController } from "../../utils/scroll_controller";
import { bottomTitle } from "../../utils/scrollViewBottom";
import { StringEmpty } from "../../utils/string_empty";
import { SearchActionCreator } from "./action";
import { type SearchState, searchTextController } from "./state";

/**
 * Shared by the page's background and the history chips, so the chips stand out against the
 * panel's white box.
 */
const GROUND = "#F4F4F4";
/** What the history panel shows at position i: a chip, the expand icon, or nothing. */
export type HistorySlot = "chip" | "expand" | "none";

/**
 * The icon takes the place of the seventh entry while six are shown. With 7 entries and a count of
 * 6, positions 0 to 5 are chips and 6 is the icon. Once the count is 10, position 6 is a chip too
 * and position 10 shows nothing. With six entries or fewer, position 6 is not reached, so no icon
 * appears.
 */
export function historySlot(index: number, showCount: number): HistorySlot {
  if (index < showCount) return "chip";
  if (index === 6 && showCount === 6) return "expand";
  return "none";
}

/** The footer follows the goods only once there are more than ten. */
export function showsFooter(state: SearchState): boolean {
  // An ordinary query asks for 10 goods a page, so a full first page has no footer and the second
  // page brings it. An activity query asks for 100, so its first page can already show it.
  return state.goodsList.length > 10;
}

/**
 * Starts a search from the field, by button or Enter. An empty text is searched as well.
 */
function searchFromButton(dispatch: Dispatch, text: string): void {
  // the keyboard closes
  (document.activeElement as HTMLElement | null)?.blur?.();
  // This must come before the search action: the effect builds its query from searchTxt in the
  // state and ignores the action's payload, so the other order would query the previous text.
  dispatch(SearchActionCreator.searchTxt(text));
  dispatch(SearchActionCreator.xianshigood(true));
  dispatch(SearchActionCreator.dianRefresh(true));
  dispatch(SearchActionCreator.search(text));
  // storeTerm does not check for an empty term and would put it in front as an entry, so it is
  // kept out here. The action writes to the preferences only; historyList in the state stays as it
  // is.
  if (!StringEmpty.empty(text)) dispatch(SearchActionCreator.cunchu(text));
}

/**
 * Needs no store action: the entry is already in the history, and withTerm would return null for
 * it and leave its place unchanged.
 */
function searchFromHistory(dispatch: Dispatch, entry: string): void {
  dispatch(SearchActionCreator.searchTxt(entry));
  dispatch(SearchActionCreator.search(entry));
  dispatch(SearchActionCreator.xianshigood(true));
}

function searchFromHotWord(dispatch: Dispatch, word: HomeSearchData): void {
  // A word without a name is searched as an empty text and, by the check below, not stored.
  const name = word.name ?? "";
  dispatch(SearchActionCreator.searchTxt(name));
  dispatch(SearchActionCreator.search(name));
  dispatch(SearchActionCreator.xianshigood(true));
  if (!StringEmpty.empty(name)) dispatch(SearchActionCreator.cunchu(name));
}

/**
 * The text is held twice: in local state, which makes the input redraw, and in the shared
 * controller, which outlives this component. The initializer runs on mount and not on later
 * rebuilds, so a new reply does not touch what is typed. If the bar is mounted while results are
 * showing, it takes up the controller's text.
 */
function TopBar({ state, dispatch }: { state: SearchState; dispatch: Dispatch }): ReactNode {
  const scope = useRouteScope();
  const controller = searchTextController();
  // a page opened anew starts with an empty field; later rebuilds keep what the member types
  const [text, setText] = useState(() => {
    if (!state.xianshigood) controller.text = "";
    return controller.text;
  });
  // The radius is half the height, 36 of 72, which makes the ends round; the hidden overflow keeps
  // the button inside that shape.
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    width: "80%",
    height: ScreenAdapter.height(72),
    borderRadius: ScreenAdapter.height(36),
    background: "#fff",
    paddingLeft: ScreenAdapter.width(20),
    overflow: "hidden",
    boxSizing: "border-box",
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        padding: `${ScreenAdapter.height(16)}px ${ScreenAdapter.width(24)}px`,
        gap: ScreenAdapter.width(16),
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="search-back"
        onClick={() => scope?.navigator.pop()}
        style={{ padding: 0, border: 0, background: "none", display: "flex", cursor: "pointer" }}
      >
        <img
          src={assetImage("images/ic_back_black.png")}
          alt=""
          style={{ width: ScreenAdapter.size(44), height: ScreenAdapter.size(44) }}
        />
      </button>
      <form
        style={box}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. Using a
          // form lets Enter and the button share this one path.
          e.preventDefault();
          searchFromButton(dispatch, controller.text);
        }}
      >
        <img
          src={assetImage("images/search_icon.png")}
          alt=""
          style={{ width: ScreenAdapter.size(32), height: ScreenAdapter.size(32), flexShrink: 0 }}
        />
        <input
          type="search"
          enterKeyHint="search"
          data-testid="search-input"
          placeholder="输入关键词搜索"
          value={text}
          onChange={(e) => {
            // Both copies must change together: the submit handler reads the controller, while the
            // input shows the local text. Typing is the only thing that changes them after
            // mounting, so a search from a chip or hot word leaves the field as it was.
            controller.text = e.target.value;
            setText(e.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            border: 0,
            outline: "none",
            background: "transparent",
            padding: `0 ${ScreenAdapter.width(12)}px`,
            fontSize: ScreenAdapter.size(26),
            color: "#333",
          }}
        />
        <button
          type="submit"
          data-testid="search-button"
          style={{
            flexShrink: 0,
            height: "100%",
            padding: `0 ${ScreenAdapter.width(28)}px`,
            border: 0,
            borderRadius: ScreenAdapter.height(36),
            background: "linear-gradient(to right, #FF7144, #FF351F)",
            color: "#fff",
            fontSize: ScreenAdapter.size(26),
            cursor: "pointer",
          }}
        >
          搜索
        </button>
      </form>
    </div>
  );
}

function blockTitle(): CSSProperties {
  return { fontWeight: 700, fontSize: ScreenAdapter.size(30), color: "#333" };
}

/**
 * The stored terms as chips, with a button to clear them. Its payload of 0 makes the effect show a
 * toast once the stored text is removed. The effect also dispatches shuaxin, which empties
 * historyList, and the panel then leaves this whole block out.
 */
function HistoryBlock({ state, dispatch }: { state: SearchState; dispatch: Dispatch }): ReactNode {
  // A long term stays on one line and is cut with an ellipsis at the row's full width.
  const chip: CSSProperties = {
    padding: `${ScreenAdapter.height(10)}px ${ScreenAdapter.width(24)}px`,
    borderRadius: ScreenAdapter.size(100),
    background: GROUND,
    color: "#333",
    fontSize: ScreenAdapter.size(24),
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    cursor: "pointer",
  };
  return (
    <div data-testid="search-history">
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={blockTitle()}>历史搜索</span>
        <button
          type="button"
          aria-label="清除历史"
          data-testid="search-history-clear"
          onClick={() => dispatch(SearchActionCreator.cunchucancle(0))}
          style={{ padding: 0, border: 0, background: "none", display: "flex", cursor: "pointer" }}
        >
          <img
            src={assetImage("images/comments_delete.png")}
            alt=""
            style={{ width: ScreenAdapter.size(36), height: ScreenAdapter.size(36) }}
          />
        </button>
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: `${ScreenAdapter.height(20)}px ${ScreenAdapter.width(20)}px`,
          marginTop: ScreenAdapter.height(24),
        }}
      >
        {state.historyList.map((entry, i) => {
          // The position in the list decides, not the entry: of 11 entries, six chips and the icon
          // are shown at first, and ten chips after expanding.
          const slot = historySlot(i, state.historyShowCount);
          if (slot === "none") return null;
          // The entry at this position is not drawn; pressing the icon raises the count to 10 and
          // the entry appears as a chip.
          if (slot === "expand") {
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat in an older history
                key={i}
                type="button"
                aria-label="展开"
                data-testid="search-history-expand"
                onClick={() => dispatch(SearchActionCreator.onNum(10))}
                style={{ padding: 0, border: 0, background: "none", display: "flex", cursor: "pointer" }}
              >
                <img
                  src={assetImage("images/search_zhankai.png")}
                  alt=""
                  style={{ width: ScreenAdapter.size(48), height: ScreenAdapter.size(48) }}
                />
              </button>
            );
          }
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat in an older history
              key={i}
              data-testid="search-history-chip"
              onClick={() => searchFromHistory(dispatch, entry)}
              style={chip}
            >
              {entry}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Hot words in two equal columns. The aspect ratio of 5 ties a cell's height to its width, so a
 * cell 300 pixels wide is 60 high and the rows stay even.
 */
function HotWords({ state, dispatch }: { state: SearchState; dispatch: Dispatch }): ReactNode {
  return (
    <div data-testid="search-hot-words">
      <span style={blockTitle()}>搜索发现</span>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          marginTop: ScreenAdapter.height(12),
        }}
      >
        {state.hotWordList.map((word, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
            key={i}
            data-testid="search-hot-word"
            onClick={() => searchFromHotWord(dispatch, word)}
            style={{
              aspectRatio: "5",
              display: "flex",
              alignItems: "center",
              color: "#333",
              fontSize: ScreenAdapter.size(26),
              cursor: "pointer",
              overflow: "hidden",
              whiteSpace: "nowrap",
            }}
          >
            {word.name}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shown until the first search. The gap between the blocks depends on the history alone, so hot
 * words without a history start at the top of the box.
 */
function Panel({ state, dispatch }: { state: SearchState; dispatch: Dispatch }): ReactNode {
  const hasHistory = state.historyList.length > 0;
  const hasHot = state.hotWordList.length > 0;
  // with neither block the white box still stands, empty
  return (
    <div
      data-testid="search-panel"
      style={{
        margin: `${ScreenAdapter.height(8)}px ${ScreenAdapter.width(24)}px`,
        padding: `${ScreenAdapter.height(30)}px ${ScreenAdapter.width(30)}px`,
        background: "#fff",
        borderRadius: ScreenAdapter.size(20),
      }}
    >
      {hasHistory ? <HistoryBlock state={state} dispatch={dispatch} /> : null}
      {hasHistory ? <div style={{ height: ScreenAdapter.height(40) }} /> : null}
      {hasHot ? <HotWords state={state} dispatch={dispatch} /> : null}
    </div>
  );
}

/**
 * The goods, or the empty picture when the list has none. The footer's text depends on the goods
 * shown, the total and the loading flag: 11 of 30 invites loading more, 30 of 30 says the end is
 * reached. A total that is not known yet is passed as 0.
 */
function Results({ state, controller }: { state: SearchState; controller?: ScrollController }): ReactNode {
  const scope = useRouteScope();
  // Stays the same function until the route scope changes, so the grid's onOpen prop does not
  // change with each rebuild. Without a scope, a press on a card does nothing.
  const open = useCallback(
    (record: NewCateGoryListDataRecord) =>
      void scope?.navigator.pushNamed("commoditydetailsPage", { goodsId: record.id }),
    [scope],
  );
  // the cards are as wide as the kit's two-column layout makes them; the rest of the row is the margin
  const side = (ScreenAdapter.size(68) - ScreenAdapter.size(15)) / 2;
  // The 15 subtracted for the side margin is the same spacing the grid gets below, so the two must
  // change together: (68 - 15) / 2 gives 26.5 a side before scaling.
  return (
    <div
      ref={controller?.attach}
      data-testid="search-results"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${ScreenAdapter.height(8)}px ${side}px` }}
    >
      {state.goodsList.length === 0 ? (
        <div
          data-testid="search-empty"
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingTop: ScreenAdapter.height(160),
          }}
        >
          <img
            src={assetImage("images/empty/wusousuoneir.png")}
            alt=""
            style={{ width: ScreenAdapter.width(360), height: ScreenAdapter.width(300), objectFit: "contain" }}
          />
          <span style={{ color: "#999", fontSize: ScreenAdapter.size(26), marginTop: ScreenAdapter.height(30) }}>
            抱歉，没有找到商品~
          </span>
        </div>
      ) : (
        <>
          <WaterflowGoods
            goodsList={state.goodsList}
            onOpen={open}
            spacing={ScreenAdapter.size(15)}
            testId="search-goods-grid"
            cellTestId="search-goods"
          />
          {showsFooter(state) ? (
            <div style={{ padding: `${ScreenAdapter.height(30)}px 0` }}>
              {bottomTitle(state.goodsList.length, state.allGoodsListCount ?? 0, state.isLoadingMore)}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * The top bar keeps its position in the tree in both modes, so React keeps its typed text when the
 * results replace the panel. The panel and the results are different components, so switching
 * mounts the one and unmounts the other.
 */
export function buildView(state: SearchState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div
      className="wl-search-page"
      data-testid="search-page"
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", background: GROUND }}
    >
      <TopBar state={state} dispatch={dispatch} />
      {state.xianshigood ? (
        <Results state={state} controller={state.scrollController} />
      ) : (
        <Panel state={state} dispatch={dispatch} />
      )}
    </div>
  );
}
