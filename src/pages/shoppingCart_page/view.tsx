/*
 * Draws the cart tab from its state and turns taps into actions; it changes no cart data itself.
 * The root places a header and a bottom bar over a scroll area that holds the shops or an
 * empty-cart card, then the invalid lines and the recommendations. A tap on a tick, a count or a
 * delete button is dispatched, and the screen follows once a new state comes back. Since a reply
 * replaces every line object, the lines are memoised by their content. Amounts arrive in
 * hundredths and are divided by 100 here, just before they are shown.
 */
import { type CSSProperties, memo, type ReactNode, useCallback } from "react";
import { WaterflowGoods } from "../../components/waterflow/goods_waterfall";
import type { Dispatch } from "../../framework/action";
import type { JsonInt } from "../../generated/json/base/json_schema";
import { Application } from "../../global/application";
import { assetImage } from "../../images/images";
import type {
  CateGoodslistData,
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
} from "../../model/cartmodel/cate_goodslist_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { buildMainTabPages } from "../../platform/navigator/frames";
import { AppRoute, type NavigatorState } from "../../platform/navigator/navigator";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { showToast } from "../../platform/toast";
import { BARE_BUTTON, bareButton } from "../../utils/bare_button";
import { ActionPayload, Completer } from "../../utils/page_split";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { cardGoodsMsg } from "../../utils/setDatas/goods_data";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { CartNum } from "../../widget/cart_num";
import { SeckillWidget } from "../../widget/seckillWidget";
import { WaterflowCard } from "../../widget/waterflow_card";
import { GO_HOME, RemoveMode, ShoppingCartActionCreator } from "./action";
import { lineKey } from "./reducer";
import type { ShoppingCartState } from "./state";
import "./view.css";
import { PullRefresh } from "../../widget/pull_refresh";

type Line = CateGoodslistDataTenantVoListCartItemVoList;

/**
 * Upper limit given to each line's stepper; the lower limit of 1 is checked in the line's own
 * count handler.
 */
export const MAX_COUNT = 999;
const TICKED = "images/cart/xuanzhong.png";
const UNTICKED = "images/cart/weixuanzhogn.png";
const RED = "#F2272C";

/** The goods card of the recommended-goods waterfalls. */
export function homeGoodsMsg(record: NewCateGoryListDataRecord): ReactNode {
  return <WaterflowCard data={cardGoodsMsg(record)} />;
}

/** The bottom bar's amounts in yuan: the ticked lines' cash, and their W贝 when there is any. */
export function cartTotal(data: CateGoodslistData | undefined): { price: number; wprice: number | null } {
  // A W贝 sum of 0 or none at all becomes null, which later hides that part: 1990 and 500 give 19.9
  // and 5, while 1990 and 0 give 19.9 and null.
  const w = data?.totalUseWobei ?? 0;
  return { price: (data?.totalAmount ?? 0) / 100, wprice: w === 0 ? null : w / 100 };
}

/** One line's unit price in yuan by its purchase mode; a mode the cart does not know shows 0. */
export function linePrice(line: Pick<Line, "priceType" | "price" | "rAzuPrice" | "rAzu">): {
  price: number;
  wprice: number | null;
} {
  // The count is not multiplied in, so three pieces at 1990 still give 19.9.
  if (line.priceType === 0) return { price: (line.price ?? 0) / 100, wprice: null };
  // Mode 2 has its own cash amount and does not use `price`: with `price` 12000, `rAzuPrice` 9900
  // and `rAzu` 2000 it gives 99 and 20. A W贝 part of 0 stays 0 here rather than null, so it is
  // still passed on to be shown.
  if (line.priceType === 2) return { price: (line.rAzuPrice ?? 0) / 100, wprice: (line.rAzu ?? 0) / 100 };
  return { price: 0, wprice: null };
}

/** The cart total line of the bottom bar. */
export function shopCartPrice(data: CateGoodslistData | undefined): ReactNode {
  const t = cartTotal(data);
  return (
    <AppPriceRazuUi
      iswbei={t.wprice !== null}
      price={t.price}
      wprice={t.wprice}
      fontSize={30}
      rigFontSize={24}
      isLeftTitle
    />
  );
}

/** The price line of one cart line. */
export function shopGoodsPrice(line: Line): ReactNode {
  // `iswbei` depends on the mode alone: a mode 2 line sets it even when its W贝 amount is 0.
  const p = linePrice(line);
  return <AppPriceRazuUi iswbei={p.wprice !== null} price={p.price} wprice={p.wprice} fontSize={34} />;
}

/**
 * Returns an element instead of calling the component as a function, so the hooks inside run under
 * React's own component and not under the caller.
 */
export function buildView(state: ShoppingCartState, dispatch: Dispatch): ReactNode {
  return <ShoppingCartView state={state} dispatch={dispatch} />;
}

interface Props {
  state: ShoppingCartState;
  dispatch: Dispatch;
}

/**
 * Takes the navigator of the route the cart is drawn in and falls back to the application's own
 * one. Neither may exist, for instance when the view is rendered alone in a test, so the callers
 * have to cope with null.
 */
function useNav(): NavigatorState | null {
  const scope = useRouteScope();
  return scope?.navigator ?? Application.navigatorKey.currentState;
}

/** Opens a goods item; its page closing reloads the cart (and, when that succeeds, the recommendations). */
function openGoods(nav: NavigatorState | null, dispatch: Dispatch, goodsId: JsonInt | null | undefined): void {
  // A missing id or navigator makes the tap do nothing. The test is for null and undefined rather
  // than falsiness, so an id of 0 would still open.
  if (goodsId === undefined || goodsId === null || !nav) return;
  // The promise settles when the pushed page is closed, so the reload comes after the return and
  // not at the tap. The refresh action needs a completer, but here nobody waits for it; the pull
  // gesture is the case that does.
  void nav.pushNamed("commoditydetailsPage", { goodsId }).then(() => {
    dispatch(ShoppingCartActionCreator.onCartRefresh(new ActionPayload(new Completer<void>())));
  });
}

/** The tick box's classes; its two pictures are variables of the cart's root. */
const checkBox = (ticked: boolean | undefined): string =>
  ticked === true ? `${BARE_BUTTON} wl-cart-check wl-cart-check-on` : `${BARE_BUTTON} wl-cart-check`;

/** The tick box's two pictures, for the boxes' classes under the cart's root. */
const checkPictures = (): CSSProperties =>
  ({
    "--wl-cart-ticked": `url(${assetImage(TICKED)})`,
    "--wl-cart-unticked": `url(${assetImage(UNTICKED)})`,
  }) as CSSProperties;

/**
 * Lays out the whole page. The scroll area begins 164 design units down, at the lower edge of the
 * compact header; the full header is 180 high and so overlaps it by 16, lying on top through its
 * `zIndex`. The tick pictures are set as CSS variables on the root, from where the tick boxes
 * below inherit them, so a box moved outside this root would lose its picture.
 */
function ShoppingCartView({ state, dispatch }: Props): ReactNode {
  const nav = useNav();
  const shops = state.cartShops;
  // Null after a failed load and an empty list after a good reply look the same here: both show
  // the empty card and no bottom bar.
  const hasShops = shops !== null && shops.length > 0;
  // Keeps the same function while `nav` and `dispatch` stay the same, so a new cart state alone
  // does not give the waterfall a new `onOpen`.
  const openRecommended = useCallback(
    (record: NewCateGoryListDataRecord) => openGoods(nav, dispatch, record.id),
    [nav, dispatch],
  );
  // Each pull makes its own completer, sends it along with the action and returns its future. The
  // pull therefore ends when the handler of the action completes it; a handler path that forgets
  // to, also on failure, would leave the future pending.
  const onRefresh = () => {
    const completer = new Completer<void>();
    dispatch(ShoppingCartActionCreator.onCartRefresh(new ActionPayload(completer)));
    return completer.future;
  };
  return (
    <div
      data-testid="shop-cart"
      data-scrolled={state.isScrolled ? "true" : "false"}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: "#F5F5F5",
        ...checkPictures(),
      }}
    >
      <img
        src={assetImage("images/team_beijing.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", height: sa.height(420), objectFit: "cover" }}
      />
      <Toubu state={state} dispatch={dispatch} nav={nav} />
      <div
        ref={state.scrollController?.attach}
        data-testid="cart-scroll"
        style={{
          position: "absolute",
          top: sa.height(164),
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: "auto",
          WebkitOverflowScrolling: "touch",
        }}
      >
        <PullRefresh onRefresh={onRefresh} {...Application.getHeader()}>
          {hasShops ? (
            shops.map((shop, i) => (
              <AllShopCartGoods key={String(shop.tenantId ?? i)} shop={shop} dispatch={dispatch} nav={nav} />
            ))
          ) : (
            <EmptyCart state={state} dispatch={dispatch} nav={nav} />
          )}
          <InvalidGoods lines={state.invalidList} dispatch={dispatch} />
          <div style={{ display: "flex", justifyContent: "center", padding: `${sa.height(20)}px 0` }}>
            <img
              src={assetImage("images/mine_weinituijian.png")}
              alt="为你推荐"
              style={{ width: sa.width(231), height: sa.height(33) }}
            />
          </div>
          <div data-testid="cart-recommend" style={{ padding: `0 ${sa.width(20)}px` }}>
            <WaterflowGoods goodsList={state.recommendList} onOpen={openRecommended} spacing={sa.size(15)} />
          </div>
          <div style={{ height: 100 }} />
        </PullRefresh>
      </div>
      {hasShops ? <BottomBar state={state} dispatch={dispatch} /> : null}
    </div>
  );
}

/**
 * Draws one of two headers by `isScrolled`: the compact white bar with just the back arrow and
 * title, or the full one over the background picture, which adds the address and the manage
 * button. Manage mode can therefore be switched only while the full header is showing.
 */
function Toubu({ state, dispatch, nav }: Props & { nav: NavigatorState | null }): ReactNode {
  // The number counts lines, so one line of four pieces adds 1. After a failed load it keeps the
  // value of the last good reply.
  const title = `购物车(${state.allCount})`;
  // A function because the arrow needs a dark picture on the white bar and a white one on the
  // background picture. It draws nothing when the cart is shown as a tab.
  const back = (white: boolean) =>
    state.showBack ? (
      <button
        type="button"
        aria-label="返回"
        data-testid="cart-back"
        onClick={() => nav?.pop()}
        style={{
          ...bareButton,
          position: "absolute",
          left: sa.width(24),
          top: "50%",
          transform: "translateY(-50%)",
          width: sa.size(40),
          height: sa.size(40),
          backgroundImage: `url(${assetImage(white ? "images/ic_back_white.png" : "images/ic_back_black.png")})`,
          backgroundSize: "contain",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "center",
        }}
      />
    ) : null;
  if (state.isScrolled) {
    return (
      <div
        data-testid="cart-header"
        data-form="compact"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: sa.height(164),
          background: "#fff",
          zIndex: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {back(false)}
        <span style={{ fontSize: sa.size(36), fontWeight: 700, color: "#333" }}>{title}</span>
      </div>
    );
  }
  const a = state.chosenAddress;
  // Each absent part becomes empty text, so the word "undefined" cannot slip into the line. With
  // no address chosen the text is empty, and the button's minimum height keeps it tappable.
  const address = a ? `配送至:${a.province ?? ""}${a.city ?? ""}${a.area ?? ""}${a.address ?? ""}` : "";
  return (
    <div
      data-testid="cart-header"
      data-form="full"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: sa.height(180),
        zIndex: 2,
        display: "flex",
        alignItems: "center",
        color: "#fff",
      }}
    >
      {back(true)}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `0 ${sa.width(120)}px`,
        }}
      >
        <span data-testid="cart-title" style={{ fontSize: sa.size(36), fontWeight: 700 }}>
          {title}
        </span>
        <button
          type="button"
          data-testid="cart-address"
          onClick={() => {
            // The address page's result arrives when that page closes and goes on as the action's
            // payload; what it means for the cart is left to the handler of `backData`.
            void nav?.pushNamed("addressmanagement").then((id) => dispatch(ShoppingCartActionCreator.backData(id)));
          }}
          style={{
            ...bareButton,
            color: "#fff",
            fontSize: sa.size(24),
            maxWidth: "100%",
            minHeight: sa.size(34),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {address}
        </button>
      </div>
      <button
        type="button"
        data-testid="cart-manage"
        onClick={() => dispatch(ShoppingCartActionCreator.onRightSettingsClick())}
        style={{ ...bareButton, position: "absolute", right: sa.width(30), color: "#fff", fontSize: sa.size(28) }}
      >
        管理
      </button>
    </div>
  );
}

/**
 * Takes the place of the shops when there are none; the invalid lines and the recommendations
 * still follow below it.
 */
function EmptyCart({ state, dispatch, nav }: Props & { nav: NavigatorState | null }): ReactNode {
  const goHome = () => {
    // When the page is scrolled or has no navigator, the move home is handed on as an action.
    // Otherwise the route is replaced right here.
    if (state.isScrolled || !nav) {
      dispatch(GO_HOME);
      return;
    }
    // a new tab frame on its home tab in place of this route, without a transition
    const frame = () => nav.buildNamed("mainPage", { pages: buildMainTabPages(nav), selectedIndex: 0 });
    // `frame` is passed as a function, so the tab pages are built when the route calls it and not
    // at this point. Replacing rather than pushing means that going back does not return to this
    // cart.
    void nav.pushReplacement(new AppRoute(frame, { transition: "none" }));
  };
  return (
    <div
      data-testid="cart-empty"
      className="wl-cart-card"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: sa.height(40) }}
    >
      <img
        src={assetImage("images/empty/gouwucheweikong.png")}
        alt=""
        style={{ width: sa.size(300), height: sa.size(250) }}
      />
      <span style={{ color: "#999", fontSize: sa.size(26), marginTop: sa.height(16) }}>购物车空空的~</span>
      <div style={{ height: sa.height(30) }} />
      <button
        type="button"
        onClick={goHome}
        style={{
          ...bareButton,
          width: sa.width(250),
          height: sa.height(71),
          border: `1px solid ${RED}`,
          background: "#FFF0F0",
          color: RED,
          borderRadius: sa.size(36),
          fontSize: sa.size(28),
        }}
      >
        去首页逛逛
      </button>
    </div>
  );
}

/**
 * One shop's card: its tick, its name and its lines. The shop's name is read from its first line,
 * which a pruned reply guarantees to exist, since shops without lines are dropped by the reducer.
 */
function AllShopCartGoods({
  shop,
  dispatch,
  nav,
}: {
  shop: CateGoodslistDataTenantVoList;
  dispatch: Dispatch;
  nav: NavigatorState | null;
}): ReactNode {
  // The height estimate below grows with the number of lines: three of them give 120 + 3 × (180 +
  // 40) = 780 design units. If the row's picture size or spacing changes, the estimate should
  // change with it, or the scroll length will jump as shops come into view.
  const lines = shop.cartItemVoList ?? [];
  // a shop out of sight is neither laid out nor painted until it scrolls near: a full cart draws its first
  // screen at once; the estimate holds the scroll length until the shop's real height is known
  const box: CSSProperties = {
    containIntrinsicHeight: `auto ${sa.height(120) + lines.length * (sa.size(180) + sa.height(40))}px`,
  };
  // The tap sends the whole shop object and not a new tick value, so the wanted state is worked
  // out by the handler. The lines are keyed by SKU and mode together, because the same SKU may
  // stand in a shop once for cash and once for mode 2; the SKU alone would give two lines one key.
  return (
    <div
      data-testid="cart-shop"
      data-tenant-id={String(shop.tenantId)}
      className="wl-cart-card wl-cart-shop"
      style={box}
    >
      <div className="wl-cart-shop-head">
        <button
          type="button"
          aria-label="选择店铺"
          data-testid="cart-shop-check"
          data-checked={shop.shopSelect === true ? "true" : "false"}
          onClick={() => dispatch(ShoppingCartActionCreator.onSelectShopCheck(shop))}
          className={checkBox(shop.shopSelect)}
        />
        <img src={assetImage("images/xiangqingdianpu.png")} alt="" className="wl-cart-shop-icon" />
        <span className="wl-cart-shop-name">{lines[0]?.tenantName ?? ""}</span>
      </div>
      {lines.map((line) => (
        <GoodsLine key={lineKey(line)} line={line} dispatch={dispatch} nav={nav} />
      ))}
    </div>
  );
}

/** Whether two values read from replies hold the same data: own fields, arrays and big ids alike. */
export function sameData(a: unknown, b: unknown): boolean {
  // `Object.is` settles identical objects at once, compares bigints by value and finds NaN equal
  // to itself, which `===` does not.
  if (Object.is(a, b)) return true;
  // Two primitives that get this far are different. The null checks are needed because `typeof
  // null` is "object".
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // Without this, { 0: 1 } and [1] would pass as the same, as both have the single key "0".
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  // Equal key counts plus each key of `a` being found in `b` mean the key sets match. `hasOwn` is
  // what tells { a: undefined } from { b: 1 }: both have one key, and reading `a` gives undefined
  // on either side. The recursion needs data without cycles, which holds for values parsed from
  // JSON.
  return keys.every((k) => Object.hasOwn(y, k) && sameData(x[k], y[k]));
}

/**
 * The memo comparison below names each of these props. A prop added here must be added there too,
 * or a change in it alone will not redraw the line.
 */
interface GoodsLineProps {
  line: Line;
  dispatch: Dispatch;
  nav: NavigatorState | null;
}

// every reply of the cart brings every line anew: a tick or a count draws again only the lines it changed
const GoodsLine = memo(
  GoodsLineView,
  (a: GoodsLineProps, b: GoodsLineProps) => a.dispatch === b.dispatch && a.nav === b.nav && sameData(a.line, b.line),
);

/**
 * Draws one buyable line. When the memo skips a redraw, the handlers keep the `line` object of an
 * earlier reply: its data is equal to the newest one, but it is not the same object. Whoever
 * handles the tick action should therefore find the line by its key or fields and not by identity.
 */
function GoodsLineView({ line, dispatch, nav }: GoodsLineProps): ReactNode {
  const key = lineKey(line);
  const count = (n: number) => {
    // Stepping below 1 shows a message and sends nothing, so the stepper cannot remove a line;
    // removal goes through the delete button of manage mode.
    if (n < 1) {
      showToast("不能再少了");
      return;
    }
    // The line is named by its key, so setting SKU 12 in mode 0 to 4 sends num 4 with "12-0". The
    // line's own count is not changed here.
    dispatch(ShoppingCartActionCreator.onUpdateShopCartCount({ num: n, skuIds: key }));
  };
  // a fresh count from the server starts the stepper again
  const stepper = (
    <CartNum
      key={`${key}:${line.count}`}
      quantity={line.count ?? 1}
      maxCount={MAX_COUNT}
      onMinus={count}
      onPlus={count}
    />
  );
  // Decides the layout only: a cash line has the stepper beside the price, any other mode has it
  // in a row below. An unknown mode thus gets the second layout with a price of 0.
  const cash = line.priceType === 0;
  // The flash-sale badge needs both the `activity` flag and a non-empty name, so an empty badge is
  // not drawn. `data-key` and `data-checked` expose the line's key and tick to tests; an absent
  // tick reads "false".
  return (
    <div
      data-testid="cart-line"
      data-key={key}
      data-checked={line.check === true ? "true" : "false"}
      className="wl-cart-line"
    >
      <button
        type="button"
        aria-label="选择商品"
        data-testid="cart-line-check"
        onClick={() => dispatch(ShoppingCartActionCreator.onSelectCheck(line))}
        className={checkBox(line.check)}
      />
      <button
        type="button"
        data-testid="cart-line-picture"
        onClick={() => openGoods(nav, dispatch, line.spuId)}
        className={`${BARE_BUTTON} wl-cart-line-picture`}
      >
        <CustomCacheNetWorkImage picUrl={line.image} boxWidth={sa.size(180)} boxHeight={sa.size(180)} picFit="cover" />
      </button>
      <div className="wl-cart-line-body">
        <div className="wl-cart-line-head">
          {line.activity === true && line.activityName ? <SeckillWidget badgeText={line.activityName} /> : null}
          <span className="wl-cart-line-title">{line.title ?? ""}</span>
        </div>
        <div className="wl-cart-line-attrs">
          {(line.skuAttrValues ?? []).map((v, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the values keep their order
            <span key={i}>{`${v.attrName ?? ""}:${v.attrValue ?? ""}`}</span>
          ))}
        </div>
        {cash ? (
          <div className="wl-cart-line-row">
            <span data-testid="cart-line-price">{shopGoodsPrice(line)}</span>
            {stepper}
          </div>
        ) : (
          <>
            <span data-testid="cart-line-price">{shopGoodsPrice(line)}</span>
            <div className="wl-cart-line-row">
              <img src={assetImage("images/goodsdetails/2.0x/xianjin.png")} alt="" className="wl-cart-line-cash" />
              {stepper}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the lines the reducer took out of their shops, with nothing at all when there are none.
 * They have no tick, stepper or link to the goods, so clearing is the one thing that can be done
 * with them.
 */
function InvalidGoods({ lines, dispatch }: { lines: readonly Line[]; dispatch: Dispatch }): ReactNode {
  if (lines.length === 0) return null;
  // The number in the heading counts lines, not pieces. The clear button sends a mode instead of a
  // list of keys, so choosing the lines to remove is up to the handler.
  return (
    <div data-testid="cart-invalid" className="wl-cart-card">
      <div style={{ height: sa.height(100), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: sa.size(26), color: "#333" }}>{`失效商品${lines.length}件`}</span>
        <button
          type="button"
          data-testid="cart-clear-invalid"
          onClick={() => dispatch(ShoppingCartActionCreator.onRemoveCartGoods(RemoveMode.invalid))}
          style={{ ...bareButton, color: RED, fontSize: sa.size(22) }}
        >
          清空失效商品
        </button>
      </div>
      {lines.map((line) => (
        <div
          key={lineKey(line)}
          data-testid="cart-invalid-line"
          style={{ display: "flex", alignItems: "center", gap: sa.width(16), paddingBottom: sa.height(30) }}
        >
          <span
            style={{
              background: "#BBBBBB",
              color: "#fff",
              fontSize: sa.size(20),
              borderRadius: sa.size(16),
              padding: `0 ${sa.width(10)}px`,
              flexShrink: 0,
            }}
          >
            失效
          </span>
          <span style={{ flexShrink: 0, borderRadius: sa.size(12), overflow: "hidden", display: "inline-flex" }}>
            <CustomCacheNetWorkImage picUrl={line.image} boxWidth={sa.size(180)} boxHeight={sa.size(180)} />
          </span>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: sa.height(10) }}>
            <span
              style={{
                color: "#999",
                fontSize: sa.size(28),
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
              }}
            >
              {line.title ?? ""}
            </span>
            <span style={{ color: "#999", fontSize: sa.size(24), overflow: "hidden", whiteSpace: "nowrap" }}>
              {line.skuAttrValues?.[0]?.attrValue ?? ""}
            </span>
            <span style={{ color: "#666", fontSize: sa.size(26) }}>商品已不能购买</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Rendered only while there are shops. Select-all stays in both modes; the rest is either the
 * total with the checkout button or, in manage mode, the delete button for the ticked lines.
 */
function BottomBar({ state, dispatch }: Props): ReactNode {
  // Shared base of the checkout and delete buttons. Each spreads it first and then adds its own
  // corners and background, an order that matters because later keys win.
  const button: CSSProperties = {
    ...bareButton,
    width: sa.width(170),
    height: sa.height(71),
    color: "#fff",
    fontSize: sa.size(28),
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  // The tick inside select-all is a span because a button may not contain another button; the
  // outer one takes the tap. The total comes from the last good reply, not from adding up the
  // lines, and a waiting text stands in its place until there is one. Checkout passes that same
  // reply on as its payload.
  return (
    <div
      data-testid="cart-bottom-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: sa.height(100),
        background: "#fff",
        borderTop: "1px solid #EEEEEE",
        display: "flex",
        alignItems: "center",
        padding: `0 ${sa.width(24)}px`,
        gap: sa.width(12),
        zIndex: 2,
        boxSizing: "border-box",
      }}
    >
      <button
        type="button"
        data-testid="cart-select-all"
        data-checked={state.isAllCheck ? "true" : "false"}
        onClick={() => dispatch(ShoppingCartActionCreator.onSelectAllShopCheck())}
        style={{ ...bareButton, display: "flex", alignItems: "center", gap: sa.width(10), fontSize: sa.size(24) }}
      >
        <span className={checkBox(state.isAllCheck)} />
        全选
      </button>
      <div style={{ flex: 1 }} />
      {state.isSettleMode ? (
        <>
          <span data-testid="cart-total">
            {state.cartEntity ? (
              shopCartPrice(state.cartEntity.data)
            ) : (
              <span style={{ fontSize: sa.size(24) }}>计算总价中...</span>
            )}
          </span>
          <button
            type="button"
            data-testid="cart-checkout"
            onClick={() => dispatch(ShoppingCartActionCreator.onNextPage(state.cartEntity))}
            style={{
              ...button,
              borderRadius: sa.size(36),
              background: "linear-gradient(to right, #FF7144, #F2272C)",
            }}
          >
            去结算
          </button>
        </>
      ) : (
        <button
          type="button"
          data-testid="cart-delete"
          onClick={() => dispatch(ShoppingCartActionCreator.onRemoveCartGoods(RemoveMode.checked))}
          style={{ ...button, borderRadius: sa.size(10), background: RED }}
        >
          删除
        </button>
      )}
    </div>
  );
}
