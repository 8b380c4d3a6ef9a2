import type { HostActions } from "../../components/host_action";
import { type ActionsOf, action } from "../../framework/action";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { CategoryModelData } from "../../model/newCategory/category_model_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { GoodsReply } from "./goods_query";

export enum HomePageAction {
  topTabCilck = "home/topTabCilck",
  topTabCilckReducer = "home/topTabCilckReducer",
  fenleiguanggao = "home/fenleiguanggao",
  guanggao = "home/guanggao",
  bannerList = "home/bannerList",
  iconListInit = "home/iconListInit",
  initCateGoryList = "home/initCateGoryList",
  waterflowAdd = "home/waterflowAdd",
  /** A goods request failed: its page is asked again at the next end of the page. */
  goodsFailed = "home/goodsFailed",
  scroll = "home/scroll",
  updateBottomTabIdx = "home/updateBottomTabIdx",
  /** The reusable sections send this one, `carouselAction` and `onHomeTabBarUpdateIndex` as their host actions. */
  onHomeBannerUpdateIndex = "home/onHomeBannerUpdateIndex",
  newMessage = "home/newMessage",
  testStr = "home/testStr",
  carouselAction = "home/carouselAction",
  activityAllClick = "home/activityAllClick",
  goBroadcastCategoryPage = "home/goBroadcastCategoryPage",
  onHomeTabBarUpdateIndex = "home/onHomeTabBarUpdateIndex",
}

export class HomePageActionCreator {
  static onTopTabClick(index: number) {
    return action(HomePageAction.topTabCilck, index);
  }

  static onTopTabClickReducer(index: number) {
    return action(HomePageAction.topTabCilckReducer, index);
  }

  /** `id`: the tapped category's id. */
  static fenleiguanggao(id: unknown) {
    return action(HomePageAction.fenleiguanggao, id);
  }

  static guanggao(list: HomeTwoKingData[]) {
    return action(HomePageAction.guanggao, list);
  }

  static bannerList(list: HomeTwoKingData[]) {
    return action(HomePageAction.bannerList, list);
  }

  static iconListInit(list: HomeTwoKingData[]) {
    return action(HomePageAction.iconListInit, list);
  }

  static initCateGoryList(list: CategoryModelData[]) {
    return action(HomePageAction.initCateGoryList, list);
  }

  /**
   * One goods reply. A bare list (as sections may send it) counts as a reply to the current query; the page's own
   * requests send the reply tagged with its query, so a reply for a query no longer current changes nothing.
   */
  static waterflowAdd(list: NewCateGoryListDataRecord[] | GoodsReply) {
    return action(HomePageAction.waterflowAdd, list);
  }

  static goodsFailed(failed: { query: number; page: number }) {
    return action(HomePageAction.goodsFailed, failed);
  }

  static scroll(offset: number) {
    return action(HomePageAction.scroll, offset);
  }

  static onUpdateBottomTabIdx(index: number) {
    return action(HomePageAction.updateBottomTabIdx, index);
  }

  static onHomeBannerUpdateIndex(index: number) {
    return action(HomePageAction.onHomeBannerUpdateIndex, index);
  }

  /** The payload is always true, whatever is given. */
  static onNewMessage(_ignored?: unknown) {
    return action(HomePageAction.newMessage, true);
  }

  static testStr(text: string) {
    return action(HomePageAction.testStr, text);
  }

  /** `shopId`: the "urlId" text of an online-shop link. */
  static onChangeBannerListAction(shopId: string | undefined) {
    return { type: HomePageAction.carouselAction, payload: shopId } as const;
  }

  static onActivityAllClick(item: HomeTwoKingData) {
    return action(HomePageAction.activityAllClick, item);
  }

  static onHomeTabBarUpdateIndex(index: number) {
    return action(HomePageAction.onHomeTabBarUpdateIndex, index);
  }
}

/** The "分类" button's action: a constant without payload. */
export const goBroadcastCategoryPage = Object.freeze(action(HomePageAction.goBroadcastCategoryPage));

/** The page's own actions and those the reusable sections send it under the same type texts. */
export type HomePageActions = ActionsOf<typeof HomePageActionCreator> | typeof goBroadcastCategoryPage | HostActions;
