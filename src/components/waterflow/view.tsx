import { type ReactNode, useCallback } from "react";
import type { Dispatch } from "../../framework/action";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { Adapt } from "../../utils/adapt";
import { cardGoodsMsg } from "../../utils/setDatas/goods_data";
import { WaterflowCard } from "../../widget/waterflow_card";
import { CommonWaterflowActionCreator } from "./action";
import { Masonry } from "./masonry";
import type { CommonWaterflowState } from "./state";

export function buildView(state: CommonWaterflowState, dispatch: Dispatch): ReactNode {
  return <WaterflowGoods goodsList={state.goodsList} dispatch={dispatch} />;
}

/** The two-column goods grid; the host's scroll view around it pages and draws the footer. */
export function WaterflowGoods({
  goodsList,
  dispatch,
}: {
  goodsList: readonly NewCateGoryListDataRecord[];
  dispatch: Dispatch;
}): ReactNode {
  const gap = Adapt.px(15);
  const renderItem = useCallback(
    (record: NewCateGoryListDataRecord) => (
      <div
        className="wl-waterflow-cell"
        data-goods-card
        style={{ cursor: "pointer" }}
        onClick={() => dispatch(CommonWaterflowActionCreator.puNextPage(record.id))}
      >
        <WaterflowCard data={cardGoodsMsg(record)} />
      </div>
    ),
    [dispatch],
  );
  return <Masonry className="wl-waterflow" items={goodsList} rowGap={gap} columnGap={gap} renderItem={renderItem} />;
}
