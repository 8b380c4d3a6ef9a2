import type { Action, ActionsOf } from "../../framework/action";
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";

export enum CommonWaterflowAction {
  /** A card was tapped: open that goods item. */
  puNextPage = "waterflow/puNextPage",
  waterflowAdd = "waterflow/waterflowAdd",
  action = "waterflow/action",
}

export class CommonWaterflowActionCreator {
  static puNextPage(goodsId: JsonInt | undefined) {
    return { type: CommonWaterflowAction.puNextPage, payload: goodsId } as const;
  }
}

export type CommonWaterflowActions =
  | ActionsOf<typeof CommonWaterflowActionCreator>
  /** The list for a host that hands its goods over by action; no code here sends it. */
  | Action<NewCateGoryListDataRecord[], CommonWaterflowAction.waterflowAdd>
  /** A placeholder no code sends. */
  | Action<undefined, CommonWaterflowAction.action>;
