/*
 * Draws the hot-goods section from the reply held in the state: a title row above a swipeable
 * pager of cards. A tap comes back from the pager as a goods id and becomes a push of the detail
 * page.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { Adapt } from "../../../../utils/adapt";
import { HomeGoodsPage } from "../../widget/home_goods_page";
import type { HomeGoodsBannerState } from "./state";

export function buildView(state: HomeGoodsBannerState, _dispatch: Dispatch): ReactNode {
  return <HotGoods state={state} />;
}

/** "特色爆品": the hot goods as a stack of cards to swipe through; a tap opens the goods. */
function HotGoods({ state }: { state: HomeGoodsBannerState }): ReactNode {
  // The hook runs before the early return, so the hook order stays the same when the first reply
  // arrives.
  const scope = useRouteScope();
  const entity = state.goodsEntity;
  if (!entity) return <div className="wl-hot-goods wl-hot-goods-empty" />;
  const onGoodsTap = (goodsSpuId: JsonInt | undefined) => {
    // a card without a goods id has nothing to open
    if (goodsSpuId === undefined || goodsSpuId === null) return;
    // Without a route scope the tap does nothing; void marks the push result as deliberately not
    // awaited.
    void scope?.navigator.pushNamed("commoditydetailsPage", { goodsId: goodsSpuId });
  };
  return (
    <div className="wl-hot-goods" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: Adapt.px(90), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: Adapt.px(34), fontWeight: 700, color: "#000" }}>特色爆品</span>
        <span />
      </div>
      <div style={{ width: "100%", display: "flex", justifyContent: "center" }}>
        <HomeGoodsPage data={entity.data ?? []} onGoodsTap={onGoodsTap} />
      </div>
    </div>
  );
}
