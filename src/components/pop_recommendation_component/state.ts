import { type Cloneable, cloneState } from "../../framework/state";
import type { WlZhenxuanShopDataRecord } from "../../model/wl_shop/wl_zhenxuan_shop_entity";

/**
 * A score entry: the shop's tenant id as decimal text and its score, or an empty map when the score reply carried
 * none (it matches no shop).
 */
export interface ScoreEntry {
  tenantId?: string;
  xingji?: unknown;
}

/** Built by the host's connector on every read from the host's own lists; nothing is written back. */
export class PopRecommendationState implements Cloneable<PopRecommendationState> {
  /** Absent: no column at all. */
  shopRecords?: WlZhenxuanShopDataRecord[];
  scoreList: ScoreEntry[] = [];

  clone(): PopRecommendationState {
    return cloneState(this);
  }
}
