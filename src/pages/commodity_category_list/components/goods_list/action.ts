/*
 * Defines the one action of the goods list, sent when a card is tapped with the goods id as its
 * payload, and derives the action type from its creator.
 */
import { type ActionsOf, action } from "../../../../framework/action";
import type { JsonInt } from "../../../../generated/json/base/json_schema";

export enum CategoryGoodsListAction {
  puNextPage = "categoryGoodsList/puNextPage",
}

export class CategoryGoodsListActionCreator {
  /** Opens the goods' details. */
  static puNextPage(goodsId: JsonInt | undefined) {
    return action(CategoryGoodsListAction.puNextPage, goodsId);
  }
}

export type CategoryGoodsListActions = ActionsOf<typeof CategoryGoodsListActionCreator>;
