/*
 * Names the messages of the category page and builds them, each creator fixing the type of its
 * payload. The page's tests show the flow: lunbo asks for the adverts of one top category,
 * guanggao brings them into the state, and the first advert's link decides what is loaded next,
 * such as the flash sale with its server time and sessions.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { ActivityGoodsListData, ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type { HomeSubjectEntity } from "../../model/homeSubject/home_subject_entity";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import type { CategoryModelData, CategoryModelDatachildchild } from "../../model/newCategory/category_model_entity";
import type { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";

export enum CategoryAction {
  action = "category/action",
  leftList = "category/leftList",
  selectIndex = "category/selectIndex",
  lunbo = "category/lunbo",
  guanggao = "category/guanggao",
  subjectentity = "category/subjectentity",
  shangxin = "category/shangxin",
  miaosha = "category/miaosha",
  serverTime = "category/serverTime",
  allCount = "category/allCount",
  guanggaoClick = "category/guanggaoClick",
  puNextPage = "category/puNextPage",
}

export class CategoryActionCreator {
  static onAction() {
    return action(CategoryAction.action);
  }
  /**
   * Undefined and an empty list are different: the tests expect no list for an unreadable stored
   * tree and [] for an empty one.
   */
  static onGetLeftListAction(list: CategoryModelData[] | undefined) {
    return action(CategoryAction.leftList, list);
  }
  static onSelectIndexAction(index: number) {
    return action(CategoryAction.selectIndex, index);
  }
  /** The adverts of the top category with this kind id (as text). */
  static lunbo(kindId: string) {
    return action(CategoryAction.lunbo, kindId);
  }
  static guanggao(list: QidongyeGuanggaoData[] | undefined) {
    return action(CategoryAction.guanggao, list);
  }
  static onSubjectentity(entity: HomeSubjectEntity) {
    return action(CategoryAction.subjectentity, entity);
  }
  static shangxin(entity: ActivityGoodsListEntity) {
    return action(CategoryAction.shangxin, entity);
  }
  static miaosha(list: ActivityGoodsListData[] | undefined) {
    return action(CategoryAction.miaosha, list);
  }
  static onServerTime(value: unknown) {
    return action(CategoryAction.serverTime, value);
  }
  static onAllCount(entity: SeckillConstantEntity) {
    return action(CategoryAction.allCount, entity);
  }
  /**
   * The id travels as text, because an advert id such as 1420000000000000018 is beyond what a
   * number holds exactly.
   */
  static guanggaoClick(payload: { id: string }) {
    return action(CategoryAction.guanggaoClick, payload);
  }
  /**
   * Carries the whole leaf, not just its ids, because the handler also writes fallback kind ids
   * into it.
   */
  static puNextPage(child: CategoryModelDatachildchild) {
    return action(CategoryAction.puNextPage, child);
  }
}

export type CategoryActions = ActionsOf<typeof CategoryActionCreator>;
