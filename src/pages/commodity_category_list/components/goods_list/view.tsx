import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import type { NewCateGoryListDataRecord } from "../../../../model/newCategoryList/new_cate_gory_list_entity";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { cardGoodsMsg } from "../../../../utils/setDatas/goods_data";
import { CategoryGoodsListActionCreator } from "./action";
import { waterflow2Card, waterflowCard } from "./cards";
import type { CategoryGoodsListState } from "./state";

function Cell({
  record,
  isList,
  dispatch,
}: {
  record: NewCateGoryListDataRecord;
  isList: boolean;
  dispatch: Dispatch;
}) {
  const data = cardGoodsMsg(record);
  return (
    <div
      data-testid="category-goods"
      onClick={() => dispatch(CategoryGoodsListActionCreator.puNextPage(record.id))}
      style={{ cursor: "pointer" }}
    >
      {isList ? waterflow2Card(data) : waterflowCard(data)}
    </div>
  );
}

/** One column of list cards, or two of grid cards filled in turn; 15 apart both ways. */
export function buildView(state: CategoryGoodsListState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  const gap = ScreenAdapter.size(15);
  const count = state.isList ? 1 : 2;
  const columns: NewCateGoryListDataRecord[][] = Array.from({ length: count }, () => []);
  state.goodsList.forEach((g, i) => {
    columns[i % count].push(g);
  });
  return (
    <div
      data-testid="category-goods-list"
      data-columns={count}
      style={{ display: "flex", gap, alignItems: "flex-start" }}
    >
      {columns.map((col, c) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns
          key={c}
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap }}
        >
          {col.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice when the list changes between pages
            <Cell key={`${String(g.id)}-${i}`} record={g} isList={state.isList} dispatch={dispatch} />
          ))}
        </div>
      ))}
    </div>
  );
}
