import { Component } from "../../../../framework/component";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import type { HongSeckillGoodsState } from "./state";
import { buildView } from "./view";

/** The home tab's flash-sale strip with its countdown; a tap anywhere opens the flash-sale page. */
export class HongSeckillGoodsComponent extends Component<HongSeckillGoodsState> {
  constructor() {
    super({ view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
