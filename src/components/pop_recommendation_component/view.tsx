import { type ReactNode, useEffect } from "react";
import type { Dispatch } from "../../framework/action";
import { Application } from "../../global/application";
import type { WlZhenxuanShopDataRecord } from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { oneJobAFrame } from "../../platform/paint";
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
  const shown = records.length > 0;
  useEffect(() => {
    if (!shown || !navigator) return;
    // a tap on a card opens the shop: its screen's code loads once the cards are painted, not at the tap, in a
    // frame of its own before the cards' score requests (after them, a tap soon after the list came first)
    return oneJobAFrame(() => navigator.prepareNamed("wlShopDetails"), true);
  }, [shown, navigator]);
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
