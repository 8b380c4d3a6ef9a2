/*
 * Turns the home page's actions into new page states: a handler clones the state, sets its fields
 * on the clone and returns it. The goods pager is shared by every clone, so isLoading and the page
 * number change for older states too. Switching the top tab or feed tab resets that pager, and a
 * goods reply or failure of an earlier query then returns the state unchanged. Tab flags and
 * layout entries are changed in place before the clone is made.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import type { Color } from "../../global/base_state/state";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { CategoryModelData } from "../../model/newCategory/category_model_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { Adapt } from "../../utils/adapt";
import { HomePageAction, type HomePageActions } from "./action";
import { type GoodsReply, isGoodsReply, specialCategories } from "./goods_query";
import type { HomePageState } from "./state";

/** The band colour of a banner without a colour of its own (and of anything unreadable). */
export const DEFAULT_BANNER_COLOUR_TEXT = "rgba(222,111,22,1)";
/**
 * Number.parseInt alone would read "12px" as 12 and "1.5" as 1; this test refuses both, and an
 * empty piece too.
 */
const INTEGER = /^[+-]?\d+$/;

/** Opaque 0xAARRGGBB from "rgba(r,g,b,a)"; the alpha part is ignored. Null when the text can't be read. */
export function parseBannerColour(text: string): Color | null {
  // The wrapper is optional, so "222,111,22" reads as well, but "rgb(1,2,3)" leaves "rgb(1" as its
  // first piece and gives null.
  const parts = text.replaceAll("rgba(", "").replaceAll(")", "").split(",");
  if (parts.length < 3) return null;
  const rgb = parts.slice(0, 3).map((p) => p.trim());
  if (!rgb.every((p) => INTEGER.test(p))) return null;
  // Values outside 0 to 255 wrap and are not clamped: 256 becomes 0 and -1 becomes 255.
  const [r, g, b] = rgb.map((p) => Number.parseInt(p, 10) & 0xff) as [number, number, number];
  // Bitwise operators give signed 32-bit numbers, so >>> 0 is needed for a positive colour: 222,
  // 111, 22 give 0xffde6f16, not -2199786.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

const DEFAULT_BANNER_COLOUR = parseBannerColour(DEFAULT_BANNER_COLOUR_TEXT)!;

/** The band colour for a banner: its own when readable, else the default (also for no banner at all). */
export function bannerColour(banner: HomeTwoKingData | undefined): Color {
  const text = banner?.colour;
  if (text === undefined || text === null || text === "") return DEFAULT_BANNER_COLOUR;
  return parseBannerColour(text) ?? DEFAULT_BANNER_COLOUR;
}

/** Where the back-to-top button shows, in pixels of scroll. */
export const BACK_TOP_OFFSET = 1000;

function _initCateGoryList(state: HomePageState, action: Action<CategoryModelData[]>): HomePageState {
  const list = Array.isArray(action.payload) ? action.payload : [];
  // Clears the flags on the received objects themselves, so that the home tab added below is the
  // only selected one.
  for (const c of list) c.select = false;
  const home = new CategoryModelData();
  home.kindCode = "0";
  home.kindName = "首页";
  home.kindLabel = "首页";
  home.children = [];
  home.select = true;
  // The payload array itself becomes the tab list. Two categories give three tabs, with the
  // categories at 1 and 2; a payload that is no list leaves the home tab alone.
  list.splice(0, 0, home);
  const s = state.clone();
  s.tabs = list;
  return s;
}

function _iconListInit(state: HomePageState, action: Action<HomeTwoKingData[]>): HomePageState {
  const s = state.clone();
  s.kingList = Array.isArray(action.payload) ? action.payload : [];
  return s;
}

function _bannerList(state: HomePageState, action: Action<HomeTwoKingData[]>): HomePageState {
  const s = state.clone();
  s.bannerList = Array.isArray(action.payload) ? action.payload : [];
  // An empty list has no first banner, which gives the default colour.
  s.bannerColor = bannerColour(s.bannerList[0]);
  return s;
}

function _onHomeBannerUpdateIndex(state: HomePageState, action: Action<number>): HomePageState {
  const s = state.clone();
  const i = action.payload;
  s.bannerColor = bannerColour(typeof i === "number" ? state.bannerList[i] : undefined);
  return s;
}

function _guanggao(state: HomePageState, action: Action<HomeTwoKingData[]>): HomePageState {
  const s = state.clone();
  const list = Array.isArray(action.payload) ? action.payload : [];
  // Only the first advert is kept; an empty reply clears the advert of the previous category.
  s.categoryAdvert = list[0] ?? null;
  return s;
}

function _waterflowAdd(state: HomePageState, action: Action<NewCateGoryListDataRecord[] | GoodsReply>): HomePageState {
  const p = action.payload;
  let records: NewCateGoryListDataRecord[];
  let page: number;
  if (isGoodsReply(p)) {
    // a reply of a query the list has moved on from
    if (!state.goodsPager.isCurrent(p.query)) return state;
    records = p.records;
    page = p.page;
  } else {
    // A bare list carries no query tag, so it skips the stale check and counts as the page last
    // asked for.
    records = Array.isArray(p) ? p : [];
    page = state.currPage;
  }
  const s = state.clone();
  if (page <= 1) {
    // When the payload is the very array the state holds, emptying it would lose the records about
    // to be shown.
    if (records !== s.goodsList) s.goodsList.length = 0;
    s.goodsList = records;
  } else {
    s.goodsList.push(...records);
  }
  // Reached only by accepted replies, so a late reply of an old query can't end the loading of the
  // current one.
  s.isLoading = false;
  return s;
}

/** A failed goods page (the pager has rolled it back, to be asked again at the next end of the page): a redraw. */
function _goodsFailed(state: HomePageState, action: Action<{ query: number; page: number }>): HomePageState {
  const p = action.payload;
  if (!p || !state.goodsPager.isCurrent(p.query)) return state;
  return state.clone();
}

function _scroll(state: HomePageState, action: Action<number>): HomePageState {
  const offset = typeof action.payload === "number" ? action.payload : 0;
  const s = state.clone();
  s.backTopOpacity = offset >= BACK_TOP_OFFSET ? 1.0 : 0.0;
  // The negated form makes an offset of NaN count as the top, as a negative one does.
  s.atTop = !(offset >= Adapt.px(10));
  return s;
}

function _onUpdateBottomTabIdx(state: HomePageState, action: Action<number>): HomePageState {
  // Replies still on their way for the previous feed tab become stale here; the old goods stay
  // until a first page replaces them.
  state.goodsPager.reset();
  const s = state.clone();
  s.bottomBarIdx = typeof action.payload === "number" ? action.payload : 0;
  return s;
}

function _testStr(state: HomePageState, action: Action<string>): HomePageState {
  const s = state.clone();
  s.testStr = action.payload ?? "";
  return s;
}

function _newMessage(state: HomePageState, action: Action<boolean>): HomePageState {
  const s = state.clone();
  s.hasNewMessage = action.payload === true;
  return s;
}

function setShow(state: HomePageState, names: readonly string[], show: boolean): void {
  // Changes the entries in place; names the layout doesn't hold are passed over.
  for (const e of state.categoryLayout.views) if (names.includes(e.moduleName)) e.isShow = show;
}

function _topTabCilckReducer(state: HomePageState, action: Action<number>): HomePageState {
  const i = typeof action.payload === "number" ? action.payload : 0;
  const tab = state.tabs[i];
  // Cleared first, so an index without a tab leaves none selected.
  for (const t of state.tabs) t.select = false;
  if (tab) tab.select = true;

  if ((tab?.children?.length ?? 0) > 0) setShow(state, ["home_category_king"], true);
  else setShow(state, ["home_category_king", "home_category_icon_list"], false);
  // Has the last word on the icon list: a tab without children hides it above, yet special
  // categories show it again.
  setShow(state, ["home_category_icon_list"], specialCategories(state.tabs, i).length > 0);

  state.goodsList.length = 0;
  // The reset comes before isLoading is set below, since both act on the same shared pager.
  state.goodsPager.reset();
  const s = state.clone();
  s.isLoading = true;
  s.topTabIndex = i;
  return s;
}

export function buildReducer(): Reducer<HomePageState> {
  return asReducer<HomePageState, HomePageActions>({
    [HomePageAction.initCateGoryList]: _initCateGoryList,
    [HomePageAction.iconListInit]: _iconListInit,
    [HomePageAction.bannerList]: _bannerList,
    [HomePageAction.onHomeBannerUpdateIndex]: _onHomeBannerUpdateIndex,
    [HomePageAction.guanggao]: _guanggao,
    [HomePageAction.waterflowAdd]: _waterflowAdd,
    [HomePageAction.goodsFailed]: _goodsFailed,
    [HomePageAction.scroll]: _scroll,
    [HomePageAction.updateBottomTabIdx]: _onUpdateBottomTabIdx,
    [HomePageAction.testStr]: _testStr,
    [HomePageAction.newMessage]: _newMessage,
    [HomePageAction.topTabCilckReducer]: _topTabCilckReducer,
  });
}
