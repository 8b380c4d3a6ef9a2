/*
 * Draws the keyword search page: a header with the field, the sort tabs and the list of shops. The
 * header keeps the typed text to itself and hands it over only when it is sent. Searches and tab
 * taps both end in a `wlShop` action, which makes the effect load page 1 again; the reply comes
 * back through the state as new records. The scrolling element is attached to the state's scroll
 * controller, whose listener asks for later pages at the end of the list.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { priceOrderAfterTap, ShopSortTabs } from "../../../../components/pop_recommendation_component/sort_tabs";
import { ShopColumn } from "../../../../components/pop_recommendation_component/view";
import type { Dispatch } from "../../../../framework/action";
import { assetImage } from "../../../../images/images";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../../utils/scrollViewBottom";
import { StringEmpty } from "../../../../utils/string_empty";
import { WLSearchActionCreator } from "./action";
import type { WLSearchState } from "./state";

/**
 * Kept outside the view so that every render passes the same object.
 */
const SEARCH_LOOK = { searchCard: true };

/** The field's text, kept for the whole run: typed and not sent, it is still there when the page opens again. */
const searchName = { text: "" };

/** 搜索: an empty keyword only says so; the field is cleared either way. */
export function searchTap(dispatch: Dispatch, text: string): void {
  // the keyboard closes
  if (typeof document !== "undefined") (document.activeElement as HTMLElement | null)?.blur?.();
  // The check covers more than "": the texts "null" and "[]" are refused too, and no query is sent
  // for them.
  if (StringEmpty.empty(text)) showToast("请输入搜索内容");
  else dispatch(WLSearchActionCreator.wlShop(text));
  searchName.text = "";
}

/** A sort tab: the tab and its price order, then page 1 of the query with the keyword it has. */
export function tabTap(state: WLSearchState, dispatch: Dispatch, tab: number): void {
  // Read first, since the next order depends on the one before the tap: with 人均消费 tapped
  // repeatedly, 2 becomes 0, then 1, then 0 again.
  const before = state.priceOrder;
  dispatch(WLSearchActionCreator.tabTitle(tab));
  dispatch(WLSearchActionCreator.xiaofei(priceOrderAfterTap(tab, before)));
  // This has to come last: the effect builds the query from the tab and price order in the state,
  // so an earlier dispatch would search with the old sort.
  dispatch(WLSearchActionCreator.wlShop(state.keyword));
}

function Header({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const navigator = useRouteScope()?.navigator ?? null;
  // The kept text is used only on the first render, when the page opens; after that the
  // component's own state leads.
  const [text, setText] = useState(searchName.text);
  // Writes the text twice: the module copy survives closing the page, and the component state
  // redraws the input.
  const type = (t: string) => {
    searchName.text = t;
    setText(t);
  };
  // Used by both the button and the Enter key. `searchTap` has just emptied the kept text, so
  // copying it back empties the visible field as well.
  const send = () => {
    searchTap(dispatch, text);
    setText(searchName.text);
  };
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    width: "80%",
    height: ScreenAdapter.height(68),
    borderRadius: ScreenAdapter.height(34),
    background: "#F4F4F4",
    paddingLeft: ScreenAdapter.width(20),
    boxSizing: "border-box",
    overflow: "hidden",
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        background: "#fff",
        padding: `${ScreenAdapter.height(16)}px ${ScreenAdapter.width(24)}px`,
      }}
    >
      <button
        type="button"
        className="wl-search-back"
        aria-label="返回"
        onClick={() => navigator?.pop()}
        style={{ ...bareButton, width: 40, height: 40, display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <img src={assetImage("images/ic_back_black.png")} alt="" style={{ width: 20, height: 20 }} />
      </button>
      <div style={box}>
        <img src={assetImage("images/search_icon.png")} alt="" style={{ width: 16, height: 16, flexShrink: 0 }} />
        <input
          className="wl-search-input"
          value={text}
          placeholder="输入关键词搜索"
          enterKeyHint="search"
          maxLength={100}
          onChange={(e) => type(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") send();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: 14,
            marginLeft: 6,
          }}
        />
        <button
          type="button"
          className="wl-search-button"
          onClick={send}
          style={{
            ...bareButton,
            alignSelf: "stretch",
            padding: "0 16px",
            margin: 3,
            borderRadius: ScreenAdapter.height(30),
            color: "#fff",
            fontSize: 14,
            background: "linear-gradient(90deg, #ff6a4d, #f0443a)",
            cursor: "pointer",
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );
}

/**
 * Draws from the state alone. The controller is absent until the page's init effect has created
 * it, hence the optional `attach`. While the total is still unknown, infinity stands in for it, so
 * the footer can't take the shops loaded so far for the whole list.
 */
export function buildView(state: WLSearchState, dispatch: Dispatch): ReactNode {
  // With no shops, neither the list nor the footer is drawn, both before the first reply and after
  // an empty result.
  const count = state.shopRecords.length;
  return (
    <div
      data-testid="wl-search-page"
      data-page={state.currPage}
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", background: "#fff" }}
    >
      <Header dispatch={dispatch} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: "#F6F6F6",
          borderRadius: `${ScreenAdapter.size(24)}px ${ScreenAdapter.size(24)}px 0 0`,
        }}
      >
        <ShopSortTabs
          tabIndex={state.tabIndex}
          priceOrder={state.priceOrder}
          onTap={(tab) => tabTap(state, dispatch, tab)}
        />
        <div ref={state.scrollController?.attach} className="wl-search-list" style={{ flex: 1, overflowY: "auto" }}>
          {count > 0 && <ShopColumn records={state.shopRecords} scoreList={state.scoreList} look={SEARCH_LOOK} />}
          {count > 0 && bottomTitle(count, state.allCount ?? Number.POSITIVE_INFINITY, state.isLoading)}
        </div>
      </div>
    </div>
  );
}
