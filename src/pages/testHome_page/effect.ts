import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import type { TestHomeActions } from "./action";
import type { TestHomeState } from "./state";
import { StateWithTickerProvidsser } from "./tickerProvider";

function _initState(_action: Action, ctx: Context<TestHomeState>): void {
  const ticker = new StateWithTickerProvidsser();
  ctx.state.tabController = ticker.makeTabController(3);
  ctx.state.secondTabController = ticker.makeTabController(4);
}

export function buildEffect(): Effect<TestHomeState> {
  return combineEffects<TestHomeState, TestHomeActions>({
    [Lifecycle.initState]: _initState,
  });
}
