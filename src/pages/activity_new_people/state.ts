import { type Cloneable, cloneState } from "../../framework/state";
import type { PeopleMsgEntity } from "../../model/newpeople/people_msg_entity";
import type { SeckillGoodsListData, SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { readRgba } from "../../utils/rgba_colour";

export class ActivityNewPeopleState implements Cloneable<ActivityNewPeopleState> {
  /** The sessions reply; only its first session is shown. */
  entity: PeopleMsgEntity | null = null;
  /** The goods of that session. */
  seckillEntity: SeckillGoodsListEntity | null = null;
  /** The goods grouped into floors by zone, in the order the zones first appear. */
  categorylist: SeckillGoodsListData[][] = [];
  isOpen = false;
  menuIndex = 0;

  clone(): ActivityNewPeopleState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): ActivityNewPeopleState {
  return new ActivityNewPeopleState();
}

/** One floor per zone name, in order of first appearance; goods without a zone share one floor. */
export function floorsOf(goods: readonly SeckillGoodsListData[]): SeckillGoodsListData[][] {
  const floors = new Map<string | undefined, SeckillGoodsListData[]>();
  for (const g of goods) {
    const zone = g.activityZoneName ?? undefined;
    let floor = floors.get(zone);
    if (!floor) {
      floor = [];
      floors.set(zone, floor);
    }
    floor.push(g);
  }
  return [...floors.values()];
}

/** The page colour from the first session's colour parts; null (transparent) without three readable ones. */
export function pageColour(state: ActivityNewPeopleState): number | null {
  const colors = state.entity?.data?.[0]?.colors;
  if (!colors || colors.length < 3) return null;
  return readRgba(colors.slice(0, 3).join(","));
}
