// The two-column waterfall of goods cards that the home feed, the shared waterflow section and every list of
// recommended goods show. The host's scroll view around it pages and draws the footer.
import { memo, type ReactNode, useCallback } from "react";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { cardGoodsMsg } from "../../utils/setDatas/goods_data";
import { bareButton } from "../../widget/bare_button";
import { WaterflowCard, waterflowPictureSide } from "../../widget/waterflow_card";
import { Waterfall } from "./waterfall";

const goodsKey = (r: NewCateGoryListDataRecord, i: number) => `${i}:${String(r.id)}`;

/** One goods card, tappable as a whole; drawn again only when its record changes. */
const GoodsCell = memo(function GoodsCell({
  record,
  onOpen,
}: {
  record: NewCateGoryListDataRecord;
  onOpen: (r: NewCateGoryListDataRecord) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="wl-waterflow-cell"
      data-goods-id={String(record.id)}
      data-goods-card
      onClick={() => onOpen(record)}
      style={{ ...bareButton, display: "block", width: "100%" }}
    >
      <WaterflowCard data={cardGoodsMsg(record)} />
    </button>
  );
});

export interface WaterflowGoodsProps {
  /** The goods in display order; the host's own list, which may grow in place. */
  goodsList: readonly NewCateGoryListDataRecord[];
  /**
   * A tap on a card. Keep it one function for the host's life: the cards drawn before are handed back unchanged
   * only for the same one.
   */
  onOpen: (record: NewCateGoryListDataRecord) => void;
  /** Between the columns and between the cards of a column, in pixels. */
  spacing: number;
  /** The grid's width in pixels; without it the grid is as wide as its box. */
  width?: number;
  paddingTop?: number;
  className?: string;
  testId?: string;
}

export function WaterflowGoods({ goodsList, onOpen, ...grid }: WaterflowGoodsProps): ReactNode {
  const render = useCallback((r: NewCateGoryListDataRecord) => <GoodsCell record={r} onOpen={onOpen} />, [onOpen]);
  return (
    <Waterfall
      items={goodsList}
      keyOf={goodsKey}
      render={render}
      estimate={waterflowPictureSide() + ScreenAdapter.size(150)}
      {...grid}
    />
  );
}
