import { type Cloneable, cloneState } from "../../framework/state";
import type { ActivityGoodsListData, ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { HomeSubjectEntity } from "../../model/homeSubject/home_subject_entity";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import type { CategoryModelData } from "../../model/newCategory/category_model_entity";
import type { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import type { TapGuardHolder } from "../../utils/tap_guard";

export class CategoryState implements Cloneable<CategoryState>, TapGuardHolder {
  /** The stored top categories; unset until the stored tree has been read. */
  leftList?: CategoryModelData[];
  /** Written by the advert tap straight into the state (ignored taps too). */
  lastClickTime?: Date;
  selectIndex = 0;
  /** Only the first advert is shown and followed. */
  guanggaoList: QidongyeGuanggaoData[] = [];
  subjectEntity?: HomeSubjectEntity;
  /** The new goods, handed to "dailyUpdate". */
  shangxinEntity?: ActivityGoodsListEntity;
  /** The running flash sale, handed to "seckill" with the sessions and the server time. */
  miaoshaList: ActivityGoodsListData[] = [];
  seckillConstantEntity?: SeckillConstantEntity;
  serverTime?: unknown;

  clone(): CategoryState {
    return cloneState(this);
  }
}

/** The tab takes no arguments. */
export function initState(_args?: unknown): CategoryState {
  return new CategoryState();
}

/** The kind id of a top category as the advert request wants it; "" when it has none. */
export function kindIdText(category: CategoryModelData | undefined): string {
  const id = category?.id;
  return id === undefined || id === null ? "" : String(id);
}

/** The kind id of the top category selected now. */
export function selectedKindId(state: CategoryState): string {
  return kindIdText(state.leftList?.[state.selectIndex]);
}
