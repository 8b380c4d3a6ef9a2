/*
 * Names the messages that the start page's view, effect and reducer pass to one another, and
 * builds them. Each creator ties one StartAction tag to the payload that goes with it. The effect
 * dispatches what it loads for the reducer to store, while onStart and guanggaoClick ask the
 * effect to act. StartActions is derived from the creators, so a changed payload type here also
 * reaches the handler maps keyed by these tags.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { ActivityGoodsListData, ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { HomeSubjectEntity } from "../../model/homeSubject/home_subject_entity";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import type { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";

export enum StartAction {
  action = "start/action",
  onStart = "start/onStart",
  guanggao = "start/guanggao",
  type = "start/type",
  subjectentity = "start/subjectentity",
  shangxin = "start/shangxin",
  miaosha = "start/miaosha",
  serverTime = "start/serverTime",
  allCount = "start/allCount",
  guanggaoClick = "start/guanggaoClick",
}

export class StartActionCreator {
  static onAction() {
    return action(StartAction.action);
  }
  static onStart() {
    return action(StartAction.onStart);
  }
  static guanggao(list: QidongyeGuanggaoData[] | undefined) {
    return action(StartAction.guanggao, list);
  }
  static type(type: 1 | 2) {
    return action(StartAction.type, type);
  }
  static onSubjectentity(entity: HomeSubjectEntity) {
    return action(StartAction.subjectentity, entity);
  }
  static shangxin(entity: ActivityGoodsListEntity) {
    return action(StartAction.shangxin, entity);
  }
  static miaosha(list: ActivityGoodsListData[] | undefined) {
    return action(StartAction.miaosha, list);
  }
  /**
   * The payload stays unknown because the effect forwards the reply's data field unchecked; "as
   * const" keeps the tag a literal type.
   */
  static onServerTime(value: unknown) {
    return { type: StartAction.serverTime, payload: value } as const;
  }
  static onAllCount(entity: SeckillConstantEntity) {
    return action(StartAction.allCount, entity);
  }
  static guanggaoClick(map: { id: string }) {
    return action(StartAction.guanggaoClick, map);
  }
}

export type StartActions = ActionsOf<typeof StartActionCreator>;
