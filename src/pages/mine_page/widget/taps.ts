// What every block of the mine tab does with a tap: the login test, and opening a page by route name with what
// runs when that page closes.
import { type NavigatorState, pushTarget } from "../../../platform/navigator/navigator";
import type { ArgsOptionalRoute, RouteArgs, RouteTarget } from "../../../platform/navigator/route_args";
import { showToast } from "../../../platform/toast";
import type { MinePageState } from "../state";

/** What the blocks open pages through: the navigator of the tab's route. */
export interface MineViewService {
  navigator: NavigatorState | null;
}

/** Runs `then` for a signed-in member; otherwise only the toast "请先登录". */
export function needLogin(state: MinePageState, then: () => void): void {
  if (state.loginState !== 1) {
    showToast("请先登录");
    return;
  }
  then();
}

/** Opens `name`; `onClose` hears the result the page is popped with. */
export function openRoute<N extends ArgsOptionalRoute>(
  vs: MineViewService,
  name: N,
  args?: RouteArgs[N],
  onClose?: (result: unknown) => void,
): void {
  const nav = vs.navigator;
  if (!nav) return;
  void pushTarget(nav, { name, args } as RouteTarget).then((result) => onClose?.(result));
}
