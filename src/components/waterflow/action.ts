import type { Action } from "../../framework/action";
import type { JsonInt } from "../../generated/json/base/json_schema";

export enum CommonWaterflowAction {
  /** A card was tapped: open that goods item. */
  puNextPage = "waterflow/puNextPage",
  waterflowAdd = "waterflow/waterflowAdd",
  action = "waterflow/action",
}

export class CommonWaterflowActionCreator {
  static puNextPage(goodsId: JsonInt | undefined): Action<JsonInt | undefined> {
    return { type: CommonWaterflowAction.puNextPage, payload: goodsId };
  }
}
