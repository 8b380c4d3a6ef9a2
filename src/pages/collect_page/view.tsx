/*
 * Draws the collect tab from its state: a fixed header over a scrolling body with the search
 * entry, industry strip, subjects, first advert and shop list. Taps either push a route on the
 * navigator or dispatch an action, which the effect turns into requests and the reducer into the
 * next state. The one exception is the advert's last tap time, written directly into the state.
 * The industry strip and the shop list are slots built by name through the view service, and the
 * body's scroll element is attached to the controller that the effect creates at init.
 */
import type { CSSProperties, ReactNode } from "react";
import { startShopScan } from "../../features/shops/shop_scan";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Application } from "../../global/application";
import { assetImage } from "../../images/images";
import type { WlGuanggaoData } from "../../model/wl_shop/wl_guanggao_entity";
import type { WlZhuantiData } from "../../model/wl_shop/wl_zhuanti_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { showToast } from "../../platform/toast";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { bottomTitle } from "../../utils/scrollViewBottom";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { PullRefresh } from "../../widget/pull_refresh";
import { CollectPageActionCreator } from "./action";
import type { CollectPageState } from "./state";
import { openCityPage } from "./wolan_pages/wl_city_choose_page/city_page";

/**
 * Narrowed to `pushNamed`, the one method the tap helpers use. It may be null, in which case their
 * optional calls open nothing.
 */
type Nav = Pick<NavigatorState, "pushNamed"> | null;

/** Taps closer together than this count one click of the advert; every tap starts the wait again. */
export const ADVERT_GUARD_MS = 2000;
/** The footer shows from this many loaded shops on. */
const FOOTER_FROM = 6;
/**
 * Stricter than `Number()`, which would also accept texts such as "1e5", "0x1F" or "-3"; only
 * unsigned decimal digits may reach `idOf`.
 */
const DIGITS = /^\d+$/;

/** A decimal id text as the number a route takes (a bigint beyond the exact doubles). */
function idOf(text: string): number | bigint {
  // "12" gives the number 12. "9007199254740993" would round to 9007199254740992, which is no safe
  // integer, so the text is converted again as a bigint and keeps its last digit. The caller must
  // have checked for digits first, since `BigInt` throws on texts such as "1.5".
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * A tap on the advert: opens the shop it names on every tap, and counts the click unless the previous tap was
 * at most 2 seconds ago. An advert naming no decimal shop id does nothing at all.
 */
export function advertTap(
  state: CollectPageState,
  advert: WlGuanggaoData,
  dispatch: Dispatch,
  nav: Nav,
  now: number,
): void {
  // An empty `urlId` skips only the opening, and the tap still goes on to the click count. A
  // filled one that is not all digits ends the tap here, before the guard time is touched.
  if (!StringEmpty.empty(advert.urlId)) {
    const text = String(advert.urlId).trim();
    if (!DIGITS.test(text)) return;
    void nav?.pushNamed("wlShopDetails", { tenantId: idOf(text) });
  }
  // Without an advert id there is nothing to report, so the shop may have opened but the guard
  // time stays unchanged.
  if (StringEmpty.empty(advert.id)) return;
  // Read before it is overwritten below, or the difference would always be 0 and no click would
  // count.
  const last = state.lastClickTime;
  // straight into the state: the guard needs no rebuild
  state.lastClickTime = now;
  // Taps at 10000, 11500 and 13000 ms count once, because each is measured from the tap before it,
  // not from the last counted one. The next tap at 15000 is exactly 2000 ms later and is still
  // held back; at 15001 it would count. The first tap has no earlier time and passes.
  if (last !== undefined && now - last <= ADVERT_GUARD_MS) return;
  dispatch(CollectPageActionCreator.guanggaoClick({ id: String(advert.id) }));
}

/** The header's city text: the city chooser, once the tab knows a city. */
export function cityTap(state: CollectPageState, dispatch: Dispatch, navigator: NavigatorState | null): void {
  // Empty both when there is no address yet and when the address carries no city; either way the
  // toast takes the place of the chooser.
  const city = state.address?.city;
  if (StringEmpty.empty(city)) {
    showToast("请前往设置开启定位哦");
    return;
  }
  if (!navigator) return;
  // Only a string result is a choice; any other result leaves the place as it is. The name goes to
  // the effect, which geocodes it and reloads the shops unless the current city already contains
  // the resolved one.
  void openCityPage(navigator, String(city)).then((name) => {
    if (typeof name === "string") dispatch(CollectPageActionCreator.addressToLat(name));
  });
}

/**
 * Shared by the search box and the header's icon. The route gets an explicit null when no place is
 * known.
 */
function openSearch(state: CollectPageState, nav: Nav): void {
  void nav?.pushNamed("wlSearch", { address: state.address ?? null });
}

/**
 * Common frame of the industry strip, the subjects and the advert; the hidden overflow clips their
 * images to the rounded corners. Its sizes are computed once, when the module loads, while those
 * inside the functions are computed on each render.
 */
const box: CSSProperties = {
  background: "#fff",
  borderRadius: ScreenAdapter.size(16),
  margin: `0 ${ScreenAdapter.width(24)}px ${ScreenAdapter.height(20)}px`,
  overflow: "hidden",
};

/** The search entry: no text field, a tap opens the shop search. */
export function search(state: CollectPageState, nav: Nav): ReactNode {
  return (
    <div
      className="wl-collect-search"
      onClick={() => openSearch(state, nav)}
      style={{
        display: "flex",
        alignItems: "center",
        height: ScreenAdapter.height(68),
        margin: `${ScreenAdapter.height(24)}px ${ScreenAdapter.width(24)}px ${ScreenAdapter.height(20)}px`,
        background: "#fff",
        border: "1px solid #eee",
        borderRadius: ScreenAdapter.size(34),
        paddingLeft: ScreenAdapter.width(20),
        cursor: "pointer",
      }}
    >
      <img src={assetImage("images/search_icon.png")} alt="" style={{ width: 16, height: 16 }} />
      <span style={{ flex: 1, marginLeft: 6, color: "#aaa", fontSize: 14 }}>输入关键词搜索</span>
      <span
        style={{
          margin: 3,
          padding: "0 16px",
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          borderRadius: ScreenAdapter.size(30),
          color: "#fff",
          fontSize: 14,
          background: "linear-gradient(90deg, #ff6a4d, #f0443a)",
        }}
      >
        搜索
      </span>
    </div>
  );
}

function subjectCard(subject: WlZhuantiData | undefined, nav: Nav): ReactNode {
  // An empty filler with the same flex share keeps a lone left card at half width instead of
  // letting it stretch across the row.
  if (!subject) return <div style={{ flex: 1 }} />;
  // The whole subject object travels as the route argument, not just an id. `minWidth: 0` lets the
  // card shrink below its content's width, so a long name cannot push the two halves out of
  // balance.
  return (
    <div
      className="wl-collect-subject"
      onClick={() => void nav?.pushNamed("wltopic", { zhuanti: subject })}
      style={{ flex: 1, padding: ScreenAdapter.width(20), cursor: "pointer", minWidth: 0 }}
    >
      <div style={{ fontWeight: 700, fontSize: 15, color: "#333", marginBottom: 6 }}>{subject.name ?? ""}</div>
      <div style={{ borderRadius: ScreenAdapter.size(12), overflow: "hidden", height: ScreenAdapter.width(160) }}>
        <CustomCacheNetWorkImage
          picUrl={subject.img}
          boxWidth={0}
          boxHeight={ScreenAdapter.width(160)}
          picFit="cover"
        />
      </div>
    </div>
  );
}

/** The first two subjects side by side; the right place stays empty with one. */
export function bendi(state: CollectPageState, nav: Nav): ReactNode {
  // With one subject `right` is undefined and becomes the filler; a third or later subject is not
  // drawn here.
  const [left, right] = state.wlZhuanti;
  return (
    <div className="wl-collect-subjects" style={{ ...box, display: "flex", alignItems: "stretch" }}>
      {subjectCard(left, nav)}
      <div style={{ width: 1, background: "#f0f0f0", margin: "12px 0" }} />
      {subjectCard(right, nav)}
    </div>
  );
}

/**
 * Sits outside the scrolling element, so it stays in place while the list moves. Its height of 164
 * units is also the body's top offset: change both together, or the two overlap or leave a gap.
 */
function Header({ state, dispatch }: { state: CollectPageState; dispatch: Dispatch }): ReactNode {
  // The navigator of the surrounding route comes first, the application's global one is the
  // fallback. The result can still be null, which `cityTap` and `openSearch` both allow for.
  const navigator = useRouteScope()?.navigator ?? Application.navigatorKey.currentState;
  // The prompt to choose a city appears only without an address; an address lacking a city shows
  // an empty text.
  const city = state.address ? String(state.address.city ?? "") : "选择城市";
  const icon: CSSProperties = { width: 22, height: 22, marginLeft: 16, cursor: "pointer" };
  return (
    <div
      className="wl-collect-header"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: ScreenAdapter.height(164),
        display: "flex",
        alignItems: "center",
        padding: `0 ${ScreenAdapter.width(30)}px`,
        boxSizing: "border-box",
        zIndex: 1,
      }}
    >
      <div
        className="wl-collect-city"
        onClick={() => cityTap(state, dispatch, navigator)}
        style={{ display: "flex", alignItems: "center", cursor: "pointer", minWidth: 0, flex: 1 }}
      >
        <img src={assetImage("images/wl_address.png")} alt="" style={{ width: 18, height: 18 }} />
        <span style={{ color: "#fff", fontSize: 16, margin: "0 4px", whiteSpace: "nowrap" }}>{city}</span>
        <img src={assetImage("images/wl_xiaosanjiao.png")} alt="" style={{ width: 12, height: 12 }} />
      </div>
      {state.isShowSearch && (
        <img
          className="wl-collect-search-icon"
          src={assetImage("images/wolansousuo.png")}
          alt="搜索"
          style={icon}
          onClick={() => openSearch(state, navigator)}
        />
      )}
      <img
        className="wl-collect-scan"
        src={assetImage("images/newsaoyisao.png")}
        alt="扫一扫"
        style={icon}
        onClick={() => void startShopScan(navigator)}
      />
      <img
        className="wl-collect-message"
        src={assetImage("images/mine_message.png")}
        alt="消息"
        style={icon}
        onClick={() => showToast("暂未开放")}
      />
    </div>
  );
}

/**
 * The page's scrolling part. Sections with empty lists are left out entirely, so they appear as
 * their replies arrive, while the search entry and the shop list slot are always built.
 */
function Body({
  state,
  dispatch,
  viewService,
}: {
  state: CollectPageState;
  dispatch: Dispatch;
  /**
   * Builds a slot by its name; the names used below must match the keys registered under `slots`
   * in page.tsx.
   */
  viewService: ViewService;
}) {
  const navigator = useRouteScope()?.navigator ?? Application.navigatorKey.currentState;
  // Only the first advert is shown; with an empty list this is undefined and the advert's box is
  // omitted.
  const advert = state.wlGuanggao[0];
  // Drives what surrounds the shops: 0 shows the empty text, 1 to 5 the heading image alone, 6 or
  // more the heading and the footer. While the total is unknown the footer is given infinity, so
  // no loaded count can equal it.
  const count = state.shopRecords.length;
  // The promise's resolver travels in the action, and the refresh effect calls it right after
  // starting its requests. The indicator therefore closes without waiting for replies; an effect
  // that never called it would leave the promise pending.
  const onRefresh = () =>
    new Promise<void>((complete) => dispatch(CollectPageActionCreator.onCartRefresh({ complete })));
  // Attaching this element is what feeds the controller's listener, which asks for the next page
  // at the end of the list and reports the offset that toggles the header's search icon. Before
  // init has set the controller, the ref is simply undefined.
  return (
    <div
      ref={state.scrollController?.attach}
      className="wl-collect-list"
      style={{ position: "absolute", top: ScreenAdapter.height(164), left: 0, right: 0, bottom: 0, overflowY: "auto" }}
    >
      <PullRefresh key={state.refreshKey} onRefresh={onRefresh}>
        <div
          style={{
            background: "#f5f5f5",
            borderRadius: `${ScreenAdapter.size(24)}px ${ScreenAdapter.size(24)}px 0 0`,
            minHeight: "100%",
            paddingBottom: ScreenAdapter.height(30),
          }}
        >
          {search(state, navigator)}
          {state.wlJingang.length > 0 && <div style={box}>{viewService.buildComponent("home_icon_list")}</div>}
          {state.wlZhuanti.length > 0 && bendi(state, navigator)}
          {advert && (
            <div
              className="wl-collect-advert"
              onClick={() => advertTap(state, advert, dispatch, navigator, Date.now())}
              style={{ ...box, height: ScreenAdapter.width(175), cursor: "pointer" }}
            >
              <CustomCacheNetWorkImage
                picUrl={advert.pic}
                boxWidth={0}
                boxHeight={ScreenAdapter.width(175)}
                picFit="cover"
              />
            </div>
          )}
          {count === 0 ? (
            <div
              className="wl-collect-empty"
              style={{ textAlign: "center", color: "#999", fontSize: 14, padding: "30px 0" }}
            >
              暂无数据～
            </div>
          ) : (
            <div style={{ textAlign: "center", margin: `${ScreenAdapter.height(10)}px 0` }}>
              <img src={assetImage("images/wl_recommend_title.png")} alt="附近好店" style={{ height: 24 }} />
            </div>
          )}
          {viewService.buildComponent("wl_pop_recommendation")}
          {count >= FOOTER_FROM && bottomTitle(count, state.allCount ?? Number.POSITIVE_INFINITY, state.isLoading)}
        </div>
      </PullRefresh>
    </div>
  );
}

/**
 * The root is positioned relative because the header and body are both absolute inside it, and its
 * background image shows behind the header, which has no background of its own. `data-page`
 * exposes the state's current page number in the DOM.
 */
export function buildView(state: CollectPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div
      data-testid="collect-page"
      data-page={state.currPage}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: `#f5f5f5 url(${assetImage("images/shop_top_bg.png")}) top / 100% auto no-repeat`,
      }}
    >
      <Header state={state} dispatch={dispatch} />
      <Body state={state} dispatch={dispatch} viewService={viewService} />
    </div>
  );
}
