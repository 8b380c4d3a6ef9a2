import type { Action } from "../../../../framework/action";
export enum HomeGoodsCategoryAction {
  action = "homeGoodsCategory/action",
}

/** Its placeholder action carries no payload; no code sends it. */
export type HomeGoodsCategoryActions = Action<undefined, HomeGoodsCategoryAction>;
