import { type ReactNode, useCallback } from "react";
import type { Dispatch } from "../../framework/action";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { CustomizeGoodsMsg } from "../../model/tabModel";
import { Adapt } from "../../utils/adapt";
import { setDataGoodsMsg } from "../../utils/setDatas/goods_data";
import { WaterflowCard } from "../../widget/waterflow_card";
import { CommonWaterflowActionCreator } from "./action";
import { Masonry } from "./masonry";
import type { CommonWaterflowState } from "./state";

export function buildView(state: CommonWaterflowState, dispatch: Dispatch): ReactNode {
  return <WaterflowGoods goodsList={state.goodsList} dispatch={dispatch} />;
}

// Card data is worked out once per record: hosts rebuild on every change of their state (scrolling among them).
const cardData = new WeakMap<NewCateGoryListDataRecord, CustomizeGoodsMsg>();

function cardOf(record: NewCateGoryListDataRecord): CustomizeGoodsMsg {
  let data = cardData.get(record);
  if (!data) cardData.set(record, (data = setDataGoodsMsg(record)));
  return data;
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
        <WaterflowCard data={cardOf(record)} />
      </div>
    ),
    [dispatch],
  );
  return <Masonry className="wl-waterflow" items={goodsList} rowGap={gap} columnGap={gap} renderItem={renderItem} />;
}
