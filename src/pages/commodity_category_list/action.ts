import { type ActionsOf, action } from "../../framework/action";
import type {
  NewCateGoryListData,
  NewCateGoryListDataAppInfo,
} from "../../model/newCategoryList/new_cate_gory_list_entity";

export enum CategoryDetailsListAction {
  selectedIndex = "categoryDetailsList/selectedIndex",
  goodList = "categoryDetailsList/goodList",
  /** The filter drawer's "确定"; the drawer of the kit dispatches this type. */
  userSelectCategoryMsg = "categoryDetailsList/userSelectCategoryMsg",
  initData = "categoryDetailsList/initData",
  topMenuClick = "categoryDetailsList/topMenuClick",
  showType = "categoryDetailsList/showType",
}

/** The drawer's choice: the facets with their marks, and "min,max" as typed (an empty field as "0"). */
export interface UserSelectCategoryMsg {
  dataAppInfo?: NewCateGoryListDataAppInfo;
  price?: string;
}

export class CategoryDetailsListActionCreator {
  /** The kind of the next goods request: 0 the plain list, 8 a keyword search, 9 a filter. */
  static selectedIndex(index: number) {
    return action(CategoryDetailsListAction.selectedIndex, index);
  }
  static goodList(body: Record<string, unknown>) {
    return action(CategoryDetailsListAction.goodList, body);
  }
  static userSelectCategoryMsg(msg: UserSelectCategoryMsg) {
    return action(CategoryDetailsListAction.userSelectCategoryMsg, msg);
  }
  static onInitData(data: NewCateGoryListData) {
    return action(CategoryDetailsListAction.initData, data);
  }
  static onTopMenuClick(index: number) {
    return action(CategoryDetailsListAction.topMenuClick, index);
  }
  static onShowType() {
    return action(CategoryDetailsListAction.showType);
  }
}

export type CategoryDetailsListActions = ActionsOf<typeof CategoryDetailsListActionCreator>;
