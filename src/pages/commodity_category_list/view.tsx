/*
 * Draws the goods list screen: a bar with back, search and layout switch, a menu laid over the
 * scrolling goods, and a filter drawer. The layout, the menu's marks and the facets come from the
 * page state and change through dispatched actions, while the drawer's open flag is local to
 * `Screen`. The search field writes its text and focus into objects held by the state, without an
 * action. Until the first goods reply or the end of the slide-in, whichever comes first, the
 * screen is an empty frame.
 */
import { Popup } from "antd-mobile";
import { type CSSProperties, type ReactNode, useState } from "react";
import { BaseViewBar } from "../../components/BaseViewBar";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { SLIDE_MS } from "../../platform/navigator/navigator";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { BELOW_FOLD_FRAMES, useAfter, usePainted } from "../../platform/paint";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { RightDrawer } from "../../widget/right_drawer";
import { CategoryDetailsListAction, CategoryDetailsListActionCreator } from "./action";
import { searchKeyword } from "./effect";
import type { CategoryDetailsListState, TopMenuItem } from "./state";

/**
 * The page registers the goods component under this key and `Screen` asks the view service for it
 * by the same key, so both sides must use this constant.
 */
export const GOODS_SLOT = "category_waterflow";
const MENU_RED = "#F44336";

/** A picture drawn in one colour (its shape taken from the picture's transparency). */
function Tinted({ src, color, size }: { src: string; color: string; size: number }): ReactNode {
  const url = `url("${assetImage(src)}")`;
  const style: CSSProperties = {
    display: "inline-block",
    width: size,
    height: size,
    flexShrink: 0,
    background: color,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskSize: "contain",
    maskSize: "contain",
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
    WebkitMaskPosition: "center",
    maskPosition: "center",
  };
  // The span has no `src` of its own; the path and colour are repeated as data attributes so that
  // the drawn picture can be told from outside.
  return <span data-src={src} data-tint={color} style={style} />;
}

function Plain({ src, width, height }: { src: string; width: number; height: number }): ReactNode {
  return <img src={assetImage(src)} alt="" data-src={src} style={{ width, height, display: "block" }} />;
}

/** The picture after a menu title, by the item's position. */
export function titleImage(index: number, item: TopMenuItem): ReactNode {
  const size = ScreenAdapter.size(22);
  // Item 0 has three looks: not chosen, both arrows stacked in their own colours; chosen with
  // `isSelect` true, the upper arrow in red; chosen with it false, the lower one in red. At the
  // start `isDefault` and `isSelect` are both false, so the lower arrow is red.
  if (index === 0) {
    if (item.isDefault === true) {
      return (
        <span style={{ display: "inline-flex", flexDirection: "column", gap: ScreenAdapter.size(5) }}>
          <Plain src={item.bimagen as string} width={size * 0.6} height={size * 0.4} />
          <Plain src={item.timagen as string} width={size * 0.6} height={size * 0.4} />
        </span>
      );
    }
    return (
      <Tinted src={(item.isSelect === true ? item.timagen : item.bimagen) as string} color={MENU_RED} size={size} />
    );
  }
  if (index === 3) return <Plain src={item.image as string} width={size} height={size} />;
  // Items 1 and 2 end here. Item 1 has `isShowImg` true and an `image`, yet shows no picture
  // because of this null.
  return null;
}

/**
 * The bar is positioned over the scroll area and takes no room in it. The goods therefore start
 * with a top margin of 115 against the bar's height of 100, which leaves 15 units between them;
 * raising the bar means raising that margin too.
 */
function _topMenuWidget(state: CategoryDetailsListState, dispatch: Dispatch, openDrawer: () => void): ReactNode {
  return (
    <div
      data-testid="category-list-menu"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: ScreenAdapter.height(100),
        display: "flex",
        background: "#fff",
        zIndex: 1,
      }}
    >
      {state.topMenuList.map((item, i) => {
        // `isDefault` true means the item is not chosen, so `data-chosen` is its opposite.
        const plain = item.isDefault === true;
        return (
          <div
            key={item.title as string}
            data-testid="category-list-menu-item"
            data-chosen={!plain}
            onClick={() => {
              if (i === 0) {
                // The arrow flips first, then the kind is set, then the goods are requested. The
                // kind stands directly before the request because any copy of the state resets it;
                // an action put between the two would lose a kind other than 0.
                dispatch(CategoryDetailsListActionCreator.onTopMenuClick(0));
                dispatch(CategoryDetailsListActionCreator.selectedIndex(0));
                dispatch(CategoryDetailsListActionCreator.goodList({}));
              } else {
                // Nothing is dispatched here, so opening the drawer leaves the red mark on the
                // item that had it.
                openDrawer();
              }
            }}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                whiteSpace: "pre",
                fontSize: ScreenAdapter.size(26),
                color: plain ? "#000" : MENU_RED,
                fontWeight: plain ? 400 : 700,
              }}
            >
              {item.title as string}
            </span>
            {item.isShowImg === true ? titleImage(i, item) : null}
          </div>
        );
      })}
    </div>
  );
}

function SearchField({ state, dispatch }: { state: CategoryDetailsListState; dispatch: Dispatch }): ReactNode {
  const controller = state.textController;
  // The local copy starts from the controller, so a field that is mounted again shows the text
  // typed before.
  const [text, setText] = useState(controller.text);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        width: ScreenAdapter.getScreenWidth() - ScreenAdapter.width(180),
        height: ScreenAdapter.height(64),
        borderRadius: ScreenAdapter.height(32),
        background: "#F4F4F4",
        padding: `0 ${ScreenAdapter.width(20)}px`,
        boxSizing: "border-box",
      }}
    >
      <button
        type="button"
        aria-label="搜索"
        data-testid="category-list-search-icon"
        // the tap must not take the focus from the field: leaving it would search a second time
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => searchKeyword(state, dispatch, 10)}
        style={{ padding: 0, border: 0, background: "none", display: "flex", cursor: "pointer", flexShrink: 0 }}
      >
        <img
          src={assetImage("images/search_icon.png")}
          alt=""
          style={{ width: ScreenAdapter.size(32), height: ScreenAdapter.size(32) }}
        />
      </button>
      <input
        type="search"
        enterKeyHint="search"
        data-testid="category-list-input"
        placeholder="输入关键字搜索"
        value={text}
        onChange={(e) => {
          // Both writes are needed. The controller holds the text for code outside the field, but
          // changing it draws nothing; `setText` makes the controlled input show the new
          // character.
          controller.text = e.target.value;
          setText(e.target.value);
        }}
        onFocus={() => state.focusNode.setFocus(true)}
        onBlur={() => state.focusNode.setFocus(false)}
        onKeyDown={(e) => {
          // the keyboard's search key leaves the field, and leaving it searches
          if (e.key === "Enter") e.currentTarget.blur();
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
    </div>
  );
}

function toubu(state: CategoryDetailsListState, dispatch: Dispatch, pop: () => void): ReactNode {
  // The search field is 180 units narrower than the screen. Two icons of 44 and two paddings of 24
  // take 136 of them, which leaves about 44 for the two gaps, or 22 each. A larger icon has to be
  // matched in the field's width.
  const icon = ScreenAdapter.size(44);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: "100%",
        padding: `0 ${ScreenAdapter.width(24)}px`,
        background: "#fff",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="category-list-back"
        onClick={pop}
        style={{ padding: 0, border: 0, background: "none", display: "flex", cursor: "pointer" }}
      >
        <Tinted src="images/ic_back_black.png" color="#000" size={icon} />
      </button>
      <SearchField state={state} dispatch={dispatch} />
      <button
        type="button"
        aria-label={state.isList ? "两列" : "一列"}
        data-testid="category-list-switch"
        onClick={() => dispatch(CategoryDetailsListActionCreator.onShowType())}
        style={{ padding: 0, border: 0, background: "none", display: "flex", cursor: "pointer" }}
      >
        <Tinted
          src={state.isList ? "images/goodsdetails/qiehuanshu.png" : "images/goodsdetails/qirhuanheng.png"}
          color="#000"
          size={icon}
        />
      </button>
    </div>
  );
}

function Screen({
  state,
  dispatch,
  viewService,
}: {
  state: CategoryDetailsListState;
  dispatch: Dispatch;
  viewService: ViewService;
}): ReactNode {
  // Without a route scope the back button does nothing, so the page can be drawn outside a
  // navigator, as its tests do.
  const scope = useRouteScope();
  // The drawer closes with its "确定". It does not close at every state change: in the browser a tap on the menu
  // also leaves the search field, and the reply of that search would shut the drawer just opened.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Passes on whatever the drawer dispatches and closes it after the one action that confirms the
  // choice. Other actions from inside the drawer leave it open.
  const drawerDispatch: Dispatch = (a) => {
    dispatch(a);
    if (a.type === CategoryDetailsListAction.userSelectCategoryMsg) close();
  };
  // Undefined until the first reply is stored. From then on the reducer has filled in `appInfo`
  // and its three lists, so `RightDrawer` gets no missing list.
  const appInfo = state.listData?.appInfo;
  // the closed drawer (a spring, and the filter's lists) comes the frame after the goods: it is not seen before
  const painted = usePainted(state.listData !== undefined, BELOW_FOLD_FRAMES);
  // the goods' reply is on its way from the tap: the bar and the menu wait for it while the page slides in, so a
  // reply that comes meanwhile is drawn with them in one pass; without it they come once the page is in
  const shellDue = useAfter(SLIDE_MS, state.listData === undefined);
  // `open` is tested next to `painted` so that a tap made before the delayed frame still mounts a
  // drawer. With facets that is the filter; before the first reply it is an empty popup, which
  // closes by a tap on its mask.
  const drawer = !(painted || open) ? null : appInfo ? (
    <RightDrawer
      visible={open}
      onClose={close}
      dataAppInfo={appInfo}
      dispatch={drawerDispatch}
      userSelectCategoryMsg={CategoryDetailsListActionCreator.userSelectCategoryMsg}
    />
  ) : (
    <Popup
      visible={open}
      position="right"
      getContainer={null}
      onMaskClick={close}
      className="wl-right-drawer"
      bodyStyle={{ width: ScreenAdapter.getScreenWidth() / 1.1 }}
    >
      <div data-testid="category-list-empty-drawer" />
    </Popup>
  );
  // Used by the blank page and the full one alike, so size and background do not jump when the
  // content comes.
  const frame: CSSProperties = {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    width: "100%",
    height: "100%",
    background: "#F5F5F5",
    overflow: "hidden",
  };
  // Has to stay below all the hooks above: React needs the same hooks in the same order on each
  // render, and this branch stops being taken once the reply or the delay has come.
  if (state.listData === undefined && !shellDue)
    return <div className="wl-category-list-page" data-testid="category-list-page" style={frame} />;
  return (
    <div className="wl-category-list-page" data-testid="category-list-page" data-drawer-open={open} style={frame}>
      <BaseViewBar preferredSize={{ height: 44 }} barView={toubu(state, dispatch, () => scope?.navigator.pop())} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div data-testid="category-list-scroll" style={{ height: "100%", overflowY: "scroll" }}>
          <div
            style={{
              margin: `${ScreenAdapter.height(115)}px ${ScreenAdapter.width(24)}px ${ScreenAdapter.width(24)}px`,
            }}
          >
            {viewService.buildComponent(GOODS_SLOT)}
          </div>
        </div>
        {_topMenuWidget(state, dispatch, () => setOpen(true))}
      </div>
      {drawer}
    </div>
  );
}

/**
 * Returns an element instead of calling `Screen` as a function, so that its hooks belong to a
 * component of their own and the drawer's open flag outlives a state change.
 */
export function buildView(state: CategoryDetailsListState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} viewService={viewService} />;
}
