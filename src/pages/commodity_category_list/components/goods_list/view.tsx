import { type ReactNode, useCallback } from "react";
import { WaterflowGoods } from "../../../../components/waterflow/goods_waterfall";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import type { NewCateGoryListDataRecord } from "../../../../model/newCategoryList/new_cate_gory_list_entity";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { cardGoodsMsg } from "../../../../utils/setDatas/goods_data";
import { CategoryGoodsListActionCreator } from "./action";
import { waterflow2Card, waterflowCard } from "./cards";
import type { CategoryGoodsListState } from "./state";

const gridCard = (r: NewCateGoryListDataRecord) => waterflowCard(cardGoodsMsg(r));
const listCard = (r: NewCateGoryListDataRecord) => waterflow2Card(cardGoodsMsg(r));

function GoodsList({ state, dispatch }: { state: CategoryGoodsListState; dispatch: Dispatch }): ReactNode {
  const open = useCallback(
    (r: NewCateGoryListDataRecord) => dispatch(CategoryGoodsListActionCreator.puNextPage(r.id)),
    [dispatch],
  );
  const gap = ScreenAdapter.size(15);
  return (
    <WaterflowGoods
      goodsList={state.goodsList}
      onOpen={open}
      card={state.isList ? listCard : gridCard}
      columns={state.isList ? 1 : 2}
      // a list card is as high as it is drawn; a grid card is its square picture and about three lines
      estimate={
        state.isList
          ? ScreenAdapter.width(250)
          : (ScreenAdapter.getScreenWidth() - ScreenAdapter.width(48) - gap) / 2 + ScreenAdapter.height(150)
      }
      spacing={gap}
      // the screen opens on its list: the first screen of cards is drawn first
      viewFirst
      testId="category-goods-list"
      cellTestId="category-goods"
    />
  );
}

/** One column of list cards, or two of grid cards in a waterfall; 15 apart both ways. */
export function buildView(state: CategoryGoodsListState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <GoodsList state={state} dispatch={dispatch} />;
}
