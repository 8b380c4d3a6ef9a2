// The waterfall of goods cards that the home feed, the shared waterflow section, the search results, the category
// goods list and every list of recommended goods show: two columns of the kit's goods card unless the host draws
// its own cards or asks for one column. The host's scroll view around it pages and draws the footer.
import { memo, type ReactNode, useCallback } from "react";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { BARE_BUTTON } from "../../utils/bare_button";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { cardGoodsMsg } from "../../utils/setDatas/goods_data";
import { WaterflowCard, waterflowPictureSide } from "../../widget/waterflow_card";
import { Waterfall } from "./waterfall";
import "./goods_waterfall.css";

// the position is part of the key: the same goods may come twice when the list changes between pages
const goodsKey = (r: NewCateGoryListDataRecord, i: number) => `${i}:${String(r.id)}`;

/** The kit's goods card of a record. */
const kitGoodsCard = (record: NewCateGoryListDataRecord): ReactNode => <WaterflowCard data={cardGoodsMsg(record)} />;

/** One goods card, tappable as a whole; drawn again only when its record changes. */
const GoodsCell = memo(function GoodsCell({
  record,
  onOpen,
  onPress,
  card,
  testId,
}: {
  record: NewCateGoryListDataRecord;
  onOpen: (r: NewCateGoryListDataRecord) => void;
  onPress: ((r: NewCateGoryListDataRecord) => void) | undefined;
  card: (r: NewCateGoryListDataRecord) => ReactNode;
  testId: string | undefined;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${BARE_BUTTON} wl-waterflow-cell`}
      data-testid={testId}
      data-goods-id={String(record.id)}
      data-goods-card
      onPointerDown={onPress ? () => onPress(record) : undefined}
      onClick={() => onOpen(record)}
    >
      {card(record)}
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
  /** A finger down on a card, ahead of its tap: the host readies what the tap opens. One function, as `onOpen`. */
  onPress?: (record: NewCateGoryListDataRecord) => void;
  /** Draws a card; the kit's goods card by default. Keep it one function per kind of card, as `onOpen`. */
  card?: (record: NewCateGoryListDataRecord) => ReactNode;
  /** A card's height before it is measured, in pixels; the kit's goods card's by default. */
  estimate?: number;
  /** Two by default. */
  columns?: number;
  /** Between the columns and between the cards of a column, in pixels. */
  spacing: number;
  /** The grid's width in pixels; without it the grid is as wide as its box. */
  width?: number;
  paddingTop?: number;
  className?: string;
  testId?: string;
  /** The first cards drawn are those in view, the others the frame after (see the waterfall's `viewFirst`). */
  viewFirst?: boolean;
  /** The test id of each card. */
  cellTestId?: string;
}

export function WaterflowGoods({
  goodsList,
  onOpen,
  onPress,
  card = kitGoodsCard,
  estimate,
  cellTestId,
  ...grid
}: WaterflowGoodsProps): ReactNode {
  const render = useCallback(
    (r: NewCateGoryListDataRecord) => (
      <GoodsCell record={r} onOpen={onOpen} onPress={onPress} card={card} testId={cellTestId} />
    ),
    [onOpen, onPress, card, cellTestId],
  );
  return (
    <Waterfall
      items={goodsList}
      keyOf={goodsKey}
      render={render}
      estimate={estimate ?? waterflowPictureSide() + ScreenAdapter.size(150)}
      {...grid}
    />
  );
}
