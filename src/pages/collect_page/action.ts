/*
 * Defines the messages that change the collect tab: an action type for each kind of change, a
 * creator that pairs the type with a typed payload, and a union derived from the creators. A
 * creator only builds the action and touches no state, so nothing happens until the caller
 * dispatches the result.
 */
import type { ShopPage } from "../../components/pop_recommendation_component/shop_list";
import type { ScoreEntry } from "../../components/pop_recommendation_component/state";
import { type ActionsOf, action } from "../../framework/action";
import type { WlGuanggaoData } from "../../model/wl_shop/wl_guanggao_entity";
import type { WlJingangData } from "../../model/wl_shop/wl_jingang_entity";
import type { WlZhuantiData } from "../../model/wl_shop/wl_zhuanti_entity";
import type { AddressMap } from "./state";

/**
 * The `collectPage/` prefix keeps these values apart from those of the icon strip, whose types
 * start with `collectIconList/`.
 */
export enum CollectPageAction {
  action = "collectPage/action",
  scroll = "collectPage/scroll",
  zhenxuanshop = "collectPage/zhenxuanshop",
  wlGuanggao = "collectPage/wlGuanggao",
  wlZhuanti = "collectPage/wlZhuanti",
  wlJingang = "collectPage/wlJingang",
  address = "collectPage/address",
  alignmentY = "collectPage/alignmentY",
  pingjia = "collectPage/pingjia",
  addressToLat = "collectPage/addressToLat",
  refresh = "collectPage/refresh",
  guanggaoClick = "collectPage/guanggaoClick",
}

export type { ShopPage } from "../../components/pop_recommendation_component/shop_list";

/** What a pull to refresh hands the effect: it calls `complete` once the refresh has been asked for. */
export interface RefreshPayload {
  complete: () => void;
}

export class CollectPageActionCreator {
  /** No change but a rebuild: fields written straight into the state show. */
  static onAction() {
    return action(CollectPageAction.action);
  }
  static scroll(offset: number) {
    return action(CollectPageAction.scroll, offset);
  }
  /**
   * The payload's page number decides how the reducer merges it: page 1 replaces the list, even
   * with no records, and later pages append.
   */
  static zhenxuanshop(page: ShopPage) {
    return action(CollectPageAction.zhenxuanshop, page);
  }
  static wlGuanggao(list: WlGuanggaoData[]) {
    return action(CollectPageAction.wlGuanggao, list);
  }
  static wlZhuanti(list: WlZhuantiData[]) {
    return action(CollectPageAction.wlZhuanti, list);
  }
  static wlJingang(list: WlJingangData[]) {
    return action(CollectPageAction.wlJingang, list);
  }
  static address(address: AddressMap) {
    return action(CollectPageAction.address, address);
  }
  static alignmentY(x: number) {
    return action(CollectPageAction.alignmentY, x);
  }
  /**
   * An empty entry is a valid payload: a shop without a score still adds one.
   */
  static pingjia(entry: ScoreEntry) {
    return action(CollectPageAction.pingjia, entry);
  }
  static addressToLat(city: string) {
    return action(CollectPageAction.addressToLat, city);
  }
  static onCartRefresh(payload: RefreshPayload) {
    return action(CollectPageAction.refresh, payload);
  }
  /**
   * The id travels as text, so an advert's `9n` arrives here as "9".
   */
  static guanggaoClick(click: { id: string }) {
    return action(CollectPageAction.guanggaoClick, click);
  }
}

/**
 * Derived from the class, so the union follows the creators' signatures.
 */
export type CollectPageActions = ActionsOf<typeof CollectPageActionCreator>;
