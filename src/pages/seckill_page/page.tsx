import { Page } from "../../framework/page";
import { SeckillTopBannerConnector } from "./connector/top_banner_connector";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type SeckillState } from "./state";
import { TopBannerComponent } from "./topBanner_component/component";
import { buildView } from "./view";

/** The flash sale: one tab per session, the chosen session's goods and its countdown against the server clock. */
export class SeckillPage extends Page<SeckillState> {
  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { slots: { seckill_topbanner: new SeckillTopBannerConnector().plus(new TopBannerComponent()) } },
    });
  }
}
