import {
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { WaterflowGoods } from "../../components/waterflow/goods_waterfall";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Application } from "../../global/application";
import type { Color } from "../../global/base_state/state";
import { startImage } from "../../images/start_images";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { firstScreenShown, markFirstScreenShown, subscribeFirstScreen } from "../../platform/first_screen";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { showToast } from "../../platform/toast";
import { Adapt } from "../../utils/adapt";
import { bareButton } from "../../utils/bare_button";
import { LoadingDialog } from "../../utils/LoadingDialog";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { bottomTitle } from "../../utils/scrollViewBottom";
import { HomeCreationBar } from "../../widget/home_creation_bar";
import { goBroadcastCategoryPage, HomePageActionCreator } from "./action";
import { BASE_GOODS_MODULE } from "./components/home_base_goods/reducer";
import { NEW_PEOPLE_MODULE } from "./components/home_newpeople/reducer";
import { SECKILL_MODULE } from "./components/home_seckill_goods/reducer";
import type { HomePageState, ModuleEntry } from "./state";

const PAGE_BACKGROUND = "#F5F5F5";

// below the fold and drawn after the first screen: their code loads then, not before it
const HomeGoodsCategoryBar = lazy(() =>
  import("../../widget/homeGoodsCategoryBar").then((m) => ({ default: m.HomeGoodsCategoryBar })),
);
const SCROLLED_GRADIENT = "linear-gradient(to right, #FF5938, #F51033)";

/** A 0xAARRGGBB colour as CSS; transparent while there is none. */
export function cssColour(c: Color | null | undefined): string {
  if (c === null || c === undefined) return "transparent";
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${a})`;
}

/** The app bar band: the banner's colour at the top of the page, the fixed red once scrolled. */
export function appBarBackground(state: Pick<HomePageState, "atTop" | "bannerColor">): string {
  if (!state.atTop) return SCROLLED_GRADIENT;
  const c = cssColour(state.bannerColor);
  return `linear-gradient(to right, ${c}, ${c})`;
}

/** The loading box takes the grid's place only while the first page of a category tab is on its way. */
export function showsLoadingBox(state: Pick<HomePageState, "topTabIndex" | "isLoading" | "currPage">): boolean {
  return state.topTabIndex > 0 && state.isLoading && state.currPage <= 1;
}

/**
 * One section box of a layout; a hidden entry keeps its place as an empty box. A box below the fold of a start's
 * first screen keeps its place too, and gets its content once that screen has been painted.
 */
function moduleBox(entry: ModuleEntry, index: number, vs: ViewService, sized: boolean, later = false): ReactNode {
  const key = `${index}:${entry.moduleName}`;
  if (entry.isShow !== true) return <div key={key} data-module={entry.moduleName} data-shown="false" />;
  const r = Adapt.px(1);
  const margin = `${entry.margint * r}px ${entry.marginr * r}px ${entry.marginb * r}px ${entry.marginl * r}px`;
  const size: CSSProperties = sized
    ? { width: entry.width * r, height: entry.height * r, flexShrink: 0 }
    : { alignSelf: "stretch" };
  return (
    <div
      key={key}
      data-module={entry.moduleName}
      data-shown="true"
      data-later={later || undefined}
      style={{ margin, ...size }}
    >
      {later ? null : vs.buildComponent(entry.moduleName)}
    </div>
  );
}

/** A section whose size the layout doesn't give is taken as this tall (design units) when finding the fold. */
const UNSIZED_ESTIMATE = 600;

/**
 * How many of the layout's entries start within `fold` pixels of the column's top, after a header `top` high;
 * the rest are below the first screen.
 */
export function entriesAboveFold(views: readonly ModuleEntry[], top: number, fold: number, unit: number): number {
  let y = top;
  for (let i = 0; i < views.length; i++) {
    if (y >= fold) return i;
    const e = views[i]!;
    if (e.isShow !== true) continue;
    y += (e.margint + e.marginb) * unit + (e.moduleName === "home_subject_goods" ? UNSIZED_ESTIMATE : e.height) * unit;
  }
  return views.length;
}

/** The boxes of the sections whose goods cards a start's first screen shows first, while they show. */
const GOODS_SECTIONS = `[data-shown="true"]:is(${[BASE_GOODS_MODULE, NEW_PEOPLE_MODULE, SECKILL_MODULE].map((m) => `[data-module="${m}"]`)})`;

/**
 * Whether what a start shows first is on screen in `page`: a goods card in view, or no goods section in view that
 * is still to draw its cards (a layout without any above the fold, or one hidden for want of goods).
 */
export function firstGoodsOnScreen(page: HTMLElement | null): boolean {
  const inView = (selector: string) =>
    [...(page?.querySelectorAll(selector) ?? [])].some((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    });
  return inView("[data-goods-card]") || !inView(GOODS_SECTIONS);
}

/** False from a start until its first screen has been painted; then true, drawn as an interruptible update. */
function useFirstScreenShown(): boolean {
  const [shown, setShown] = useState(firstScreenShown);
  useEffect(() => {
    if (shown) return;
    const done = () => startTransition(() => setShown(true));
    const off = subscribeFirstScreen(done);
    if (firstScreenShown()) done();
    return off;
  }, [shown]);
  return shown;
}

function homeUiLocation(state: HomePageState, vs: ViewService, full: boolean): ReactNode[] {
  const band = cssColour(state.bannerColor);
  const screenW = ScreenAdapter.getScreenWidth();
  const header = (
    <div
      key="carousel"
      data-module="home_carousel"
      style={{ position: "relative", width: "100%", height: Adapt.px(300) }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: "100%",
          height: ScreenAdapter.height(200),
          background: band,
          borderBottomLeftRadius: screenW / 20,
          borderBottomRightRadius: screenW / 20,
        }}
      />
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          height: Adapt.px(300),
          padding: `${Adapt.px(10)}px ${Adapt.px(20)}px 0`,
          borderTop: `1px solid ${band}`,
        }}
      >
        {vs.buildComponent("home_carousel")}
      </div>
    </div>
  );
  const views = state.homeLayout.views;
  // the first screen: the strip, the carousel and what starts within a screen and a quarter below them
  const above = full
    ? views.length
    : entriesAboveFold(
        views,
        ScreenAdapter.height(100) + Adapt.px(300),
        ScreenAdapter.getScreenHeight() * 1.25,
        Adapt.px(1),
      );
  return [header, ...views.map((e, i) => moduleBox(e, i, vs, e.moduleName !== "home_subject_goods", i >= above))];
}

function cateGoryUiLocation(state: HomePageState, vs: ViewService): ReactNode[] {
  const out: ReactNode[] = [
    <div
      key="king"
      data-module="home_category_king"
      style={{ width: ScreenAdapter.width(707), marginTop: Adapt.px(10) }}
    >
      {vs.buildComponent("home_category_king")}
    </div>,
  ];
  if (state.categoryAdvert !== null) {
    out.push(
      <div
        key="advert"
        data-module="home_activity2"
        style={{ width: ScreenAdapter.width(707), height: ScreenAdapter.height(300), marginTop: Adapt.px(10) }}
      >
        {vs.buildComponent("home_activity2")}
      </div>,
    );
  }
  state.categoryLayout.views.forEach((e, i) => {
    out.push(moduleBox(e, i, vs, true));
  });
  return out;
}

function sectionColumn(children: ReactNode[]): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>{children}</div>
  );
}

function TopCategoryStrip({ state, dispatch }: { state: HomePageState; dispatch: Dispatch }): ReactNode {
  const fill = state.bannerColor === null ? undefined : cssColour(state.bannerColor);
  return (
    <div
      data-testid="home-top-strip"
      style={{ display: "flex", alignItems: "stretch", height: ScreenAdapter.height(100), background: fill }}
    >
      <div
        className="wl-home-strip"
        style={{ flex: 4, minWidth: 0, display: "flex", overflowX: "auto", overflowY: "hidden" }}
      >
        {state.tabs.map((tab, i) => {
          const selected = tab.select === true;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab
              key={i}
              type="button"
              // not role "tab": the tab frame's own "首页" tab must stay the only one of that name
              data-testid="home-top-tab"
              data-selected={selected}
              onClick={() => {
                dispatch(HomePageActionCreator.onTopTabClick(i));
                if (i > 0) dispatch(HomePageActionCreator.fenleiguanggao(tab.id));
              }}
              style={{
                ...bareButton,
                flexShrink: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                marginRight: 20,
                color: "#fff",
              }}
            >
              <span
                style={{
                  whiteSpace: "nowrap",
                  fontSize: ScreenAdapter.size(selected ? 38 : 32),
                  fontWeight: selected ? 700 : 400,
                }}
              >
                {tab.kindName}
              </span>
              {selected && (
                <span
                  style={{
                    width: ScreenAdapter.width(40),
                    height: ScreenAdapter.height(8),
                    borderRadius: 20,
                    background: "#fff",
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
        <button
          type="button"
          data-testid="home-category-button"
          onClick={() => dispatch(goBroadcastCategoryPage)}
          style={{
            ...bareButton,
            height: Adapt.px(50),
            marginLeft: 10,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#fff",
          }}
        >
          <img
            src={startImage("images/2.0x/fenlei.png")}
            alt=""
            style={{ width: Adapt.px(30), height: Adapt.px(30), objectFit: "cover" }}
          />
          <span style={{ fontSize: Adapt.px(28), fontWeight: 500, whiteSpace: "nowrap" }}>分类</span>
        </button>
      </div>
    </div>
  );
}

/** The feed tabs, pinned at the top of the scroll area once they reach it. */
function goodsCustomTabbar(state: HomePageState, full: boolean): ReactNode {
  const tc = full ? state.tabController : null;
  return (
    <div
      data-testid="home-feed-tabs"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 3,
        width: "100%",
        height: ScreenAdapter.height(140),
        background: "#fff",
        display: "flex",
        alignItems: "center",
      }}
    >
      {tc && (
        <div style={{ width: "100%" }}>
          <Suspense fallback={null}>
            <HomeGoodsCategoryBar
              type={1}
              flag={false}
              tabList={state.feedTabs}
              tabController={tc}
              selectedIndex={state.bottomBarIdx}
            />
          </Suspense>
        </div>
      )}
    </div>
  );
}

function bottomGoodsList(
  state: HomePageState,
  side: number,
  openGoods: (r: NewCateGoryListDataRecord) => void,
  readyGoods: () => void,
): ReactNode {
  return (
    <div style={{ padding: `0 ${side}px` }}>
      <WaterflowGoods
        goodsList={state.goodsList}
        onOpen={openGoods}
        onPress={readyGoods}
        testId="home-goods-grid"
        width={ScreenAdapter.getScreenWidth() - 2 * side}
        spacing={ScreenAdapter.size(20)}
        paddingTop={10}
      />
    </div>
  );
}

function HomeView({
  state,
  dispatch,
  viewService,
}: {
  state: HomePageState;
  dispatch: Dispatch;
  viewService: ViewService;
}): ReactNode {
  const scope = useRouteScope();
  const navigator = scope?.navigator ?? Application.navigatorKey.currentState;
  const onHome = state.topTabIndex === 0;
  const nav = useRef(navigator);
  nav.current = navigator;
  // one function for the page's life: the grid hands a card it drew before back unchanged only for the same one
  const openGoods = useCallback(
    (r: NewCateGoryListDataRecord) => void nav.current?.pushNamed("commoditydetailsPage", { goodsId: r.id }),
    [],
  );
  // a finger on a card: the product page's code is on its way before the tap, if the start hasn't readied it
  const readyGoods = useCallback(() => nav.current?.prepareNamed("commoditydetailsPage"), []);
  // the feed's first goods, and the first card in view (the sections draw theirs when they get to it), complete
  // the first screen: what waits for it may load then
  const hasGoods = state.goodsList.length > 0;
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (hasGoods) markFirstScreenShown(() => firstGoodsOnScreen(page.current));
  }, [hasGoods]);
  const full = useFirstScreenShown();

  let goods: ReactNode;
  // the feed lies below the sections: on a start's first screen it waits with them
  if (onHome && !full) goods = null;
  else if (onHome) goods = bottomGoodsList(state, ScreenAdapter.size(24), openGoods, readyGoods);
  else if (showsLoadingBox(state)) goods = <LoadingDialog />;
  else goods = bottomGoodsList(state, ScreenAdapter.width(24), openGoods, readyGoods);

  return (
    <div
      ref={page}
      data-testid="home-page"
      data-top-tab={state.topTabIndex}
      data-feed-tab={state.bottomBarIdx}
      data-page={state.currPage}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", background: PAGE_BACKGROUND }}
    >
      <div
        data-testid="home-app-bar"
        style={{ position: "absolute", top: 0, left: 0, right: 0, background: appBarBackground(state) }}
      >
        <HomeCreationBar
          messageDot={state.hasNewMessage}
          onScan={() =>
            // the scanner's code loads on the first tap
            void import("./qr_entry").then(
              (m) => m.getQrcodeState(dispatch, viewService, state, navigator),
              () => showToast("页面加载失败，请重试"),
            )
          }
        />
      </div>
      <div
        ref={state.scrollController?.attach}
        data-testid="home-scroll"
        style={{
          position: "absolute",
          top: ScreenAdapter.height(169),
          bottom: 0,
          left: 0,
          right: 0,
          overflowX: "hidden",
          overflowY: "auto",
          overscrollBehavior: "contain",
          // scrolled by the compositor: a frame of scrolling repaints nothing
          willChange: "scroll-position",
        }}
      >
        <TopCategoryStrip state={state} dispatch={dispatch} />
        {sectionColumn(onHome ? homeUiLocation(state, viewService, full) : cateGoryUiLocation(state, viewService))}
        {onHome ? goodsCustomTabbar(state, full) : null}
        {goods}
        <div
          style={{ width: "100%", marginBottom: ScreenAdapter.height(40), display: "flex", justifyContent: "center" }}
        >
          {bottomTitle(state.goodsList.length, state.allGoodsListCount ?? Number.POSITIVE_INFINITY, state.isLoading)}
        </div>
      </div>
      <button
        type="button"
        aria-label="回到顶部"
        data-testid="home-back-top"
        onClick={() => void state.scrollController?.animateTo(0, 200)}
        style={{
          ...bareButton,
          position: "absolute",
          right: ScreenAdapter.width(12),
          bottom: ScreenAdapter.height(100),
          width: ScreenAdapter.width(120),
          height: ScreenAdapter.height(120),
          opacity: state.backTopOpacity,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={startImage("images/getTop.png")}
          alt=""
          style={{ width: Adapt.px(120), height: Adapt.px(120), objectFit: "contain" }}
        />
      </button>
    </div>
  );
}

export function buildView(state: HomePageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <HomeView state={state} dispatch={dispatch} viewService={viewService} />;
}
