/*
 * Gives the shop details page its messages: each creator pairs one enum key with a payload. The
 * effect dispatches them as replies arrive, and the reducer puts the payload into one state field.
 * The follow tap is the exception, since the effect handles it and answers with guanzhu. The union
 * at the end types the handler maps of both.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import type { WlShopDetailData } from "../../../../model/wl_shop/wl_shop_detail_entity";
import type { WlShopPhotoData } from "../../../../model/wl_shop/wl_shop_photo_entity";
import type { WlYingyeShijianData } from "../../../../model/wl_shop/wl_yingye_shijian_entity";

/**
 * The values are the keys of the reducer's and the effect's handler maps, so two members must not
 * share one.
 */
export enum WLShopDetailsAction {
  action = "wlShopDetails/action",
  shopMessage = "wlShopDetails/shopMessage",
  shopPhoto = "wlShopDetails/shopPhoto",
  yingyeStaus = "wlShopDetails/yingyeStaus",
  guanzhu = "wlShopDetails/guanzhu",
  onClickGuanzhu = "wlShopDetails/onClickGuanzhu",
  allEvaluate = "wlShopDetails/allEvaluate",
  chushihua = "wlShopDetails/chushihua",
  play = "wlShopDetails/play",
  pingfen = "wlShopDetails/pingfen",
}

export class WLShopDetailsActionCreator {
  static shopMessage(detail: WlShopDetailData) {
    return action(WLShopDetailsAction.shopMessage, detail);
  }
  static shopPhoto(albums: WlShopPhotoData[]) {
    return action(WLShopDetailsAction.shopPhoto, albums);
  }
  static yingyeStaus(hours: WlYingyeShijianData) {
    return action(WLShopDetailsAction.yingyeStaus, hours);
  }
  static guanzhu(followed: boolean) {
    return action(WLShopDetailsAction.guanzhu, followed);
  }
  /**
   * Needs no payload: the effect reads the shop id and the present follow state from the page's
   * state.
   */
  static onClickGuanzhu() {
    return action(WLShopDetailsAction.onClickGuanzhu);
  }
  static allEvaluate(evaluations: WlAllEvaluateData[]) {
    return action(WLShopDetailsAction.allEvaluate, evaluations);
  }
  /** Always carries true: the video is ready. */
  static chushihua(_ready: boolean) {
    return action(WLShopDetailsAction.chushihua, true as boolean);
  }
  static play(playing: boolean) {
    return action(WLShopDetailsAction.play, playing);
  }
  static pingfen(score: number) {
    return action(WLShopDetailsAction.pingfen, score);
  }
}

/**
 * The bare action key has no creator and is joined by hand.
 */
export type WLShopDetailsActions =
  ActionsOf<typeof WLShopDetailsActionCreator> | Action<undefined, WLShopDetailsAction.action>;
