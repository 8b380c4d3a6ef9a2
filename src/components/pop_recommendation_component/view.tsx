import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import { Application } from "../../global/application";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { OfflineShopCard, pingfen } from "./shop_card";
import type { PopRecommendationState } from "./state";

function Column({ state }: { state: PopRecommendationState }): ReactNode {
  const navigator = useRouteScope()?.navigator ?? Application.navigatorKey.currentState;
  const records = state.shopRecords;
  if (!records) return null;
  return (
    <div className="wl-pop-recommendation">
      {records.map((shop, i) => (
        <OfflineShopCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the column is rebuilt whole from the host's list
          key={i}
          shop={shop}
          score={pingfen(state.scoreList, shop.tenantId)}
          navigator={navigator}
        />
      ))}
    </div>
  );
}

/** One card per record, in the list's order; sized to its content (the host's scroll view moves it). */
export function buildView(state: PopRecommendationState, _dispatch: Dispatch): ReactNode {
  return <Column state={state} />;
}
