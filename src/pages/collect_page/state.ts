import type { ScoreEntry } from "../../components/pop_recommendation_component/state";
import { type Cloneable, cloneState } from "../../framework/state";
import type { WlGuanggaoData } from "../../model/wl_shop/wl_guanggao_entity";
import type { WlJingangData } from "../../model/wl_shop/wl_jingang_entity";
import type { WlZhenxuanShopDataRecord } from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import type { WlZhuantiData } from "../../model/wl_shop/wl_zhuanti_entity";
import { Pager } from "../../utils/paging";
import type { ScrollController } from "../../widget/scroll_controller";

/**
 * The tab's place: from the phone's position (coordinates as numbers) or from a chosen city (coordinates as
 * decimal texts, district empty).
 */
export interface AddressMap {
  province: string;
  city: string;
  district: string;
  latitude: number | string;
  longitude: number | string;
}

let nextRefreshKey = 1;

export class CollectPageState implements Cloneable<CollectPageState> {
  scrollController?: ScrollController;
  /** The list is scrolled down far enough that the header shows the search icon. */
  isShowSearch = false;
  shopRecords: WlZhenxuanShopDataRecord[] = [];
  wlGuanggao: WlGuanggaoData[] = [];
  wlZhuanti: WlZhuantiData[] = [];
  wlJingang: WlJingangData[] = [];
  address?: AddressMap;
  /** Identifies the pull-to-refresh list across rebuilds. */
  refreshKey = `collect-refresh-${nextRefreshKey++}`;
  /** The industry strip's indicator: -1 at its start, 1 at its end. */
  alignmentY = 0;
  /** One entry per score reply, in arrival order; never cleared while the page lives. */
  scoreList: ScoreEntry[] = [];
  /** The last tap on the advert: the click count's 2-second guard. */
  lastClickTime?: number;
  /** The shop list's paging, shared by every clone: a refresh or a new city is a new query, older replies dropped. */
  shopPager = new Pager();
  /** Which city choice is the latest: a geocoder reply of an earlier choice changes nothing. */
  cityQuery = 0;

  /** The page of the latest shop request (1-based). */
  get currPage(): number {
    return this.shopPager.page;
  }

  /** `total` of the last shop reply; null before the first. */
  get allCount(): number | null {
    return this.shopPager.total;
  }

  /** A further page of shops is on its way: the footer's spinner. */
  get isLoading(): boolean {
    return this.shopPager.loading;
  }

  clone(): CollectPageState {
    return cloneState(this);
  }
}

export function initState(): CollectPageState {
  return new CollectPageState();
}
