/*
 * Draws the state's goods as a waterfall and turns a card tap into a puNextPage action, which the
 * effect answers.
 */
import { type ReactNode, useCallback } from "react";
import type { Dispatch } from "../../framework/action";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { Adapt } from "../../utils/adapt";
import { CommonWaterflowActionCreator } from "./action";
import { WaterflowGoods } from "./goods_waterfall";
import type { CommonWaterflowState } from "./state";

export function buildView(state: CommonWaterflowState, dispatch: Dispatch): ReactNode {
  return <CommonWaterflow goodsList={state.goodsList} dispatch={dispatch} />;
}

function CommonWaterflow({
  goodsList,
  dispatch,
}: {
  goodsList: readonly NewCateGoryListDataRecord[];
  dispatch: Dispatch;
}): ReactNode {
  // Stays one function while dispatch is the same, as WaterflowGoods asks of onOpen: a new one on
  // each draw would make the memoised cells draw again.
  const open = useCallback(
    (r: NewCateGoryListDataRecord) => dispatch(CommonWaterflowActionCreator.puNextPage(r.id)),
    [dispatch],
  );
  return <WaterflowGoods className="wl-waterflow" goodsList={goodsList} onOpen={open} spacing={Adapt.px(15)} />;
}
