import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import { Application } from "../../global/application";
import type { WlZhenxuanShopDataRecord } from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { OfflineShopCard, pingfen, type ShopCardLook } from "./shop_card";
import type { PopRecommendationState, ScoreEntry } from "./state";

/** The cards of a shop list, in its order, each with its first score. */
export function ShopColumn({
  records,
  scoreList,
  look,
}: {
  records: readonly WlZhenxuanShopDataRecord[];
  scoreList: readonly ScoreEntry[];
  look?: ShopCardLook;
}): ReactNode {
  const navigator = useRouteScope()?.navigator ?? Application.navigatorKey.currentState;
  return (
    <div className="wl-pop-recommendation">
      {records.map((shop, i) => (
        <OfflineShopCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the column is rebuilt whole from the host's list
          key={i}
          shop={shop}
          score={pingfen(scoreList, shop.tenantId)}
          navigator={navigator}
          look={look}
        />
      ))}
    </div>
  );
}

function Column({ state }: { state: PopRecommendationState }): ReactNode {
  if (!state.shopRecords) return null;
  return <ShopColumn records={state.shopRecords} scoreList={state.scoreList} />;
}

/** One card per record, in the list's order; sized to its content (the host's scroll view moves it). */
export function buildView(state: PopRecommendationState, _dispatch: Dispatch): ReactNode {
  return <Column state={state} />;
}
