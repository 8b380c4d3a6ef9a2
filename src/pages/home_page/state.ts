import { type Cloneable, cloneState } from "../../framework/state";
import type { Color } from "../../global/base_state/state";
import type { ActivityGoodsListData, ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { HomeSubjectsEntity } from "../../model/homeSubject/home_subjects_entity";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import type { CategoryModelData } from "../../model/newCategory/category_model_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { HomePeopleEntity } from "../../model/newpeople/home_people_entity";
import { TabModel } from "../../model/tabModel";
import { Pager } from "../../utils/paging";
import type { ScrollController } from "../../utils/scroll_controller";
import type { KitTabController } from "../../utils/tab_controller";

/** One section of a layout; sizes and margins on the 750-wide design canvas. */
export interface ModuleEntry {
  moduleName: string;
  /** A placeholder picture address that nothing shows. */
  imageName?: string;
  width: number;
  height: number;
  marginl: number;
  margint: number;
  marginr: number;
  marginb: number;
  /** Changed in place by the tab switch and by sections that hide themselves. */
  isShow: boolean;
}

/** Which sections a tab shows, in display order. */
export interface HomeLayout {
  isActivity: boolean;
  bjImg: string;
  views: ModuleEntry[];
}

const PLACEHOLDER_PICTURE = "images/zhanweitu.png";

function entry(
  moduleName: string,
  width: number,
  height: number,
  [marginl, margint, marginr, marginb]: [number, number, number, number],
  isShow: boolean,
  imageName?: string,
): ModuleEntry {
  const e: ModuleEntry = { moduleName, width, height, marginl, margint, marginr, marginb, isShow };
  if (imageName !== undefined) e.imageName = imageName;
  return e;
}

export function defaultHomeLayout(): HomeLayout {
  return {
    isActivity: false,
    bjImg: PLACEHOLDER_PICTURE,
    views: [
      entry("home_activity2", 702, 300, [0, 6, 0, 20], false, PLACEHOLDER_PICTURE),
      entry("home_icon_list", 702, 350, [0, 20, 0, 20], true),
      entry("home_newpeople", 702, 333, [0, 20, 0, 20], true),
      entry("home_base_goods", 702, 385, [0, 0, 0, 20], true),
      entry("home_activity1", 702, 300, [0, 6, 0, 20], false, PLACEHOLDER_PICTURE),
      entry("home_seckill_goods", 702, 320, [0, 0, 0, 20], true),
      entry("home_subject_goods", 800, 810, [0, 0, 0, 20], true),
      entry("home_goods_banner", 702, 430, [0, 0, 0, 10], true),
    ],
  };
}

export function defaultCategoryLayout(): HomeLayout {
  return {
    isActivity: false,
    bjImg: PLACEHOLDER_PICTURE,
    views: [entry("home_category_icon_list", 707, 300, [0, 10, 0, 0], true)],
  };
}

export function defaultFeedTabs(): TabModel[] {
  return [
    new TabModel("精选", "为你推荐", true),
    new TabModel("热销", "口碑爆款", false),
    new TabModel("新品", "优选上新", false),
    new TabModel("生活", "甄选好物", false),
  ];
}

export class HomePageState implements Cloneable<HomePageState> {
  scrollController?: ScrollController;
  tabController?: KitTabController;
  bannerList: HomeTwoKingData[] = [];
  kingList: HomeTwoKingData[] = [];
  categoryAdvert: HomeTwoKingData | null = null;
  goodsList: NewCateGoryListDataRecord[] = [];
  newGoodsEntity: ActivityGoodsListEntity | null = null;
  hotGoodsEntity: ActivityGoodsListEntity | null = null;
  seckillGoodsList: ActivityGoodsListData[] | null = null;
  newPeopleEntity: HomePeopleEntity | null = null;
  /** Epoch milliseconds, as the flash-sale section received it. */
  serverTime: number | null = null;
  /** Index 0 is the page's own "首页" tab. */
  tabs: CategoryModelData[] = [];
  topTabIndex = 0;
  bottomBarIdx = 0;
  subjectsEntity: HomeSubjectsEntity | null = null;
  hasNewMessage = false;
  backTopOpacity = 0.0;
  bannerColor: Color | null = null;
  testStr = "textStr";
  atTop = true;
  feedTabs: TabModel[] = defaultFeedTabs();
  homeLayout: HomeLayout = defaultHomeLayout();
  categoryLayout: HomeLayout = defaultCategoryLayout();
  /**
   * The goods list's paging, shared by every clone. Its query starts again whenever the list does (another feed
   * tab or top tab), so replies of an older query are known and dropped.
   */
  goodsPager = new Pager();
  /** The start requests that failed, shared by every clone: asked again when the connection or the tab comes back. */
  startFailed = new Set<string>();
  stopWatchingConnection?: () => void;

  /** The page of the latest goods request; 0 once a failed first page was rolled back. */
  get currPage(): number {
    return this.goodsPager.page;
  }
  set currPage(page: number) {
    this.goodsPager.page = page;
  }

  /** A goods page is on its way. */
  get isLoading(): boolean {
    return this.goodsPager.loading;
  }
  set isLoading(loading: boolean) {
    this.goodsPager.loading = loading;
  }

  /** "total" of the last goods reply. */
  get allGoodsListCount(): number | null {
    return this.goodsPager.total;
  }
  set allGoodsListCount(total: number | null) {
    this.goodsPager.total = total;
  }

  /** The tag of the goods query the list belongs to. */
  get goodsQuery(): number {
    return this.goodsPager.tag;
  }

  clone(): HomePageState {
    return cloneState(this);
  }
}

/** The route arguments are not read. */
export function initState(_args?: unknown): HomePageState {
  console.debug("===============进入首页==============");
  return new HomePageState();
}
