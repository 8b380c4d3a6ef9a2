/*
 * Holds the goods list of the hot goods page, which starts empty and is never null, so the view
 * can read its length unchecked.
 */
import { type Cloneable, cloneState } from "../../framework/state";
import type { ActivityGoodsListData } from "../../model/esSearch/activity_goods_list_entity";

export class HotGoodsState implements Cloneable<HotGoodsState> {
  goodsList: ActivityGoodsListData[] = [];

  clone(): HotGoodsState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): HotGoodsState {
  return new HotGoodsState();
}
