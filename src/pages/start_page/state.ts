import { type Cloneable, cloneState } from "../../framework/state";
import type { ActivityGoodsListData, ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { HomeSubjectEntity } from "../../model/homeSubject/home_subject_entity";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import type { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import type { TapGuardHolder } from "../../utils/tap_guard";

/** What the page shows: nothing yet, the splash picture, or the advert. */
export enum StartType {
  none = 0,
  splash = 1,
  advert = 2,
}

export class StartState implements Cloneable<StartState>, TapGuardHolder {
  guanggaoList: QidongyeGuanggaoData[] = [];
  type: number = StartType.none;
  /** Written by the tap handlers straight into the state; clones carry it on. */
  lastClickTime?: Date;
  subjectEntity?: HomeSubjectEntity;
  shangxinEntity?: ActivityGoodsListEntity;
  miaoshaList: ActivityGoodsListData[] = [];
  activityCountEntity?: SeckillConstantEntity;
  serverTime?: unknown;

  clone(): StartState {
    return cloneState(this);
  }
}

/** The route arguments (the app frame passes tab pages) are not read. */
export function initState(_args?: unknown): StartState {
  return new StartState();
}
