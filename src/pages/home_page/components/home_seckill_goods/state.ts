import { type Cloneable, cloneState } from "../../../../framework/state";
import type { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";
import type { HomeLayout } from "../../state";

export class HongSeckillGoodsState implements Cloneable<HongSeckillGoodsState> {
  /** The goods of the current flash sale; null until a reply with a list arrives. */
  data: ActivityGoodsListData[] | null = null;
  /** The host's layout map itself: the section hides its own entry in place. */
  homeLayout: HomeLayout | null = null;
  /** Epoch milliseconds, from the last clock reply. */
  serverTime: number | null = null;

  clone(): HongSeckillGoodsState {
    return cloneState(this);
  }
}
