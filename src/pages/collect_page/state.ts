import { PagedShopsState } from "../../components/pop_recommendation_component/shop_list";
import type { AddressMap } from "../../features/shops/wl_shop_query";
import { type Cloneable, cloneState } from "../../framework/state";
import type { WlGuanggaoData } from "../../model/wl_shop/wl_guanggao_entity";
import type { WlJingangData } from "../../model/wl_shop/wl_jingang_entity";
import type { WlZhuantiData } from "../../model/wl_shop/wl_zhuanti_entity";

export type { AddressMap } from "../../features/shops/wl_shop_query";

let nextRefreshKey = 1;

export class CollectPageState extends PagedShopsState implements Cloneable<CollectPageState> {
  /** The list is scrolled down far enough that the header shows the search icon. */
  isShowSearch = false;
  wlGuanggao: WlGuanggaoData[] = [];
  wlZhuanti: WlZhuantiData[] = [];
  wlJingang: WlJingangData[] = [];
  address?: AddressMap;
  /** Identifies the pull-to-refresh list across rebuilds. */
  refreshKey = `collect-refresh-${nextRefreshKey++}`;
  /** The industry strip's indicator: -1 at its start, 1 at its end. */
  alignmentY = 0;
  /** The last tap on the advert: the click count's 2-second guard. */
  lastClickTime?: number;
  /** Which city choice is the latest: a geocoder reply of an earlier choice changes nothing. */
  cityQuery = 0;

  clone(): CollectPageState {
    return cloneState(this);
  }
}

export function initState(): CollectPageState {
  return new CollectPageState();
}
